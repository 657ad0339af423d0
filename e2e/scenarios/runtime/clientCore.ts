/**
 * The backend client surface that `convex/react` talks to, over any source of answers:
 * watchers re-delivered on demand, calls dispatched to the source, failures in the
 * deployment's error shape, the token handshake and the connection state.
 */
import { ConvexError, type Value } from "convex/values";
import { getFunctionName } from "convex/server";

export type FunctionKind = "query" | "mutation" | "action";
export type Args = Record<string, unknown>;

/** What a query reads while it has no answer yet. */
export const PENDING: unique symbol = Symbol("pending");
export type Pending = typeof PENDING;

export type RecordedCall = { kind: FunctionKind | "paginated"; name: string; args: Args };

export type ConnectionState = {
  hasEverConnected: boolean;
  isWebSocketConnected: boolean;
  hasInflightRequests: boolean;
  timeOfOldestInflightRequest: Date | null;
  connectionCount: number;
  connectionRetries: number;
  inflightMutations: number;
  inflightActions: number;
};

const KIND_LETTER: Record<FunctionKind, string> = { query: "Q", mutation: "M", action: "A" };

let requestCounter = 0;

/** An error in the shape the real deployment raises for a failing function. */
export function backendError(
  kind: FunctionKind,
  name: string,
  message: string,
  options: { data?: Value } = {},
): Error {
  requestCounter += 1;
  // The counter is shared by the whole module, so ids keep rising across cores. It is written in
  // hex: the first error gets req00000001 and the sixteenth req00000010.
  const requestId = `req${requestCounter.toString(16).padStart(8, "0")}`;
  const text =
    `[CONVEX ${KIND_LETTER[kind]}(${name})] [Request ID: ${requestId}] Server Error\n` +
    `Uncaught Error: ${message}\n` +
    `    at handler (../convex/${name.split(":")[0]}.ts:12:9)`;
  // Only undefined means no data; null, 0 or an empty string still produce a ConvexError. Its
  // message is then overwritten, so both kinds of error carry the same deployment-style text.
  if (options.data !== undefined) {
    const error = new ConvexError(options.data);
    error.message = text;
    return error;
  }
  return new Error(text);
}

export function missingFunction(kind: FunctionKind, name: string): Error {
  return new Error(
    `[CONVEX ${KIND_LETTER[kind]}(${name})] [Request ID: req-missing] Server Error\n` +
      `Could not find public function for '${name}'. Did you forget to run \`npx convex dev\`?`,
  );
}

/** Thrown by a handler to fail like the deployment does. */
export class BackendFailure extends Error {
  constructor(
    message: string,
    readonly data?: Value,
  ) {
    super(message);
  }
}

/** A handler's failure as the client sees it: `BackendFailure` in the deployment's shape. */
export function asBackendError(kind: FunctionKind, name: string, error: unknown): unknown {
  // Any other thrown value passes through unchanged, so an ordinary Error from a handler keeps its
  // own message and stack.
  if (error instanceof BackendFailure) {
    return backendError(kind, name, error.message, { data: error.data });
  }
  return error;
}

export function functionName(ref: unknown): string {
  return typeof ref === "string" ? ref : getFunctionName(ref as never);
}

/** Arguments as one text, object keys sorted. */
export function stableKey(args: unknown): string {
  // JSON.stringify visits the sorted copy in turn, so nested objects are sorted too, while arrays
  // keep their order. Both {b: 1, a: 2} and {a: 2, b: 1} give {"a":2,"b":1}. Properties that are
  // undefined drop out of the text.
  return JSON.stringify(args, (_key, value: unknown) =>
    value && typeof value === "object" && !Array.isArray(value)
      ? Object.fromEntries(
          Object.entries(value as Record<string, unknown>).sort(([a], [b]) => a.localeCompare(b)),
        )
      : value,
  );
}

/** Every key of the pattern has an equal value in the arguments. */
export function argsMatch(pattern: Args | undefined, args: Args): boolean {
  if (!pattern) return true;
  // Wrapping each value in an object gives undefined a text as well: a pattern of {x: undefined}
  // matches arguments without x, since both sides become {}. Argument keys that the pattern does
  // not name are ignored.
  return Object.entries(pattern).every(
    ([key, value]) => stableKey({ v: value }) === stableKey({ v: args[key] }),
  );
}

export type PaginationOpts = { numItems: number; cursor: string | null; endCursor?: string | null };

export function isPaginated(args: Args): args is Args & { paginationOpts: PaginationOpts } {
  // The null test is needed because typeof null is also "object".
  return typeof args.paginationOpts === "object" && args.paginationOpts !== null;
}

export function withoutPagination(args: Args): Args {
  const { paginationOpts: _ignored, ...rest } = args;
  return rest;
}

/** One page of a list whose cursors are positions in it. */
export function pageOf<T>(items: readonly T[], opts: PaginationOpts) {
  // Cursors are list positions written as text. With 25 items, cursor "20" and numItems 10, start
  // is 20 and end is min(25, 30) = 25, so five items come back with isDone true. An empty list
  // gives an empty page that is already done.
  const start = opts.cursor ? Number(opts.cursor) : 0;
  // A given endCursor fixes the page's end and numItems is ignored, so the page keeps its bounds
  // when the list grows.
  const end = opts.endCursor
    ? Number(opts.endCursor)
    : Math.min(items.length, start + opts.numItems);
  return {
    page: items.slice(start, end),
    continueCursor: String(end),
    isDone: end >= items.length,
  };
}

export type FetchToken = (options: {
  forceRefreshToken: boolean;
}) => Promise<string | null | undefined>;

/** Where the core takes its answers from. */
export type AnswerSource = {
  /** A query's current answer: a value, `PENDING`, or an `Error` to throw. */
  read(name: string, args: Args): unknown;
  /** Runs a mutation or action; a rejection is the failure as the caller sees it. */
  call(kind: "mutation" | "action", name: string, args: Args): Promise<unknown>;
  /** Whether the server accepts a token; the default accepts any. */
  accept?(token: string): Promise<boolean> | boolean;
};

type Watcher = { name: string; args: Args; callback: () => void };
type AuthSession = { fetchToken: FetchToken; onChange: (authenticated: boolean) => void };

export function createClientCore(source: AnswerSource) {
  const watchers = new Set<Watcher>();
  const calls: RecordedCall[] = [];
  const connectionListeners = new Set<(state: ConnectionState) => void>();
  let connection: ConnectionState = {
    hasEverConnected: false,
    isWebSocketConnected: false,
    hasInflightRequests: false,
    timeOfOldestInflightRequest: null,
    connectionCount: 0,
    connectionRetries: 0,
    inflightMutations: 0,
    inflightActions: 0,
  };
  // The session object's identity marks which handshake is current; work begun for an earlier
  // session compares itself with this and stops.
  let auth: AuthSession | null = null;
  let authHeld = false;
  let pendingAuthConfirm: (() => void) | null = null;
  let authenticated = false;
  let acceptedToken: string | null = null;
  const tokensSent: (string | null)[] = [];
  const authEvents: ("setAuth" | "clearAuth")[] = [];
  const authListeners = new Set<() => void>();

  function deliver(filter?: (watcher: { name: string; args: Args }) => boolean) {
    // Iterates over a copy because callbacks may subscribe or unsubscribe. A watcher added during
    // the round waits for the next one, and one removed during it may still be called once.
    for (const watcher of [...watchers]) {
      if (!filter || filter(watcher)) watcher.callback();
    }
  }

  function deliverName(name?: string) {
    deliver(name === undefined ? undefined : (watcher) => watcher.name === name);
  }

  function authChanged() {
    for (const listener of [...authListeners]) listener();
  }

  function watchQuery(ref: unknown, args: Args = {}) {
    const name = functionName(ref);
    // The parameter default covers only undefined; this also turns a null from an untyped caller
    // into empty arguments.
    const watchArgs = args ?? {};
    return {
      onUpdate(callback: () => void) {
        const watcher: Watcher = { name, args: watchArgs, callback };
        watchers.add(watcher);
        // Recorded on subscription, so building a watch or reading its result adds nothing to the
        // calls.
        calls.push({ kind: isPaginated(watchArgs) ? "paginated" : "query", name, args: watchArgs });
        return () => {
          watchers.delete(watcher);
        };
      },
      localQueryResult() {
        const value = source.read(name, watchArgs);
        // The Convex client contract uses undefined for a query that is still loading, and a
        // failed query throws when it is read.
        if (value === PENDING) return undefined;
        if (value instanceof Error) throw value;
        return value;
      },
      localQueryLogs() {
        return undefined;
      },
      journal() {
        return undefined;
      },
    };
  }

  function call(kind: "mutation" | "action", ref: unknown, args: Args = {}): Promise<unknown> {
    const name = functionName(ref);
    // Recorded before the source runs, so calls that later reject are in the list too.
    calls.push({ kind, name, args: args ?? {} });
    return source.call(kind, name, args ?? {});
  }

  // Runs one token handshake: fetch a token, record it, ask the source whether it is accepted,
  // then report the outcome to the session and the auth listeners. Each await can outlast the
  // session, so the identity check is repeated before state is touched.
  async function authenticate(session: AuthSession, forceRefreshToken: boolean) {
    let token: string | null | undefined;
    try {
      token = await session.fetchToken({ forceRefreshToken });
    } catch {
      // A failed fetch counts as having no token, which ends in the signed-out branch below.
      token = null;
    }
    if (auth !== session) return;
    tokensSent.push(token ?? null);
    // A source without accept takes any non-empty token; a missing one is refused without asking.
    const accepted = token ? await (source.accept?.(token) ?? true) : false;
    if (auth !== session) return;
    if (!token || !accepted) {
      // A refused token earns one more try with a forced refresh. The retry passes true, so a
      // second refusal falls through to signed out instead of looping.
      if (token && !forceRefreshToken) {
        await authenticate(session, true);
        return;
      }
      authenticated = false;
      acceptedToken = null;
      session.onChange(false);
      authChanged();
      return;
    }
    const confirm = () => {
      // A held confirmation may run long after the handshake, when the session has been cleared or
      // replaced.
      if (auth !== session) return;
      authenticated = true;
      acceptedToken = token;
      session.onChange(true);
      authChanged();
    };
    // There is one slot, so a later handshake's confirmation replaces one still being held.
    if (authHeld) pendingAuthConfirm = confirm;
    else confirm();
  }

  const client = {
    watchQuery,
    watchPaginatedQuery(ref: unknown, args: Args = {}) {
      return watchQuery(ref, args);
    },
    mutation(ref: unknown, args?: Args) {
      return call("mutation", ref, args);
    },
    action(ref: unknown, args?: Args) {
      return call("action", ref, args);
    },
    query(ref: unknown, args: Args = {}) {
      const name = functionName(ref);
      calls.push({ kind: "query", name, args });
      const value = source.read(name, args);
      if (value !== PENDING) {
        return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
      }
      // With no answer yet, the promise registers a temporary watcher. It settles only when a
      // delivery reaches it and the source has an answer; a delivery that still reads PENDING
      // leaves it registered.
      return new Promise((resolve, reject) => {
        const watcher: Watcher = {
          name,
          args,
          callback: () => {
            const next = source.read(name, args);
            if (next === PENDING) return;
            watchers.delete(watcher);
            if (next instanceof Error) reject(next);
            else resolve(next);
          },
        };
        watchers.add(watcher);
      });
    },
    setAuth(fetchToken: FetchToken, onChange: (authenticated: boolean) => void = () => {}) {
      authEvents.push("setAuth");
      const session: AuthSession = { fetchToken, onChange };
      auth = session;
      // Not awaited, so setAuth returns before the outcome is known; it arrives through onChange.
      void authenticate(session, false);
    },
    clearAuth() {
      authEvents.push("clearAuth");
      // Dropping the session also stops a handshake in flight at its next identity check. The
      // session's own onChange is not called here, only the auth listeners.
      auth = null;
      authenticated = false;
      acceptedToken = null;
      pendingAuthConfirm = null;
      authChanged();
    },
    connectionState() {
      return connection;
    },
    subscribeToConnectionState(callback: (state: ConnectionState) => void) {
      connectionListeners.add(callback);
      return () => {
        connectionListeners.delete(callback);
      };
    },
    close() {
      return Promise.resolve();
    },
    get logger() {
      return { log() {}, warn() {}, error() {}, logVerbose() {} };
    },
  };

  return {
    client,
    calls,
    tokensSent,
    authEvents,
    /** Re-delivers current answers to the watchers the filter picks (all without one). */
    deliver,
    deliverName,
    setConnection(next: Partial<ConnectionState>) {
      // A new object is built on each change, so a state handed out earlier is not altered and
      // listeners can compare by reference.
      connection = { ...connection, ...next };
      // Any state with the socket up also marks it as having connected, and later updates keep
      // that flag unless they set it themselves.
      if (connection.isWebSocketConnected) connection.hasEverConnected = true;
      for (const listener of [...connectionListeners]) listener(connection);
    },
    connectionListenerCount() {
      return connectionListeners.size;
    },
    watcherCount(name: string) {
      return [...watchers].filter((w) => w.name === name).length;
    },
    /** Holds the server's confirmation of a token until `confirmAuth`. */
    holdAuth(value = true) {
      // Turning the hold off affects later handshakes only; a confirmation already held still
      // waits for confirmAuth.
      authHeld = value;
    },
    confirmAuth() {
      const confirm = pendingAuthConfirm;
      // Emptied before running, so a second confirmAuth does nothing.
      pendingAuthConfirm = null;
      confirm?.();
    },
    /** The server refuses the current token: the client asks again with a forced refresh. */
    async refreshAuth() {
      // The authenticated state stays as it was until the new handshake ends. Without a session
      // this does nothing.
      if (auth) await authenticate(auth, true);
    },
    /** Called after every change of the authenticated state. */
    onAuthChange(listener: () => void) {
      authListeners.add(listener);
      return () => {
        authListeners.delete(listener);
      };
    },
    get isAuthenticated() {
      return authenticated;
    },
    /** The token the server accepted, while authenticated. */
    get token() {
      return authenticated ? acceptedToken : null;
    },
  };
}

export type ClientCore = ReturnType<typeof createClientCore>;
