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

export function tokenOf(name: string, args: Args): string {
  return `${name}|${stableKey(args)}`;
}

type WatchQuery = (ref: unknown, args?: Args) => unknown;

export type ClientSurfaceOptions = {
  watchers: Set<ClientWatcher>;
  calls: RecordedCall[];
  /** A query's current answer: a value, `PENDING`, or an `Error` to throw. */
  read(name: string, args: Args): unknown;
  call(kind: "mutation" | "action", ref: unknown, args?: Args): Promise<unknown>;
  session: Pick<ReturnType<typeof createTokenSession>, "set" | "clear">;
  connection: ReturnType<typeof createConnection>;
  /** After a watcher of these arguments stops watching. */
  onUnwatch?(token: string): void;
  watchPaginatedQuery?(ref: unknown, args: Args, watchQuery: WatchQuery): unknown;
};

export function createClientSurface(options: ClientSurfaceOptions) {
  const { watchers, calls, read } = options;

  function watchQuery(ref: unknown, args: Args = {}) {
    const name = nameOf(ref);
    const watchArgs = args ?? {};
    const token = tokenOf(name, watchArgs);
    return {
      onUpdate(callback: () => void) {
        const watcher: ClientWatcher = { name, token, args: watchArgs, callback };
        watchers.add(watcher);
        calls.push({ kind: isPaginated(watchArgs) ? "paginated" : "query", name, args: watchArgs });
        return () => {
          watchers.delete(watcher);
          options.onUnwatch?.(token);
        };
      },
      localQueryResult() {
        const value = read(name, watchArgs);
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

  return {
    watchQuery,
    watchPaginatedQuery(ref: unknown, args: Args = {}) {
      return options.watchPaginatedQuery
        ? options.watchPaginatedQuery(ref, args, watchQuery)
        : watchQuery(ref, args);
    },
    mutation(ref: unknown, args?: Args) {
      return options.call("mutation", ref, args);
    },
    action(ref: unknown, args?: Args) {
      return options.call("action", ref, args);
    },
    query(ref: unknown, args: Args = {}) {
      const name = nameOf(ref);
      const queryArgs = args ?? {};
      calls.push({ kind: "query", name, args: queryArgs });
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
            watchers.delete(watcher);
            if (next instanceof Error) reject(next);
            else resolve(next);
          },
        };
        watchers.add(watcher);
      });
    },
    setAuth: options.session.set,
    clearAuth: options.session.clear,
    connectionState() {
      return options.connection.state;
    },
    subscribeToConnectionState(callback: (state: ConnectionState) => void) {
      return options.connection.subscribe(callback);
    },
    close() {
      return Promise.resolve();
    },
    get logger() {
      return { log() {}, warn() {}, error() {}, logVerbose() {} };
    },
  };
}
