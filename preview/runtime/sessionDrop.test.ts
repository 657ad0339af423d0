/*
 * Runs the sample deployment in memory with real timers to check session drops from their address
 * text to what a watching page sees. The first suite parses the text and writes it back. The
 * second signs one person in, opens watches on a query that needs an identity, drops the session,
 * and compares the recorded authentication changes, query answers and connection counts. Its waits
 * are fractions or multiples of the two constants, so the order of events depends on their ratio.
 */
import { makeFunctionReference } from "convex/server";
import { createMemoryBackend, mutation, query, requireIdentity } from "./memoryBackend";
import { parseSessionDrops, sessionDropsText } from "./sessionDrop";

const LATENCY_MS = 40;
/**
 * Has to stay well above the latency: the checks made after half a drop (100 ms) must still fall
 * inside the outage.
 */
const DROP_MS = 200;

const handlers = {
  "notes:mine": query((ctx) => {
    const who = requireIdentity(ctx).subject;
    return ctx.db.filter("notes", (doc) => doc.owner === who).map((doc) => doc.text);
  }),
  "notes:add": mutation((ctx, args) => {
    const who = requireIdentity(ctx).subject;
    ctx.db.insert("notes", { owner: who, text: args.text });
  }),
};
const mine = makeFunctionReference<"query">("notes:mine");
const add = makeFunctionReference<"mutation">("notes:add");
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function signedIn() {
  const backend = createMemoryBackend({
    handlers,
    tables: { notes: [{ owner: "ana", text: "first" }] },
    latencyMs: LATENCY_MS,
    // The token doubles as the subject, so "ana" from the token fetcher matches the owner of the
    // seeded note, before and after a renewal.
    identify: (token) => ({ subject: token, tokenIdentifier: `test|${token}` }),
  });
  const auth: boolean[] = [];
  backend.client.setAuth(
    async () => "ana",
    (authenticated) => auth.push(authenticated),
  );
  await backend.authSettled();
  const watch = () => {
    const watched = backend.client.watchQuery(mine, {});
    const now = () => {
      try {
        // Throws when the held answer is an error; returning the message instead lets a failed
        // read be recorded like any other answer.
        return watched.localQueryResult();
      } catch (error) {
        return (error as Error).message;
      }
    };
    const seen: unknown[] = [];
    const stop = watched.onUpdate(() => seen.push(now()));
    return { now, seen, stop };
  };
  return { backend, auth, watch };
}

describe("the address form of session drops", () => {
  it.each([
    ["3000@5000", [{ forMs: 3000, atMs: 5000 }]],
    [
      " 3000@5000, 2000 @ 20000 ",
      [
        { forMs: 3000, atMs: 5000 },
        { forMs: 2000, atMs: 20000 },
      ],
    ],
    ["0@5000", null],
    ["3000", null],
    ["3000@later", null],
    ["999999@0", null],
    ["off", []],
    ["", []],
  ])("reads %p", (text, drops) => {
    expect(parseSessionDrops(text)).toEqual(drops);
    // An empty list is truthy, so it takes the way back too, through "off"; only refused texts
    // skip it.
    if (drops) expect(parseSessionDrops(sessionDropsText(drops))).toEqual(drops);
  });
});

describe("a dropped session", () => {
  it("loses its connection and authentication, keeps what the client holds, and renews", async () => {
    const { backend, auth, watch } = await signedIn();
    const held = watch();
    await wait(2 * LATENCY_MS);
    expect(held.now()).toEqual(["first"]);

    const renewed = backend.dropSession(DROP_MS);
    await wait(LATENCY_MS / 2);
    expect(auth).toEqual([true, false]);
    expect(backend.isAuthenticated).toBe(false);
    expect(backend.client.connectionState().isWebSocketConnected).toBe(false);
    // What the client held stays; a write made meanwhile waits for the session.
    expect(held.now()).toEqual(["first"]);
    let written = false;
    void backend.client.mutation(add, { text: "second" }).then(() => (written = true));
    await wait(DROP_MS / 2);
    expect(written).toBe(false);
    expect(held.now()).toEqual(["first"]);

    await renewed;
    expect(auth).toEqual([true, false, true]);
    expect(backend.client.connectionState()).toMatchObject({
      isWebSocketConnected: true,
      connectionCount: 2,
    });
    await wait(2 * LATENCY_MS);
    // Between the link and the session, a read still asked answered as to nobody; the write
    // ran as the same person once the session was renewed.
    expect(written).toBe(true);
    // The list is exact, so one extra notification fails it. The third entry arrives with the
    // renewal, before the waiting write has changed the table.
    expect(held.seen).toEqual([
      ["first"],
      expect.stringContaining("Not authenticated"),
      ["first"],
      ["first", "second"],
    ]);
    held.stop();
  });

  it("answers a subscription asked while down only a round trip after the renewal", async () => {
    const { backend, watch } = await signedIn();
    const first = watch();
    await wait(2 * LATENCY_MS);
    const drop = backend.dropSession(DROP_MS);
    // The app stops asking while unauthenticated.
    first.stop();
    // Longer than the 40 ms after which an unwatched answer is let go, so the next watch starts
    // with nothing held.
    await wait(DROP_MS / 2);
    const during = watch();
    expect(during.now()).toBeUndefined();
    await drop;
    expect(during.now()).toBeUndefined();
    await wait(LATENCY_MS / 4);
    expect(during.now()).toBeUndefined();
    await wait(2 * LATENCY_MS);
    // One entry and no error: a question still on its way is left out of the delivery made before
    // the renewal.
    expect(during.seen).toEqual([["first"]]);
    during.stop();
  });

  it("queues a second drop behind the first", async () => {
    const { backend, auth } = await signedIn();
    await Promise.all([backend.dropSession(DROP_MS / 2), backend.dropSession(DROP_MS / 2)]);
    expect(auth).toEqual([true, false, true, false, true]);
    // One initial connection plus one for each drop.
    expect(backend.client.connectionState().connectionCount).toBe(3);
  });
});
