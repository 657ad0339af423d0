/**
 * Fake of the backend client that `convex/react` talks to. Queries stay pending until a
 * test answers them; answers re-deliver to every watcher; mutation and action results can
 * be held and released in any order; every call is recorded.
 */
import { ConvexError, type Value } from "convex/values";
import { getFunctionName } from "convex/server";

export type FunctionKind = "query" | "mutation" | "action";
type Args = Record<string, unknown>;
type QueryAnswer = unknown;
type QueryHandler = (args: Args) => QueryAnswer;
type CallHandler = (args: Args) => unknown;

type Watcher = { name: string; args: Args; callback: () => void };

export type RecordedCall = { kind: FunctionKind | "paginated"; name: string; args: Args };

export type HeldCall = {
  kind: "mutation" | "action";
  name: string;
  args: Args;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

type ConnectionState = {
  hasEverConnected: boolean;
  isWebSocketConnected: boolean;
  [key: string]: unknown;
};

const PENDING = Symbol("pending");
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
  const requestId = `req${requestCounter.toString(16).padStart(8, "0")}`;
  const text =
    `[CONVEX ${KIND_LETTER[kind]}(${name})] [Request ID: ${requestId}] Server Error\n` +
    `Uncaught Error: ${message}\n` +
    `    at handler (../convex/${name.split(":")[0]}.ts:12:9)`;
  if (options.data !== undefined) {
    const error = new ConvexError(options.data);
    error.message = text;
    return error;
  }
  return new Error(text);
}

function missingFunction(kind: FunctionKind, name: string): Error {
  return new Error(
    `[CONVEX ${KIND_LETTER[kind]}(${name})] [Request ID: req-missing] Server Error\n` +
      `Could not find public function for '${name}'. Did you forget to run \`npx convex dev\`?`,
  );
}

function nameOf(ref: unknown): string {
  return typeof ref === "string" ? ref : getFunctionName(ref as never);
}

function stableKey(args: Args): string {
  return JSON.stringify(args, (_key, value) =>
    value && typeof value === "object" && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
      : value,
  );
}

/** Matches an answer's arguments: every given key must be equal. */
function argsMatch(pattern: Args | undefined, args: Args): boolean {
  if (!pattern) return true;
  return Object.entries(pattern).every(
    ([key, value]) => stableKey({ v: value }) === stableKey({ v: args[key] }),
  );
}

function withoutPagination(args: Args): Args {
  const { paginationOpts: _ignored, ...rest } = args;
  return rest;
}

type PaginationOpts = { numItems: number; cursor: string | null; endCursor?: string | null };

export function createFakeBackend() {
  const queryAnswers = new Map<
    string,
    { match?: Args; answer: QueryAnswer | QueryHandler | typeof PENDING; handler: boolean }[]
  >();
  const paginated = new Map<
    string,
    { match?: Args; items: (args: Args) => unknown[] | undefined }[]
  >();
  const handlers = new Map<
    string,
    { kind: "mutation" | "action" | "both"; handler: CallHandler }
  >();
  const heldNames = new Set<string>();
  const held: HeldCall[] = [];
  const watchers = new Set<Watcher>();
  const calls: RecordedCall[] = [];
  const connectionListeners = new Set<(state: ConnectionState) => void>();
  let connection: ConnectionState = { hasEverConnected: false, isWebSocketConnected: false };

  type AuthSession = {
    fetchToken: (options: { forceRefreshToken: boolean }) => Promise<string | null | undefined>;
    onChange: (authenticated: boolean) => void;
  };
  let auth: AuthSession | null = null;
  let authHeld = false;
  let pendingAuthConfirm: (() => void) | null = null;
  const tokensSent: (string | null)[] = [];
  const authEvents: ("setAuth" | "clearAuth")[] = [];
  let authenticated = false;

  function lookupQuery(name: string, args: Args): QueryAnswer | typeof PENDING {
    const list = queryAnswers.get(name);
    if (!list) return PENDING;
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const entry = list[i]!;
      if (!argsMatch(entry.match, args)) continue;
      if (entry.answer === PENDING) return PENDING;
      if (entry.handler) {
        const value = (entry.answer as QueryHandler)(args);
        return value === undefined ? PENDING : value;
      }
      return entry.answer;
    }
    return PENDING;
  }

  function lookupPage(name: string, args: Args): unknown {
    const opts = args.paginationOpts as PaginationOpts;
    const list = paginated.get(name) ?? [];
    const inner = withoutPagination(args);
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const entry = list[i]!;
      if (!argsMatch(entry.match, inner)) continue;
      const items = entry.items(inner);
      if (items === undefined) return PENDING;
      const start = opts.cursor ? Number(opts.cursor) : 0;
      const end = opts.endCursor
        ? Number(opts.endCursor)
        : Math.min(items.length, start + opts.numItems);
      return {
        page: items.slice(start, end),
        continueCursor: String(end),
        isDone: end >= items.length,
      };
    }
    return lookupQuery(name, args);
  }

  function resultFor(name: string, args: Args): unknown {
    if (args && typeof args === "object" && "paginationOpts" in args) return lookupPage(name, args);
    return lookupQuery(name, args);
  }

  function deliver(name?: string) {
    for (const watcher of [...watchers]) {
      if (name === undefined || watcher.name === name) watcher.callback();
    }
  }

  function watchQuery(ref: unknown, args: Args = {}) {
    const name = nameOf(ref);
    const watchArgs = args ?? {};
    return {
      onUpdate(callback: () => void) {
        const watcher: Watcher = { name, args: watchArgs, callback };
        watchers.add(watcher);
        calls.push({
          kind: "paginationOpts" in watchArgs ? "paginated" : "query",
          name,
          args: watchArgs,
        });
        return () => {
          watchers.delete(watcher);
        };
      },
      localQueryResult() {
        const value = resultFor(name, watchArgs);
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
    const name = nameOf(ref);
    calls.push({ kind, name, args: args ?? {} });
    if (heldNames.has(name)) {
      return new Promise((resolve, reject) => {
        held.push({ kind, name, args: args ?? {}, resolve, reject });
      });
    }
    const entry = handlers.get(name);
    if (!entry) return Promise.reject(missingFunction(kind, name));
    return new Promise((resolve, reject) => {
      try {
        Promise.resolve(entry.handler(args ?? {})).then(resolve, (error) =>
          reject(asBackendError(kind, name, error)),
        );
      } catch (error) {
        reject(asBackendError(kind, name, error));
      }
    });
  }

  function asBackendError(kind: FunctionKind, name: string, error: unknown): unknown {
    if (error instanceof BackendFailure)
      return backendError(kind, name, error.message, { data: error.data });
    return error;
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
      const name = nameOf(ref);
      calls.push({ kind: "query", name, args });
      const value = resultFor(name, args);
      if (value !== PENDING) {
        return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
      }
      return new Promise((resolve, reject) => {
        const watcher: Watcher = {
          name,
          args,
          callback: () => {
            const next = resultFor(name, args);
            if (next === PENDING) return;
            watchers.delete(watcher);
            if (next instanceof Error) reject(next);
            else resolve(next);
          },
        };
        watchers.add(watcher);
      });
    },
    setAuth(fetchToken: AuthSession["fetchToken"], onChange: AuthSession["onChange"] = () => {}) {
      authEvents.push("setAuth");
      const session: AuthSession = { fetchToken, onChange };
      auth = session;
      void authenticate(session, false);
    },
    clearAuth() {
      authEvents.push("clearAuth");
      auth = null;
      authenticated = false;
      pendingAuthConfirm = null;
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

  async function authenticate(session: AuthSession, forceRefreshToken: boolean) {
    let token: string | null | undefined;
    try {
      token = await session.fetchToken({ forceRefreshToken });
    } catch {
      token = null;
    }
    if (auth !== session) return;
    tokensSent.push(token ?? null);
    if (!token) {
      authenticated = false;
      session.onChange(false);
      return;
    }
    const confirm = () => {
      if (auth !== session) return;
      authenticated = true;
      session.onChange(true);
    };
    if (authHeld) pendingAuthConfirm = confirm;
    else confirm();
  }

  const backend = {
    client,
    calls,
    held,
    tokensSent,
    authEvents,

    /** Answers a query (for every argument set, or those matching `match`); re-delivers. */
    answer(ref: unknown, answer: QueryAnswer, match?: Args) {
      const name = nameOf(ref);
      const list = queryAnswers.get(name) ?? [];
      list.push({ match, answer, handler: false });
      queryAnswers.set(name, list);
      deliver(name);
    },
    /** Answers a query through a function of its arguments (undefined keeps it pending). */
    answerWith(ref: unknown, handler: QueryHandler, match?: Args) {
      const name = nameOf(ref);
      const list = queryAnswers.get(name) ?? [];
      list.push({ match, answer: handler, handler: true });
      queryAnswers.set(name, list);
      deliver(name);
    },
    /** Makes a query fail in the deployment's shape. */
    failQuery(ref: unknown, message: string, match?: Args) {
      const name = nameOf(ref);
      backend.answer(name, backendError("query", name, message), match);
    },
    /** Puts a query back to pending. */
    unanswer(ref: unknown, match?: Args) {
      const name = nameOf(ref);
      const list = queryAnswers.get(name) ?? [];
      list.push({ match, answer: PENDING, handler: false });
      queryAnswers.set(name, list);
      deliver(name);
    },
    /** Serves a paginated query from a list; cursors are positions in it. */
    paginate(
      ref: unknown,
      items: unknown[] | ((args: Args) => unknown[] | undefined),
      match?: Args,
    ) {
      const name = nameOf(ref);
      const list = paginated.get(name) ?? [];
      list.push({ match, items: typeof items === "function" ? items : () => items });
      paginated.set(name, list);
      deliver(name);
    },
    /** Re-delivers current answers to watchers, as a live update would. */
    redeliver(ref?: unknown) {
      deliver(ref === undefined ? undefined : nameOf(ref));
    },
    /** Handles a mutation or action; throw `new BackendFailure(text)` to fail in the deployment's shape. */
    handle(ref: unknown, handler: CallHandler | unknown) {
      const name = nameOf(ref);
      handlers.set(name, {
        kind: "both",
        handler: typeof handler === "function" ? (handler as CallHandler) : () => handler,
      });
    },
    /** Holds calls of a mutation or action until released through `held`. */
    hold(ref: unknown) {
      heldNames.add(nameOf(ref));
    },
    release(ref: unknown) {
      heldNames.delete(nameOf(ref));
    },
    heldCalls(ref: unknown) {
      const name = nameOf(ref);
      return held.filter((h) => h.name === name);
    },
    callsOf(ref: unknown, kind?: RecordedCall["kind"]) {
      const name = nameOf(ref);
      return calls.filter((c) => c.name === name && (!kind || c.kind === kind)).map((c) => c.args);
    },
    /** Number of live subscriptions to a query. */
    watcherCount(ref: unknown) {
      const name = nameOf(ref);
      return [...watchers].filter((w) => w.name === name).length;
    },
    setConnection(next: Partial<ConnectionState>) {
      connection = { ...connection, ...next };
      if (connection.isWebSocketConnected) connection.hasEverConnected = true;
      for (const listener of [...connectionListeners]) listener(connection);
    },
    connectionListenerCount() {
      return connectionListeners.size;
    },
    /** Holds the server's confirmation of a token until `confirmAuth`. */
    holdAuth(value = true) {
      authHeld = value;
    },
    confirmAuth() {
      const confirm = pendingAuthConfirm;
      pendingAuthConfirm = null;
      confirm?.();
    },
    /** The server refuses the current token: the client asks again with a forced refresh. */
    async refreshAuth() {
      if (auth) await authenticate(auth, true);
    },
    get isAuthenticated() {
      return authenticated;
    },
  };
  return backend;
}

/** Thrown by a test's handler to fail like the deployment does. */
export class BackendFailure extends Error {
  constructor(
    message: string,
    readonly data?: Value,
  ) {
    super(message);
  }
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;
