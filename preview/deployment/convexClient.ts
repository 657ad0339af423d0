/** The client surface `convex/react` talks to, over a deployment's answers and calls. */
import type { createTokenSession } from "./convexAuth";
import type { ConnectionState, createConnection } from "./convexConnection";
import {
  PENDING,
  isPaginated,
  nameOf,
  stableKey,
  type Args,
  type FunctionKind,
} from "./convexWire";

export type RecordedCall = { kind: FunctionKind | "paginated"; name: string; args: Args };

export type ClientWatcher = {
  name: string;
  token: string;
  args: Args;
  callback: () => void;
  /** A one-off read: it keeps no journal and no result. */
  oneOff?: boolean;
};

/**
 * Identifies a subscription by function and arguments. `stableKey` sorts object keys, so `{ b: 1,
 * a: 2 }` and `{ a: 2, b: 1 }` both give `name|{"a":2,"b":1}`.
 */
export function tokenOf(name: string, args: Args): string {
  return `${name}|${stableKey(args)}`;
}

type WatchQuery = (ref: unknown, args?: Args) => unknown;

export const CLOSED_CLIENT_TEXT = "ConvexReactClient has already been closed.";

export type ClientSurfaceOptions = {
  watchers: Set<ClientWatcher>;
  calls: RecordedCall[];
  /** A query's current answer: a value, `PENDING`, or an `Error` to throw. */
  read(name: string, args: Args): unknown;
  /**
   * Sends a mutation or action. `open` tells whether the client that sent it is still open:
   * the deployment never runs a call whose client closed before it got there.
   */
  call(
    kind: "mutation" | "action",
    ref: unknown,
    args: Args | undefined,
    open: () => boolean,
  ): Promise<unknown>;
  session: Pick<ReturnType<typeof createTokenSession>, "set" | "clear">;
  connection: ReturnType<typeof createConnection>;
  /** After a watcher of these arguments stops watching. */
  onUnwatch?(token: string): void;
  watchPaginatedQuery?(ref: unknown, args: Args, watchQuery: WatchQuery): unknown;
};

/** Changes a client has sent and not yet seen answered, as its connection state counts them. */
function createInFlight(onChange: () => void) {
  // Kept in sending order, so the first entry is the oldest request still unanswered.
  const since: Date[] = [];
  const counts = { mutation: 0, action: 0 };
  return {
    track(kind: "mutation" | "action", promise: Promise<unknown>): Promise<unknown> {
      // Each call has its own Date object, and `indexOf` compares by identity, so two calls sent
      // in the same millisecond are still removed separately.
      const at = new Date();
      since.push(at);
      counts[kind] += 1;
      onChange();
      const done = () => {
        since.splice(since.indexOf(at), 1);
        counts[kind] -= 1;
        onChange();
      };
      // The counts drop before the caller sees the outcome, and the value or error passes through
      // unchanged. A promise that never settles stays counted.
      return promise.then(
        (value) => {
          done();
          return value;
        },
        (error: unknown) => {
          done();
          throw error;
        },
      );
    },
    get state(): Partial<ConnectionState> {
      return {
        hasInflightRequests: since.length > 0,
        timeOfOldestInflightRequest: since[0] ?? null,
        inflightMutations: counts.mutation,
        inflightActions: counts.action,
      };
    },
  };
}

/**
 * One client over the deployment. Like the real one it holds the changes it sent until they are
 * answered, and `close()` ends it: its subscriptions stop, what it had not yet delivered to the
 * deployment is never run and never settles, and using it again throws.
 */
export function createClientSurface(options: ClientSurfaceOptions) {
  const { calls, read } = options;
  // The watchers this client added to `options.watchers`. That set comes from outside and may hold
  // others, so `close()` removes just these.
  const mine = new Set<ClientWatcher>();
  const listeners = new Set<(state: ConnectionState) => void>();
  // Unsubscribe functions for the connection passed in, kept so that `close()` can detach from it.
  // `listeners` holds the callbacks themselves, for changes in this client's own requests.
  const sharedListeners = new Set<() => void>();
  let closed = false;
  // Handed to `options.call` as a function rather than a value, so the deployment can ask again
  // when the call reaches it.
  const open = () => !closed;

  function connectionState(): ConnectionState {
    // The client's own counts are spread last to override the request fields of the connection.
    // `inFlight` is declared further down, so this must not be called before that line has run.
    return { ...options.connection.state, ...inFlight.state };
  }
  const inFlight = createInFlight(() => {
    const state = connectionState();
    for (const listener of [...listeners]) listener(state);
  });

  function assertOpen() {
    if (closed) throw new Error(CLOSED_CLIENT_TEXT);
  }

  function watch(watcher: ClientWatcher) {
    options.watchers.add(watcher);
    mine.add(watcher);
  }

  function unwatch(watcher: ClientWatcher) {
    options.watchers.delete(watcher);
    mine.delete(watcher);
  }

  function watchQuery(ref: unknown, args: Args = {}) {
    const name = nameOf(ref);
    const watchArgs = args ?? {};
    const token = tokenOf(name, watchArgs);
    return {
      onUpdate(callback: () => void) {
        assertOpen();
        const watcher: ClientWatcher = { name, token, args: watchArgs, callback };
        watch(watcher);
        // Recorded on subscribing, not when the watch is made, so a watch nobody listens to leaves
        // no call. Arguments with `paginationOpts` are recorded as "paginated".
        calls.push({ kind: isPaginated(watchArgs) ? "paginated" : "query", name, args: watchArgs });
        return () => {
          // `close()` has already removed the watcher by then, so a late unsubscribe does nothing
          // and does not report through `onUnwatch`.
          if (closed) return;
          unwatch(watcher);
          options.onUnwatch?.(token);
        };
      },
      localQueryResult() {
        if (closed) return undefined;
        const value = read(name, watchArgs);
        // An answer still on its way reads as undefined, which means loading to the React hooks,
        // while a failed query throws during the read.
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

  function send(kind: "mutation" | "action", ref: unknown, args?: Args): Promise<unknown> {
    // A closed client rejects here instead of throwing, and the call never reaches the deployment
    // or the in-flight counts.
    if (closed) return Promise.reject(new Error(CLOSED_CLIENT_TEXT));
    return inFlight.track(kind, options.call(kind, ref, args, open));
  }

  return {
    watchQuery,
    watchPaginatedQuery(ref: unknown, args: Args = {}) {
      return options.watchPaginatedQuery
        ? options.watchPaginatedQuery(ref, args, watchQuery)
        : watchQuery(ref, args);
    },
    mutation(ref: unknown, args?: Args) {
      return send("mutation", ref, args);
    },
    action(ref: unknown, args?: Args) {
      return send("action", ref, args);
    },
    query(ref: unknown, args: Args = {}) {
      if (closed) return Promise.reject(new Error(CLOSED_CLIENT_TEXT));
      const name = nameOf(ref);
      const queryArgs = args ?? {};
      calls.push({ kind: "query", name, args: queryArgs });
      // An answer that is already there settles the promise at once, with no watcher. Otherwise a
      // one-off watcher waits for the first answer that is not `PENDING`.
      const value = read(name, queryArgs);
      if (value !== PENDING) {
        return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
      }
      return new Promise((resolve, reject) => {
        const watcher: ClientWatcher = {
          name,
          token: tokenOf(name, queryArgs),
          args: queryArgs,
          oneOff: true,
          callback: () => {
            const next = read(name, queryArgs);
            if (next === PENDING) return;
            // Removed before settling, so later answers do not call it again. If the client closes
            // first, `close()` removes the watcher and the promise stays unsettled.
            unwatch(watcher);
            if (next instanceof Error) reject(next);
            else resolve(next);
          },
        };
        watch(watcher);
      });
    },
    setAuth(...args: Parameters<ClientSurfaceOptions["session"]["set"]>) {
      assertOpen();
      options.session.set(...args);
    },
    clearAuth() {
      assertOpen();
      options.session.clear();
    },
    connectionState,
    subscribeToConnectionState(callback: (state: ConnectionState) => void) {
      listeners.add(callback);
      // The state has two sources: `listeners` reports changes in this client's requests and this
      // subscription reports the connection's. Both pass the merged state, and neither calls back
      // on subscribing.
      const unsubscribe = options.connection.subscribe(() => callback(connectionState()));
      sharedListeners.add(unsubscribe);
      return () => {
        listeners.delete(callback);
        sharedListeners.delete(unsubscribe);
        unsubscribe();
      };
    },
    close() {
      // A second call does nothing. Watchers go through `unwatch` directly, so `onUnwatch` is not
      // told about them. Requests still in flight keep their handlers, but with `listeners`
      // emptied their end notifies nobody.
      if (!closed) {
        closed = true;
        for (const watcher of [...mine]) unwatch(watcher);
        for (const unsubscribe of sharedListeners) unsubscribe();
        sharedListeners.clear();
        listeners.clear();
      }
      return Promise.resolve();
    },
    get closed() {
      return closed;
    },
    get logger() {
      return { log() {}, warn() {}, error() {}, logVerbose() {} };
    },
  };
}

export type ClientSurface = ReturnType<typeof createClientSurface>;
