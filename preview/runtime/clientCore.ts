/**
 * The backend client that `convex/react` talks to, over any source of answers: watchers
 * re-delivered on demand and calls dispatched to the source. The client surface, the error
 * shape, the token handshake and the connection state are the fake deployment's own.
 */
import { createTokenSession } from "../deployment/convexAuth";
import { createConnection } from "../deployment/convexConnection";
import {
  createClientSurface,
  type ClientWatcher,
  type RecordedCall,
} from "../deployment/convexClient";
import { nameOf, type Args } from "../deployment/convexWire";

export {
  BackendFailure,
  PENDING,
  argsMatch,
  asBackendError,
  backendError,
  missingFunction,
  stableKey,
  withoutPagination,
  type Args,
  type FunctionKind,
} from "../deployment/convexWire";
export { tokenOf, type RecordedCall } from "../deployment/convexClient";
export type { ConnectionState } from "../deployment/convexConnection";

export type PaginationOpts = { numItems: number; cursor: string | null; endCursor?: string | null };

/** One page of a list whose cursors are positions in it. */
export function pageOf<T>(items: readonly T[], opts: PaginationOpts) {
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

/** Where the core takes its answers from. */
export type AnswerSource = {
  /** A query's current answer: a value, `PENDING`, or an `Error` to throw. */
  read(name: string, args: Args): unknown;
  /**
   * Runs a mutation or action; a rejection is the failure as the caller sees it. `open` tells
   * whether the client that sent it is still open (a closed client's change never runs).
   */
  call(
    kind: "mutation" | "action",
    name: string,
    args: Args,
    open: () => boolean,
  ): Promise<unknown>;
  /** Whether the server accepts a token; the default accepts any. */
  accept?(token: string): Promise<boolean> | boolean;
  /** After something starts watching a query, as a subscription asks the server for it. */
  watching?(name: string, args: Args): void;
  /** After a watcher of these arguments (`tokenOf`) stops watching. */
  unwatched?(token: string): void;
};

/** The client's watchers; a new one tells the source. */
class Watchers extends Set<ClientWatcher> {
  constructor(private readonly source: AnswerSource) {
    super();
  }

  override add(watcher: ClientWatcher) {
    super.add(watcher);
    this.source.watching?.(watcher.name, watcher.args);
    return this;
  }
}

export function createClientCore(source: AnswerSource) {
  const watchers = new Watchers(source);
  const calls: RecordedCall[] = [];
  const connection = createConnection();
  const authListeners = new Set<() => void>();
  // A new token on its way leaves the last settled outcome in place until it settles.
  let authenticated = false;
  let acceptedToken: string | null = null;
  const session = createTokenSession(
    () => {
      if (session.phase === "waiting") return;
      authenticated = session.phase === "confirmed";
      acceptedToken = session.token;
      for (const listener of [...authListeners]) listener();
    },
    { accept: source.accept ? (token) => source.accept!(token) : undefined },
  );

  function deliver(filter?: (watcher: ClientWatcher) => boolean) {
    for (const watcher of [...watchers]) {
      if (!filter || filter(watcher)) watcher.callback();
    }
  }

  function deliverName(name?: string) {
    deliver(name === undefined ? undefined : (watcher) => watcher.name === name);
  }

  /** A client of the deployment: the page's first, or a fresh one made later. */
  const connect = () =>
    createClientSurface({
      watchers,
      calls,
      read: (name, args) => source.read(name, args),
      call(kind, ref, args, open) {
        const name = nameOf(ref);
        calls.push({ kind, name, args: args ?? {} });
        return source.call(kind, name, args ?? {}, open);
      },
      session,
      connection,
      onUnwatch: (token) => source.unwatched?.(token),
    });
  const client = connect();

  return {
    client,
    newClient: connect,
    calls,
    tokensSent: session.tokensSent,
    authEvents: session.events,
    /** Re-delivers current answers to the watchers the filter picks (all without one). */
    deliver,
    deliverName,
    setConnection: connection.set,
    connectionListenerCount() {
      return connection.listenerCount;
    },
    watcherCount(name: string) {
      return [...watchers].filter((w) => w.name === name).length;
    },
    /** Whether anything watches these arguments (`tokenOf`), a one-off read included. */
    watched(token: string) {
      for (const watcher of watchers) if (watcher.token === token) return true;
      return false;
    },
    /** Holds the server's confirmation of a token until `confirmAuth`. */
    holdAuth(value = true) {
      session.hold(value);
    },
    confirmAuth: session.confirm,
    /** Resolves once no token is on its way to the server. */
    authSettled: () => session.settled(),
    /** The server refuses the current token: the client asks again with a forced refresh. */
    refreshAuth: session.refresh,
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
