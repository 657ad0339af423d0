/**
 * What the page's client holds of the deployment's answers, and when it gets them. A query asked
 * for the first time answers a round trip later; the client keeps its answer while anything
 * watches it and a moment after the last watcher leaves. A change the deployment makes reaches
 * the client half a trip later. An answer keeps its identity until a new one arrives. While the
 * link is down nothing crosses it and the client keeps what it holds; what was on its way goes
 * again once the link is back and the session behind it renewed.
 */
import { jsonToConvex, convexToJson, type Value } from "convex/values";
import { PENDING, tokenOf, type Args } from "./clientCore";

/** The round trip of the sample deployment by default, in milliseconds. */
export const DEFAULT_ROUND_TRIP_MS = 50;

export type RoundTripOptions = {
  /** A request's way to the deployment and back, in milliseconds. */
  latencyMs: number;
  /** The deployment's current answer to a query: a value, `PENDING` or an `Error`. */
  answer(name: string, args: Args): unknown;
  /** Whether anything on the page still watches these arguments. */
  watched(token: string): boolean;
  /** Tells the watchers of these arguments that their answer changed. */
  notify(tokens: ReadonlySet<string>): void;
};

type Delivered = { value: unknown; source: unknown };

/** A value as it crosses the wire: a fresh copy; an error stays as it is. */
export function overTheWire<T>(value: T): T {
  if (value instanceof Error) return value;
  return jsonToConvex(convexToJson((value ?? null) as Value)) as T;
}

type TaskScheduler = {
  postTask(run: () => void, options: { priority: "user-blocking"; delay: number }): unknown;
};

/**
 * Resolves `ms` later, as a message from the network arrives: the browser runs it ahead of the
 * page's own queued work. A plain timer waits behind that work while the page is busy starting,
 * which made the sample deployment answer later than a real one over a socket.
 */
function arrivesAfter(ms: number): Promise<void> {
  const tasks = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return new Promise((resolve) => {
    if (typeof tasks?.postTask === "function") {
      tasks.postTask(resolve, { priority: "user-blocking", delay: ms });
    } else {
      setTimeout(resolve, ms);
    }
  });
}

export function createRoundTrip(options: RoundTripOptions) {
  const delivered = new Map<string, Delivered>();
  const asked = new Map<string, { name: string; args: Args }>();
  const inFlight = new Set<string>();
  const half = Math.max(0, options.latencyMs) / 2;

  let outages = 0;
  let outage: Promise<void> | null = null;
  let renewal: Promise<unknown> | null = null;

  /** Until the link is back (and, unless `linkOnly`, the session renewed behind it). */
  async function open(linkOnly = false) {
    while (outage || (!linkOnly && renewal)) await (outage ?? renewal);
  }

  /**
   * A crossing of `ms`; one the link dropped under goes again once it is back. A reply counts
   * from `since`, when its request reached the deployment: the page being busy when that
   * moment came does not hold the reply back any longer.
   */
  async function trip(ms: number, linkOnly = false, since?: number) {
    await open(linkOnly);
    let wait = since === undefined ? ms : Math.max(0, since + ms - Date.now());
    for (;;) {
      const seen = outages;
      await arrivesAfter(wait);
      if (!outage && outages === seen) return;
      await open(linkOnly);
      wait = ms;
    }
  }

  /** Lets the client drop an answer nothing watches, once the deployment has heard of it. */
  function release(token: string) {
    setTimeout(() => {
      if (!options.watched(token)) delivered.delete(token);
    }, 2 * half);
  }

  /** Takes the deployment's current answers for these arguments and tells their watchers. */
  function arrive(tokens: Iterable<string>) {
    const changed = new Set<string>();
    for (const token of tokens) {
      const query = asked.get(token);
      if (!query) continue;
      if (!options.watched(token)) {
        delivered.delete(token);
        continue;
      }
      const value = options.answer(query.name, query.args);
      if (value === PENDING) continue;
      const current = delivered.get(token);
      if (current?.source === value) continue;
      delivered.set(token, { value: overTheWire(value), source: value });
      changed.add(token);
    }
    if (changed.size) options.notify(changed);
    // A one-off read stops watching as soon as it has its answer.
    for (const token of changed) if (!options.watched(token)) release(token);
  }

  function deliver(tokens: ReadonlySet<string> | null) {
    if (outage) return;
    // A question still on its way is answered when it arrives, from the state then.
    arrive([...(tokens ?? asked.keys())].filter((token) => !inFlight.has(token)));
  }

  return {
    /** The client's answer: what it holds, else `PENDING`. */
    read(name: string, args: Args): unknown {
      const current = delivered.get(tokenOf(name, args));
      return current ? current.value : PENDING;
    },
    /** A new watcher: unless the client holds the answer, the question goes out. */
    watching(name: string, args: Args) {
      const token = tokenOf(name, args);
      if (delivered.has(token) || inFlight.has(token)) return;
      asked.set(token, { name, args: overTheWire(args) });
      inFlight.add(token);
      void trip(2 * half).then(() => {
        inFlight.delete(token);
        arrive([token]);
      });
    },
    /** After the last watcher of these arguments left. */
    unwatched(token: string) {
      if (!options.watched(token)) release(token);
    },
    /**
     * The deployment's answers changed (those of these arguments; all without a list): the new
     * ones reach the client half a trip later. Resolves once they are delivered.
     */
    async push(tokens: ReadonlySet<string> | null, since?: number): Promise<void> {
      await trip(half, false, since);
      deliver(tokens);
    },
    /** Delivers the current answers half a trip after the link is back, ahead of any renewal. */
    async pushOnLink(): Promise<void> {
      await trip(half, true);
      deliver(null);
    },
    /** Delivers the current answers now, as with the reply that confirms a new session. */
    deliver,
    /** A request's way to the deployment; resolves with the moment it was due there. */
    async toServer(): Promise<number> {
      const due = Date.now() + half;
      await trip(half);
      return due;
    },
    /** A reply's way back, from the moment its request was due at the deployment. */
    fromServer: (since?: number) => trip(half, false, since),
    /**
     * A leg of the session's own handshake, which renews it: it waits for the link only. The
     * reply leg counts from `since`, when the request leg was due; resolves with when it was due.
     */
    async handshake(since?: number): Promise<number> {
      const due = (since ?? Date.now()) + half;
      await trip(half, true, since);
      return due;
    },
    /** The link goes down; the returned call brings it back. */
    interrupt(): () => void {
      outages += 1;
      let restore = () => {};
      const down = new Promise<void>((resolve) => {
        restore = resolve;
      });
      outage = down;
      return () => {
        if (outage === down) outage = null;
        restore();
      };
    },
    /** What crosses the link waits behind the session's renewal until `renewed` settles. */
    renewing(renewed: Promise<unknown>) {
      const settled = renewed.then(
        () => undefined,
        () => undefined,
      );
      renewal = settled;
      void settled.then(() => {
        if (renewal === settled) renewal = null;
      });
    },
    get down() {
      return outage !== null;
    },
  };
}

export type RoundTrip = ReturnType<typeof createRoundTrip>;
