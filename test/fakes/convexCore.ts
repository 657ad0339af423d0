/**
 * The fake deployment behind the fake backend client: scripted answers, identity, ordered
 * re-delivery and keyed pagination. Free of jest so other tools can reuse it.
 */
import { createTokenSession, type AuthPhase } from "../../preview/deployment/convexAuth";
import {
  createClientSurface,
  tokenOf,
  type ClientWatcher,
  type RecordedCall,
} from "../../preview/deployment/convexClient";
import { createConnection, type ConnectionState } from "../../preview/deployment/convexConnection";
import {
  createPagedLists,
  type PageControl,
  type PageStatus,
  type PaginateOptions,
} from "./convexPages";
import {
  DEFAULT_UNAUTHENTICATED_MESSAGE,
  PENDING,
  argsMatch,
  asBackendError,
  backendError,
  isPaginated,
  missingFunction,
  nameOf,
  stableKey,
  wireArgs,
  wireResult,
  type Args,
} from "../../preview/deployment/convexWire";

export {
  BackendFailure,
  DEFAULT_UNAUTHENTICATED_MESSAGE,
  INVALID_CURSOR_MESSAGE,
  backendError,
  type FunctionKind,
} from "../../preview/deployment/convexWire";
export type { PaginateOptions } from "./convexPages";

type QueryAnswer = unknown;
type QueryHandler = (args: Args) => QueryAnswer;
type CallHandler = (args: any, backend: FakeBackend) => unknown;

export type { RecordedCall } from "../../preview/deployment/convexClient";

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

export type { AuthPhase } from "../../preview/deployment/convexAuth";

export type FakeBackendOptions = {
  /** Functions that need a signed-in identity; "all" for every one. */
  needsIdentity?: unknown[] | "all";
  /** What a function that needs identity throws without one. */
  unauthenticatedMessage?: string;
  /**
   * When a query answered before a re-authentication (a reconnect, or a sign-in after a
   * sign-out) answers again: "late" (the default) after a turn, as the real client has nothing
   * until the server replies; "held" until `releaseRenewedAnswers()`; "at-once".
   */
  renewedAnswers?: RenewedAnswers;
};

export type RenewedAnswers = "late" | "held" | "at-once";

/** A few microtasks: later than the render that subscribes, within the test's `act`. */
function afterATurn(run: () => void) {
  void Promise.resolve()
    .then(() => undefined)
    .then(() => undefined)
    .then(run);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return Boolean(value) && typeof (value as { then?: unknown }).then === "function";
}

export function createFakeBackend(options: FakeBackendOptions = {}) {
  const queryAnswers = new Map<
    string,
    { match?: Args; answer: QueryAnswer | QueryHandler | typeof PENDING; handler: boolean }[]
  >();
  const handlers = new Map<string, CallHandler>();
  const heldNames = new Set<string>();
  const held: HeldCall[] = [];
  const watchers = new Set<ClientWatcher>();
  const calls: RecordedCall[] = [];
  const connection = createConnection();
  const executedAs: (RecordedCall & { token: string | null })[] = [];
  const identityNames = new Set<string>();
  let identityForAll = options.needsIdentity === "all";
  if (Array.isArray(options.needsIdentity)) {
    for (const ref of options.needsIdentity) identityNames.add(nameOf(ref));
  }
  const publicNames = new Set<string>();
  const unauthenticatedMessage = options.unauthenticatedMessage ?? DEFAULT_UNAUTHENTICATED_MESSAGE;

  // Last value each watched query delivered: the client never goes back to loading for it.
  const delivered = new Map<string, unknown>();
  const pages = createPagedLists({
    isWatched: (token) => isWatched(token),
    tokenOf: (name, args) => tokenOf(name, args),
    fallback: (name, args) => lookupQuery(name, args),
  });

  let batchDepth = 0;
  let batchNames: Set<string> | "all" | null = null;

  // Each confirmed identity is a generation; a query answered in an earlier one is renewed
  // by the server after a re-authentication, so it has no answer until that arrives.
  let generation = 0;
  let renewedAnswers: RenewedAnswers = options.renewedAnswers ?? "late";
  const answeredIn = new Map<string, number>();
  const renewing = new Set<string>();
  const session = createTokenSession(() => {
    if (session.phase === "confirmed") generation += 1;
    deliver();
  });

  /** A paged list is asked afresh under a new id; its pages are the same list's. */
  function renewalKey(name: string, args: Args): string {
    if (!isPaginated(args)) return tokenOf(name, args);
    const { id: _fresh, ...page } = args.paginationOpts as Record<string, unknown>;
    return tokenOf(name, { ...args, paginationOpts: page });
  }

  function renewedLater(key: string): boolean {
    const last = answeredIn.get(key);
    if (renewedAnswers === "at-once" || generation < 2 || last === undefined || last >= generation)
      return false;
    if (!renewing.has(key)) {
      renewing.add(key);
      if (renewedAnswers === "late") afterATurn(() => renew(key));
    }
    return true;
  }

  function renew(key: string) {
    if (!renewing.delete(key)) return;
    answeredIn.set(key, generation);
    for (const watcher of [...watchers]) {
      if (watchers.has(watcher) && renewalKey(watcher.name, watcher.args) === key) {
        watcher.callback();
      }
    }
  }

  function needsIdentity(name: string): boolean {
    return identityNames.has(name) || (identityForAll && !publicNames.has(name));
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

  function resultFor(name: string, args: Args): unknown {
    let value: unknown;
    const token = tokenOf(name, args);
    if (needsIdentity(name) && session.phase !== "confirmed") {
      value =
        session.phase === "waiting" ? PENDING : backendError("query", name, unauthenticatedMessage);
    } else if (renewedLater(renewalKey(name, args))) {
      value = PENDING;
    } else {
      value = isPaginated(args) ? pages.lookupPage(name, args) : lookupQuery(name, args);
      if (value !== PENDING) answeredIn.set(renewalKey(name, args), generation);
    }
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

  /** Settles after every watched query re-delivered, as the real client orders it. */
  function settleAfterDelivery(outcome: () => unknown): Promise<unknown> {
    deliver();
    return Promise.resolve().then(outcome);
  }

  /** Whether the link went down after it was up: nothing crosses it until it is back. */
  function linkDown(): boolean {
    return connection.state.hasEverConnected && !connection.state.isWebSocketConnected;
  }

  /** Until the link is up and no token is on its way, as the real client holds a change. */
  async function sendable(): Promise<void> {
    while (linkDown() || session.phase === "waiting") {
      if (linkDown()) await linkBack();
      else await session.settled();
    }
  }

  function linkBack(): Promise<void> {
    return new Promise((resolve) => {
      const unsubscribe = connection.subscribe(() => {
        if (linkDown()) return;
        unsubscribe();
        resolve();
      });
    });
  }

  /**
   * Runs a change once it can cross, under the identity the session holds then (the real
   * client sends what it holds again after a reconnect, for whoever is signed in by then);
   * a change whose client closed first never runs and never settles.
   */
  async function execute(
    kind: "mutation" | "action",
    name: string,
    args: Args,
    open: () => boolean = () => true,
  ): Promise<unknown> {
    await sendable();
    if (!open()) return new Promise(() => {});
    executedAs.push({ kind, name, args, token: session.token });
    if (needsIdentity(name) && session.phase !== "confirmed") {
      throw backendError(kind, name, unauthenticatedMessage);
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

  function call(
    kind: "mutation" | "action",
    ref: unknown,
    args: Args | undefined,
    open: () => boolean,
  ): Promise<unknown> {
    const name = nameOf(ref);
    let callArgs: Args;
    try {
      callArgs = wireArgs(args);
    } catch (error) {
      return Promise.reject(error);
    }
    calls.push({ kind, name, args: callArgs });
    if (heldNames.has(name)) {
      const heldCall = new Promise((resolve, reject) => {
        const entry: HeldCall = {
          kind,
          name,
          args: callArgs,
          resolve: (value) => void settleAfterDelivery(() => wireResult(value)).then(resolve),
          reject: (error) =>
            void settleAfterDelivery(() => {
              throw error;
            }).catch(reject),
          run: () => execute(kind, name, callArgs, open).then(resolve, reject),
        };
        held.push(entry);
      });
      return heldCall;
    }
    return execute(kind, name, callArgs, open);
  }

  /** A client of this deployment: the app's first, or a fresh one made later. */
  function connect() {
    return createClientSurface({
      watchers,
      calls,
      read: resultFor,
      call,
      session,
      connection,
      onUnwatch(token) {
        if (!isWatched(token)) {
          delivered.delete(token);
          pages.forget(token);
        }
      },
      watchPaginatedQuery(ref): never {
        throw new Error(
          `The fake backend serves paged lists through usePaginatedQuery only (${nameOf(ref)}).`,
        );
      },
    });
  }
  const client = connect();
  const clients = [client];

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
    pages.control(name, ordinal, control);
    deliver(name);
  }

  const backend = {
    client,
    /** Every client made of this deployment, the first included, in order. */
    clients,
    /** A fresh client of the same deployment, as the app makes one for the next person. */
    newClient() {
      const fresh = connect();
      clients.push(fresh);
      return fresh;
    },
    calls,
    /** The changes the deployment ran, with the token it held for each (null: nobody). */
    executedAs,
    held,
    tokensSent: session.tokensSent,
    authEvents: session.events,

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
      deliver(pages.add(ref, typeof items === "function" ? items : () => items, match, options));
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
      pages.invalidate(name);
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
      connection.set(next);
    },
    connectionListenerCount() {
      return connection.listenerCount;
    },
    /** Holds the server's confirmation of a token until `confirmAuth`. */
    holdAuth(value = true) {
      session.hold(value);
    },
    confirmAuth() {
      session.confirm();
    },
    /** The server refuses the current token: the client asks again with a forced refresh. */
    refreshAuth() {
      return session.refresh();
    },
    /** How renewed subscriptions answer from now on (see `renewedAnswers`). */
    setRenewedAnswers(next: RenewedAnswers) {
      renewedAnswers = next;
      if (next !== "held") backend.releaseRenewedAnswers();
    },
    /** The renewed answers held so far arrive now: all, or those of one query. */
    releaseRenewedAnswers(ref?: unknown) {
      const prefix = ref === undefined ? "" : `${nameOf(ref)}|`;
      for (const key of [...renewing]) if (key.startsWith(prefix)) renew(key);
    },
    /** Renewed answers the server has not sent yet. */
    get renewedAnswersDue() {
      return renewing.size;
    },
    get isAuthenticated() {
      return session.phase === "confirmed";
    },
    get authPhase(): AuthPhase {
      return session.phase;
    },
  };
  return backend;
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;
