/**
 * The fake deployment behind the fake backend client: scripted answers, identity, ordered
 * re-delivery and keyed pagination. Free of jest so other tools can reuse it.
 */
import { ConvexError, convexToJson, jsonToConvex, type Value } from "convex/values";
import { getFunctionName } from "convex/server";

export type FunctionKind = "query" | "mutation" | "action";
type Args = Record<string, unknown>;
type QueryAnswer = unknown;
type QueryHandler = (args: Args) => QueryAnswer;
type CallHandler = (args: any, backend: FakeBackend) => unknown;

type Watcher = {
  name: string;
  token: string;
  args: Args;
  callback: () => void;
  /** A one-off read: it keeps no journal and no result. */
  oneOff?: boolean;
};

export type RecordedCall = { kind: FunctionKind | "paginated"; name: string; args: Args };

export type HeldCall = {
  kind: "mutation" | "action";
  name: string;
  args: Args;
  /** Settles the call with this value, after every watched query has re-delivered. */
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  /** Runs the function's handler now and settles the call with its outcome. */
  run: () => Promise<void>;
};

type ConnectionState = {
  hasEverConnected: boolean;
  isWebSocketConnected: boolean;
  [key: string]: unknown;
};

/** Where the backend stands with the session's token. */
export type AuthPhase = "none" | "waiting" | "confirmed";

export type FakeBackendOptions = {
  /** Functions that need a signed-in identity; "all" for every one. */
  needsIdentity?: unknown[] | "all";
  /** What a function that needs identity throws without one. */
  unauthenticatedMessage?: string;
};

export type PaginateOptions = {
  /** The row's stable key that cursors point at; `_id`, else the row itself, by default. */
  key?: (row: unknown) => string;
};

type PageStatus = "SplitRecommended" | "SplitRequired" | null;
type PageControl = { hold?: boolean; error?: Error; pageStatus?: PageStatus };

type PaginationOpts = {
  numItems: number;
  cursor: string | null;
  endCursor?: string | null;
  id?: number;
};

type CursorInfo = {
  list: string;
  epoch: number;
  /** Null for the end of the list. */
  key: string | null;
  /** Keys up to and including `key`, to place the cursor when its row is gone. */
  before: string[];
  ordinal?: number;
};

const PENDING = Symbol("pending");
const KIND_LETTER: Record<FunctionKind, string> = { query: "Q", mutation: "M", action: "A" };

export const DEFAULT_UNAUTHENTICATED_MESSAGE = "Not authenticated";
export const INVALID_CURSOR_MESSAGE =
  "InvalidCursor: Tried to run a query starting from a cursor, but it looks like this cursor is from a different query.";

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

function stableKey(args: unknown): string {
  return JSON.stringify(args ?? {}, (_key, value) =>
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

function isPaginated(args: Args): boolean {
  return Boolean(args) && typeof args === "object" && "paginationOpts" in args;
}

function defaultRowKey(row: unknown): string {
  if (row && typeof row === "object" && typeof (row as { _id?: unknown })._id === "string") {
    return (row as { _id: string })._id;
  }
  return JSON.stringify(row);
}

/** Arguments as the client sends them: a plain object of backend values, else it throws. */
function wireArgs(args: unknown): Args {
  if (args === undefined) return {};
  const plain =
    typeof args === "object" &&
    args !== null &&
    (Object.getPrototypeOf(args) === Object.prototype || Object.getPrototypeOf(args) === null);
  if (!plain) {
    throw new Error(
      `The arguments to a Convex function must be an object. Received: ${String(args)}`,
    );
  }
  convexToJson(args as Value);
  return args as Args;
}

/** A function's result as it arrives over the wire: a fresh copy; nothing becomes null. */
function wireResult(value: unknown): unknown {
  return jsonToConvex(convexToJson((value === undefined ? null : value) as Value));
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return Boolean(value) && typeof (value as { then?: unknown }).then === "function";
}

export function createFakeBackend(options: FakeBackendOptions = {}) {
  const queryAnswers = new Map<
    string,
    { match?: Args; answer: QueryAnswer | QueryHandler | typeof PENDING; handler: boolean }[]
  >();
  const paginated = new Map<
    string,
    { match?: Args; items: (args: Args) => unknown[] | undefined; key: (row: unknown) => string }[]
  >();
  const handlers = new Map<string, CallHandler>();
  const heldNames = new Set<string>();
  const held: HeldCall[] = [];
  const watchers = new Set<Watcher>();
  const calls: RecordedCall[] = [];
  const connectionListeners = new Set<(state: ConnectionState) => void>();
  let connection: ConnectionState = { hasEverConnected: false, isWebSocketConnected: false };

  const identityNames = new Set<string>();
  let identityForAll = options.needsIdentity === "all";
  if (Array.isArray(options.needsIdentity)) {
    for (const ref of options.needsIdentity) identityNames.add(nameOf(ref));
  }
  const publicNames = new Set<string>();
  const unauthenticatedMessage = options.unauthenticatedMessage ?? DEFAULT_UNAUTHENTICATED_MESSAGE;

  // Last value each watched query delivered: the client never goes back to loading for it.
  const delivered = new Map<string, unknown>();
  const pins = new Map<string, string>();
  const cursors = new Map<string, CursorInfo>();
  const cursorByPlace = new Map<string, string>();
  const epochs = new Map<string, number>();
  const pageControls = new Map<string, Map<number, PageControl>>();
  let cursorCounter = 0;

  let batchDepth = 0;
  let batchNames: Set<string> | "all" | null = null;

  type AuthSession = {
    fetchToken: (options: { forceRefreshToken: boolean }) => Promise<string | null | undefined>;
    onChange: (authenticated: boolean) => void;
  };
  let auth: AuthSession | null = null;
  let phase: AuthPhase = "none";
  let authHeld = false;
  let pendingAuthConfirm: (() => void) | null = null;
  const phaseWaiters = new Set<() => void>();
  const tokensSent: (string | null)[] = [];
  const authEvents: ("setAuth" | "clearAuth")[] = [];

  function needsIdentity(name: string): boolean {
    return identityNames.has(name) || (identityForAll && !publicNames.has(name));
  }

  function setPhase(next: AuthPhase) {
    phase = next;
    for (const waiter of [...phaseWaiters]) waiter();
    deliver();
  }

  function tokenOf(name: string, args: Args): string {
    return `${name}|${stableKey(args)}`;
  }

  function isWatched(token: string): boolean {
    for (const watcher of watchers) if (watcher.token === token && !watcher.oneOff) return true;
    return false;
  }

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

  // Cursors

  function listIdOf(name: string, inner: Args): string {
    return `${name}|${stableKey(inner)}`;
  }

  function epochOf(list: string): number {
    return epochs.get(list) ?? 0;
  }

  function cursorFor(list: string, key: string | null, keys: string[], ordinal?: number): string {
    const epoch = epochOf(list);
    const place = `${list}#${epoch}#${key === null ? "" : "k" + key}`;
    const known = cursorByPlace.get(place);
    if (known) {
      const info = cursors.get(known)!;
      if (info.ordinal === undefined && ordinal !== undefined) info.ordinal = ordinal;
      return known;
    }
    cursorCounter += 1;
    const cursor = `kc${cursorCounter.toString(36).padStart(5, "0")}${(cursorCounter * 7919).toString(36)}`;
    const index = key === null ? keys.length - 1 : keys.indexOf(key);
    cursors.set(cursor, { list, epoch, key, before: keys.slice(0, index + 1), ordinal });
    cursorByPlace.set(place, cursor);
    return cursor;
  }

  /** The list position just after a cursor's row; null for an invalid cursor. */
  function positionOf(cursor: string, list: string, keys: string[]): number | null {
    const info = cursors.get(cursor);
    if (!info || info.list !== list || info.epoch !== epochOf(list)) return null;
    if (info.key === null) return keys.length;
    for (let i = info.before.length - 1; i >= 0; i -= 1) {
      const index = keys.indexOf(info.before[i]!);
      if (index >= 0) return index + 1;
    }
    return 0;
  }

  function ordinalOf(cursor: string | null): number | undefined {
    if (cursor === null) return 0;
    return cursors.get(cursor)?.ordinal;
  }

  function lookupPage(name: string, args: Args): unknown {
    const opts = args.paginationOpts as PaginationOpts;
    const inner = withoutPagination(args);
    const list = listIdOf(name, inner);
    const ordinal = ordinalOf(opts.cursor);
    const control = ordinal === undefined ? undefined : pageControls.get(name)?.get(ordinal);
    if (control?.hold) return PENDING;
    if (control?.error) return control.error;
    const entries = paginated.get(name) ?? [];
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const entry = entries[i]!;
      if (!argsMatch(entry.match, inner)) continue;
      const items = entry.items(inner);
      if (items === undefined) return PENDING;
      const keys = items.map(entry.key);
      const invalid = () => backendError("query", name, INVALID_CURSOR_MESSAGE);
      const start = opts.cursor === null ? 0 : positionOf(opts.cursor, list, keys);
      if (start === null) return invalid();
      let endCursor = opts.endCursor ?? pins.get(tokenOf(name, args)) ?? null;
      if (endCursor === null) {
        const end = Math.min(keys.length, start + opts.numItems);
        const next = ordinal === undefined ? undefined : ordinal + 1;
        endCursor =
          end >= keys.length
            ? cursorFor(list, null, keys, next)
            : cursorFor(list, keys[end - 1] ?? null, keys, next);
        // A subscription's journal keeps the page's end; a one-off read keeps nothing.
        if (isWatched(tokenOf(name, args))) pins.set(tokenOf(name, args), endCursor);
      }
      const end = positionOf(endCursor, list, keys);
      if (end === null) return invalid();
      const page = items.slice(start, Math.max(start, end));
      const middle = start + Math.floor(page.length / 2);
      return {
        page,
        isDone: cursors.get(endCursor)!.key === null,
        continueCursor: endCursor,
        splitCursor: page.length > 1 ? cursorFor(list, keys[middle - 1]!, keys) : null,
        pageStatus: control?.pageStatus ?? null,
      };
    }
    return lookupQuery(name, args);
  }

  function resultFor(name: string, args: Args): unknown {
    let value: unknown;
    if (needsIdentity(name) && phase !== "confirmed") {
      value = phase === "waiting" ? PENDING : backendError("query", name, unauthenticatedMessage);
    } else {
      value = isPaginated(args) ? lookupPage(name, args) : lookupQuery(name, args);
    }
    const token = tokenOf(name, args);
    if (value === PENDING) return delivered.has(token) ? delivered.get(token) : PENDING;
    if (isWatched(token)) delivered.set(token, value);
    return value;
  }

  function deliver(name?: string) {
    if (batchDepth > 0) {
      if (name === undefined) batchNames = "all";
      else if (batchNames !== "all") {
        batchNames ??= new Set();
        batchNames.add(name);
      }
      return;
    }
    for (const watcher of [...watchers]) {
      if (!watchers.has(watcher)) continue;
      if (name === undefined || watcher.name === name) watcher.callback();
    }
  }

  /** Applies a change and delivers every touched query once, at the end. */
  function change<T>(apply: () => T): T {
    batchDepth += 1;
    try {
      return apply();
    } finally {
      batchDepth -= 1;
      if (batchDepth === 0 && batchNames !== null) {
        const names = batchNames;
        batchNames = null;
        if (names === "all") deliver();
        else
          for (const watcher of [...watchers]) {
            if (watchers.has(watcher) && names.has(watcher.name)) watcher.callback();
          }
      }
    }
  }

  function watchQuery(ref: unknown, args: Args = {}) {
    const name = nameOf(ref);
    const watchArgs = args ?? {};
    const token = tokenOf(name, watchArgs);
    return {
      onUpdate(callback: () => void) {
        const watcher: Watcher = { name, token, args: watchArgs, callback };
        watchers.add(watcher);
        calls.push({ kind: isPaginated(watchArgs) ? "paginated" : "query", name, args: watchArgs });
        return () => {
          watchers.delete(watcher);
          if (!isWatched(token)) {
            delivered.delete(token);
            pins.delete(token);
          }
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

  function whenAuthSettled(): Promise<void> {
    if (phase !== "waiting") return Promise.resolve();
    return new Promise((resolve) => {
      const waiter = () => {
        if (phase === "waiting") return;
        phaseWaiters.delete(waiter);
        resolve();
      };
      phaseWaiters.add(waiter);
    });
  }

  /** Settles after every watched query re-delivered, as the real client orders it. */
  function settleAfterDelivery(outcome: () => unknown): Promise<unknown> {
    deliver();
    return Promise.resolve().then(outcome);
  }

  async function execute(kind: "mutation" | "action", name: string, args: Args): Promise<unknown> {
    if (needsIdentity(name)) {
      await whenAuthSettled();
      if (phase !== "confirmed") throw backendError(kind, name, unauthenticatedMessage);
    }
    const handler = handlers.get(name);
    if (!handler) throw missingFunction(kind, name);
    let result: unknown;
    try {
      batchDepth += 1;
      try {
        result = handler(args, backend);
      } finally {
        batchDepth -= 1;
        if (batchDepth === 0) batchNames = null;
      }
      if (isThenable(result)) result = await result;
    } catch (error) {
      const failure = asBackendError(kind, name, error);
      return settleAfterDelivery(() => {
        throw failure;
      });
    }
    return settleAfterDelivery(() => wireResult(result));
  }

  function call(kind: "mutation" | "action", ref: unknown, args?: Args): Promise<unknown> {
    const name = nameOf(ref);
    let callArgs: Args;
    try {
      callArgs = wireArgs(args);
    } catch (error) {
      return Promise.reject(error);
    }
    calls.push({ kind, name, args: callArgs });
    if (heldNames.has(name)) {
      return new Promise((resolve, reject) => {
        const entry: HeldCall = {
          kind,
          name,
          args: callArgs,
          resolve: (value) => void settleAfterDelivery(() => wireResult(value)).then(resolve),
          reject: (error) =>
            void settleAfterDelivery(() => {
              throw error;
            }).catch(reject),
          run: () => execute(kind, name, callArgs).then(resolve, reject),
        };
        held.push(entry);
      });
    }
    return execute(kind, name, callArgs);
  }

  function asBackendError(kind: FunctionKind, name: string, error: unknown): unknown {
    if (error instanceof BackendFailure)
      return backendError(kind, name, error.message, { data: error.data });
    return error;
  }

  const client = {
    watchQuery,
    watchPaginatedQuery(ref: unknown): never {
      throw new Error(
        `The fake backend serves paged lists through usePaginatedQuery only (${nameOf(ref)}).`,
      );
    },
    mutation(ref: unknown, args?: Args) {
      return call("mutation", ref, args);
    },
    action(ref: unknown, args?: Args) {
      return call("action", ref, args);
    },
    query(ref: unknown, args: Args = {}) {
      const name = nameOf(ref);
      const queryArgs = args ?? {};
      calls.push({ kind: "query", name, args: queryArgs });
      const value = resultFor(name, queryArgs);
      if (value !== PENDING) {
        return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
      }
      return new Promise((resolve, reject) => {
        const watcher: Watcher = {
          name,
          token: tokenOf(name, queryArgs),
          args: queryArgs,
          oneOff: true,
          callback: () => {
            const next = resultFor(name, queryArgs);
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
      pendingAuthConfirm = null;
      setPhase("waiting");
      void authenticate(session, false);
    },
    clearAuth() {
      authEvents.push("clearAuth");
      auth = null;
      pendingAuthConfirm = null;
      setPhase("none");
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
      setPhase("none");
      session.onChange(false);
      return;
    }
    const confirm = () => {
      if (auth !== session) return;
      setPhase("confirmed");
      session.onChange(true);
    };
    if (authHeld) pendingAuthConfirm = confirm;
    else confirm();
  }

  function addAnswer(
    ref: unknown,
    answer: QueryAnswer | QueryHandler,
    handler: boolean,
    match?: Args,
  ) {
    const name = nameOf(ref);
    const list = queryAnswers.get(name) ?? [];
    list.push({ match, answer, handler });
    queryAnswers.set(name, list);
    deliver(name);
  }

  function controlPage(ref: unknown, ordinal: number, control: PageControl | null) {
    const name = nameOf(ref);
    const controls = pageControls.get(name) ?? new Map<number, PageControl>();
    if (control) controls.set(ordinal, control);
    else controls.delete(ordinal);
    pageControls.set(name, controls);
    deliver(name);
  }

  const backend = {
    client,
    calls,
    held,
    tokensSent,
    authEvents,

    /** Answers a query (for every argument set, or those matching `match`); re-delivers. */
    answer(ref: unknown, answer: QueryAnswer, match?: Args) {
      addAnswer(ref, answer, false, match);
    },
    /** Answers a query through a function of its arguments (undefined keeps it pending). */
    answerWith(ref: unknown, handler: QueryHandler, match?: Args) {
      addAnswer(ref, handler, true, match);
    },
    /** Makes a query fail in the deployment's shape. */
    failQuery(ref: unknown, message: string, match?: Args) {
      const name = nameOf(ref);
      backend.answer(name, backendError("query", name, message), match);
    },
    /**
     * Puts argument sets that no watcher has loaded back to pending. The real client never
     * returns to loading for a query it delivered; change its arguments instead.
     */
    unanswer(ref: unknown, match?: Args) {
      const name = nameOf(ref);
      for (const watcher of watchers) {
        if (
          watcher.name === name &&
          argsMatch(match, watcher.args) &&
          delivered.has(watcher.token)
        ) {
          throw new Error(
            `unanswer(${name}): a watcher already loaded ${stableKey(watcher.args)}; ` +
              "the real client never goes back to loading for the same arguments.",
          );
        }
      }
      const list = queryAnswers.get(name) ?? [];
      list.push({ match, answer: PENDING, handler: false });
      queryAnswers.set(name, list);
    },
    /**
     * Serves a paginated query from a list (or a function of the arguments). Cursors are
     * opaque keys of rows; a loaded page keeps its end, so rows inserted above it grow it.
     */
    paginate(
      ref: unknown,
      items: unknown[] | ((args: Args) => unknown[] | undefined),
      match?: Args,
      options: PaginateOptions = {},
    ) {
      const name = nameOf(ref);
      const list = paginated.get(name) ?? [];
      list.push({
        match,
        items: typeof items === "function" ? items : () => items,
        key: options.key ?? defaultRowKey,
      });
      paginated.set(name, list);
      deliver(name);
    },
    /** Keeps page `ordinal` (0 = first) of a paged list loading until `releasePage`. */
    holdPage(ref: unknown, ordinal: number) {
      controlPage(ref, ordinal, { hold: true });
    },
    releasePage(ref: unknown, ordinal: number) {
      controlPage(ref, ordinal, null);
    },
    /** Makes page `ordinal` of a paged list fail in the deployment's shape. */
    failPage(ref: unknown, ordinal: number, message: string) {
      controlPage(ref, ordinal, { error: backendError("query", nameOf(ref), message) });
    },
    /** Page `ordinal` reports the server's split advice. */
    setPageStatus(ref: unknown, ordinal: number, pageStatus: PageStatus) {
      controlPage(ref, ordinal, { pageStatus });
    },
    /** Every cursor handed out so far for this query turns invalid, as after a reindex. */
    invalidateCursors(ref: unknown) {
      const name = nameOf(ref);
      const lists = new Set([...cursors.values()].map((c) => c.list));
      for (const list of lists) {
        if (list.startsWith(`${name}|`)) epochs.set(list, epochOf(list) + 1);
      }
      deliver(name);
    },
    /** Applies several answer changes as one server change: watchers see them together. */
    change,
    /** Re-delivers current answers to watchers, as a live update would. */
    redeliver(ref?: unknown) {
      deliver(ref === undefined ? undefined : nameOf(ref));
    },
    /**
     * Handles a mutation or action; throw `new BackendFailure(text)` to fail in the deployment's
     * shape. The handler's answer changes are one server change, delivered before the call settles.
     */
    handle(ref: unknown, handler: CallHandler | unknown) {
      handlers.set(
        nameOf(ref),
        typeof handler === "function" ? (handler as CallHandler) : () => handler,
      );
    },
    /** Holds calls of a mutation or action until settled through `held`. */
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
    /** Declares functions that fail (or wait, while a token is on its way) without identity. */
    needsIdentity(...refs: unknown[]) {
      for (const ref of refs) identityNames.add(nameOf(ref));
      deliver();
    },
    /** With `needsIdentity: "all"`: functions that run without identity. */
    allowAnonymous(...refs: unknown[]) {
      for (const ref of refs) publicNames.add(nameOf(ref));
      deliver();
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
      return phase === "confirmed";
    },
    get authPhase(): AuthPhase {
      return phase;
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
