/*
 * Checks that the fake backend behaves towards `convex/react` hooks and direct client calls as the
 * tests of screens rely on. Small components turn hook results into text, a test changes the
 * backend's script, and the rendered text shows what was delivered. Changes that reach a mounted
 * component run inside `act`, so React has re-rendered before the next expectation. Where order
 * matters more than rendering, tests watch queries on the client directly and compare a log. The
 * later groups cover identity, server changes and paged lists.
 */
import { act, render, screen, fireEvent } from "@testing-library/react-native";
import {
  ConvexProvider,
  useConvexAuth,
  useMutation,
  usePaginatedQuery,
  useQuery,
  type ConvexReactClient,
} from "convex/react";
import { useState } from "react";
import { Text, Pressable } from "react-native";
import { mutationRef, queryRef } from "@/backend/refs";
import { useConvexConnectionState } from "@/auth/connectionState";
import { convexErrorMessage } from "@/auth/errorMessages";
import { renderWithHarness } from "../render";
import { fakeAuth } from "./clerk";
import { BackendFailure, createFakeBackend, type FakeBackend } from "./convex";

const current = queryRef<Record<string, never>, { name: string } | null>("staff:current");
const byDay = queryRef<{ day: string }, string[]>("bookings:byDay");
const list = queryRef<{ paginationOpts: { numItems: number; cursor: string | null } }, never>(
  "transactions:list",
);
const save = mutationRef<{ n: number }, number>("staff:updateCurrent");

/**
 * Mounts with the Convex provider alone, without the harness's session, so a test that needs a
 * token calls `setAuth` on the client itself.
 */
function mount(backend: FakeBackend, ui: React.ReactElement) {
  return render(
    <ConvexProvider client={backend.client as unknown as ConvexReactClient}>{ui}</ConvexProvider>,
  );
}

function Profile() {
  // Undefined means no answer has arrived, while null is an answer in its own right; the text
  // keeps them apart as "loading" and "none".
  const profile = useQuery(current, {});
  const day = useQuery(byDay, { day: "2027-01-01" });
  const connection = useConvexConnectionState();
  return (
    <>
      <Text>{profile === undefined ? "loading" : (profile?.name ?? "none")}</Text>
      <Text>{day === undefined ? "day loading" : day.join(",")}</Text>
      <Text>{`connected ${connection.isWebSocketConnected} ever ${connection.hasEverConnected}`}</Text>
    </>
  );
}

test("queries stay pending, then answer and re-deliver to every watcher", () => {
  const backend = createFakeBackend();
  mount(backend, <Profile />);
  expect(screen.getByText("loading")).toBeTruthy();
  expect(screen.getByText("day loading")).toBeTruthy();

  act(() => backend.answer(current, { name: "Ada" }));
  expect(screen.getByText("Ada")).toBeTruthy();
  // This answer matches another day's arguments, so the mounted query for 2027-01-01 must stay
  // pending.
  act(() => backend.answer(byDay, ["a"], { day: "2027-01-02" }));
  expect(screen.getByText("day loading")).toBeTruthy();
  act(() => backend.answer(byDay, ["b", "c"], { day: "2027-01-01" }));
  expect(screen.getByText("b,c")).toBeTruthy();

  // Answers are searched from the newest back, so this null takes over from Ada's row without
  // removing it.
  act(() => backend.answer(current, null));
  expect(screen.getByText("none")).toBeTruthy();
  // Two answers but one recorded call: a re-delivery goes to the existing subscription and isn't a
  // new query.
  expect(backend.callsOf(current, "query")).toEqual([{}]);
});

test("a failing query throws the deployment's failure into the component", () => {
  const backend = createFakeBackend();
  // Scripted before mounting so that the very first render reads the failure.
  backend.failQuery(current, "ACCESS_DENIED: You do not have access.");
  // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
  // output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => mount(backend, <Profile />)).toThrow(/\[CONVEX Q\(staff:current\)\]/);
});

test("connection state flips re-render with a new snapshot", () => {
  const backend = createFakeBackend();
  mount(backend, <Profile />);
  expect(screen.getByText("connected false ever false")).toBeTruthy();
  act(() => backend.setConnection({ isWebSocketConnected: true }));
  expect(screen.getByText("connected true ever true")).toBeTruthy();
  // Dropping the link clears only the current flag. `hasEverConnected` stays true, which lets a
  // screen tell a lost connection from one not yet made.
  act(() => backend.setConnection({ isWebSocketConnected: false }));
  expect(screen.getByText("connected false ever true")).toBeTruthy();
});

function Saver() {
  const run = useMutation(save);
  const [results, setResults] = useState<string[]>([]);
  // Appends each outcome as it settles, so the joined text shows settling order rather than the
  // order of presses.
  const press = (n: number) =>
    run({ n }).then(
      (value) => setResults((r) => [...r, `ok ${value}`]),
      (error: unknown) => setResults((r) => [...r, convexErrorMessage(error, "failed", true)]),
    );
  return (
    <>
      <Pressable onPress={() => press(1)}>
        <Text>one</Text>
      </Pressable>
      <Pressable onPress={() => press(2)}>
        <Text>two</Text>
      </Pressable>
      <Text>{results.join("|") || "nothing"}</Text>
    </>
  );
}

test("held mutation results release out of order; handler failures take the deployment's shape", async () => {
  const backend = createFakeBackend();
  backend.hold(save);
  mount(backend, <Saver />);
  fireEvent.press(screen.getByText("one"));
  fireEvent.press(screen.getByText("two"));
  // Held calls are listed in the order they were made, so `first` belongs to the press on "one".
  const [first, second] = backend.heldCalls(save);
  expect([first?.args, second?.args]).toEqual([{ n: 1 }, { n: 2 }]);
  // Held calls count as in flight, so a screen that shows pending work can be tested with them.
  expect(backend.client.connectionState()).toMatchObject({
    inflightMutations: 2,
    hasInflightRequests: true,
    timeOfOldestInflightRequest: expect.any(Date),
  });

  // Settled in reverse on purpose. The async `act` is needed because a held result passes through
  // promise steps, after re-delivery, before the component's `then` runs.
  await act(async () => second!.resolve(20));
  await act(async () => first!.resolve(10));
  expect(screen.getByText("ok 20|ok 10")).toBeTruthy();
  expect(backend.client.connectionState()).toMatchObject({
    inflightMutations: 0,
    hasInflightRequests: false,
  });

  // `hold` is checked when a call is made, so releasing affects later calls only; the two above
  // were settled by hand.
  backend.release(save);
  backend.handle(save, () => {
    throw new BackendFailure("NAME_REQUIRED: Name is required.");
  });
  await act(async () => fireEvent.press(screen.getByText("one")));
  // The code before the colon is gone from the text: `convexErrorMessage` turned the deployment's
  // failure into the readable sentence.
  expect(screen.getByText("ok 20|ok 10|Name is required.")).toBeTruthy();
});

test("a function the deployment lacks fails with its name", async () => {
  const backend = createFakeBackend();
  // A plain string serves as the reference here. Nothing was registered with `handle`, so the call
  // reaches the handler lookup and fails there.
  await expect(backend.client.mutation("nope:missing", {})).rejects.toThrow(
    "Could not find public function for 'nope:missing'",
  );
});

test("arguments and results cross the wire as backend values", async () => {
  const backend = createFakeBackend();
  // Kept in a variable so the test can compare identity as well as content.
  const row = { n: 1 };
  backend.handle(save, () => row);
  const client = backend.client;
  // Arguments are checked before the call is recorded or its handler runs, so the refusal comes
  // from the conversion itself.
  await expect(client.mutation(save, { n: new Date() as never })).rejects.toThrow(
    /not a supported Convex type/,
  );
  await expect(client.mutation(save, ["n"] as never)).rejects.toThrow("must be an object");
  const answer = await client.mutation(save, { n: 1 });
  expect(answer).toEqual(row);
  // Equal but not the same object: a caller that changes its result can't alter the handler's row.
  expect(answer).not.toBe(row);
  backend.handle(save, () => undefined);
  await expect(client.mutation(save, { n: 1 })).resolves.toBeNull();
});

function Pages() {
  // The reference types its result as `never`, hence the cast of `results` below.
  const { results, status, loadMore } = usePaginatedQuery(list, {}, { initialNumItems: 2 });
  return (
    <>
      <Text>{`${status}: ${(results as number[]).join(",")}`}</Text>
      <Pressable onPress={() => loadMore(3)}>
        <Text>more</Text>
      </Pressable>
    </>
  );
}

test("paginated queries page by the given counts", () => {
  const backend = createFakeBackend();
  mount(backend, <Pages />);
  expect(screen.getByText("LoadingFirstPage: ")).toBeTruthy();
  // With six rows the first page takes 2, the next 3 brings the total to 5, and the last request
  // for 3 finds only one row and ends the list.
  act(() => backend.paginate(list, [1, 2, 3, 4, 5, 6]));
  expect(screen.getByText("CanLoadMore: 1,2")).toBeTruthy();
  act(() => fireEvent.press(screen.getByText("more")));
  expect(screen.getByText("CanLoadMore: 1,2,3,4,5")).toBeTruthy();
  act(() => fireEvent.press(screen.getByText("more")));
  expect(screen.getByText("Exhausted: 1,2,3,4,5,6")).toBeTruthy();
});

test("setAuth asks for a token and reports the server's answer", async () => {
  const backend = createFakeBackend();
  const changes: boolean[] = [];
  // An unforced request yields a token and a forced one yields null, which plays a session that
  // can no longer be renewed.
  const fetchToken = jest.fn(async ({ forceRefreshToken }: { forceRefreshToken: boolean }) =>
    forceRefreshToken ? null : "jwt-1",
  );
  // Must come before `setAuth`; otherwise the token could be confirmed before the test sees the
  // waiting state.
  backend.holdAuth();
  backend.client.setAuth(fetchToken, (value) => changes.push(value));
  // An empty async `act` lets the token promise settle.
  await act(async () => {});
  expect(fetchToken).toHaveBeenCalledWith({ forceRefreshToken: false });
  // The token has been fetched, but the callback reports the server's verdict, which is still
  // held.
  expect(changes).toEqual([]);
  backend.confirmAuth();
  expect(changes).toEqual([true]);
  // The refusal forces a refresh, the fetcher returns null, and the client reports signed out. The
  // null is recorded in `tokensSent` as well.
  await backend.refreshAuth();
  expect(changes).toEqual([true, false]);
  expect(backend.tokensSent).toEqual(["jwt-1", null]);
});

describe("identity", () => {
  test("a function that needs identity fails without a token, waits while one is on its way, then answers", async () => {
    const backend = createFakeBackend({ needsIdentity: [current, save] });
    backend.answer(current, { name: "Ada" });
    backend.handle(save, 7);
    const client = backend.client;
    // With no token on its way there is nothing to wait for, so the query fails at once instead of
    // staying pending.
    await expect(client.query(current, {})).rejects.toThrow(
      /^\[CONVEX Q\(staff:current\)\] \[Request ID: \w+\] Server Error\nUncaught Error: Not authenticated/,
    );
    await expect(client.mutation(save, { n: 1 })).rejects.toThrow(
      /CONVEX M\(staff:updateCurrent\)/,
    );

    // Holding first keeps the session in its waiting phase, where queries stay pending and
    // mutations are kept back.
    backend.holdAuth();
    client.setAuth(async () => "jwt-1");
    mount(backend, <Profile />);
    // Not awaited here: it can't settle until the token is confirmed, so awaiting it would hang
    // the test.
    const waiting = client.mutation(save, { n: 2 });
    await act(async () => {});
    expect(screen.getByText("loading")).toBeTruthy();

    await act(async () => backend.confirmAuth());
    expect(screen.getByText("Ada")).toBeTruthy();
    await expect(waiting).resolves.toBe(7);

    client.clearAuth();
    // A pending query falls back to its last delivered value, but a failure doesn't. Ada was
    // delivered earlier, and the read still throws after sign-out.
    expect(() => client.watchQuery(current, {}).localQueryResult()).toThrow(/Not authenticated/);
  });

  // Subscribes on its first render, whatever the state of the token.
  function Careless() {
    const profile = useQuery(current, {});
    return <Text>{profile?.name ?? "loading"}</Text>;
  }

  function Careful() {
    const { isAuthenticated } = useConvexAuth();
    // "skip" makes no subscription, so the backend isn't asked until the token is confirmed.
    const profile = useQuery(current, isAuthenticated ? {} : "skip");
    return <Text>{profile?.name ?? "loading"}</Text>;
  }

  test("under the session, a screen that queries before the token is confirmed fails", async () => {
    // Signed in before rendering, so the failure below comes from the missing token confirmation
    // and not from a missing user.
    fakeAuth.signInAs({ userId: "user_1" });
    const careless = createFakeBackend({ needsIdentity: [current] });
    careless.answer(current, { name: "Ada" });
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderWithHarness(<Careless />, { backend: careless })).toThrow(
      /Not authenticated/,
    );
    // Brings `console.error` back, so errors from the careful screen aren't hidden.
    jest.restoreAllMocks();

    const careful = createFakeBackend({ needsIdentity: [current] });
    careful.answer(current, { name: "Ada" });
    renderWithHarness(<Careful />, { backend: careful });
    expect(await screen.findByText("Ada")).toBeTruthy();
  });
});

describe("server changes", () => {
  const count = queryRef<Record<string, never>, number>("bookings:count");
  const add = mutationRef<{ day: string }, string>("bookings:create");

  test("one change reaches every watcher together; a mutation settles after its queries re-delivered", async () => {
    const backend = createFakeBackend();
    const rows: string[] = ["a"];
    // Reads `rows` at each delivery and returns a copy, so a later push can't change an array
    // already delivered.
    backend.answerWith(byDay, () => [...rows]);
    backend.answerWith(count, () => rows.length);
    // Only pushes the row and touches no answer: the mutation itself re-delivers the watched
    // queries before it settles.
    backend.handle(add, ({ day }: { day: string }) => {
      rows.push(day);
      return `id-${day}`;
    });
    const client = backend.client;
    const listWatch = client.watchQuery(byDay, { day: "2027-01-01" });
    const countWatch = client.watchQuery(count, {});
    const log: string[] = [];
    // Logs both queries, so a list update that arrived before the new count would show the old
    // number.
    listWatch.onUpdate(() =>
      log.push(`list ${listWatch.localQueryResult()} / ${countWatch.localQueryResult()}`),
    );
    countWatch.onUpdate(() => log.push(`count ${countWatch.localQueryResult()}`));

    // Without `change`, the first answer would be delivered alone and the first log line would
    // still carry the count 1.
    backend.change(() => {
      backend.answer(byDay, ["x", "y"]);
      backend.answer(count, 2);
    });
    expect(log).toEqual(["list x,y / 2", "count 2"]);

    backend.answerWith(byDay, () => [...rows]);
    backend.answerWith(count, () => rows.length);
    // The two new answers above are delivered separately and log lines of their own, which must
    // not mix with those of the mutation.
    log.length = 0;
    const id = await client.mutation(add, { day: "b" }).then((value) => {
      log.push("resolved");
      return value;
    });
    expect(id).toBe("id-b");
    // The handler makes `rows` a,b, so both watchers report two rows, and "resolved" comes last
    // because the call settles after delivery.
    expect(log).toEqual(["list a,b / 2", "count 2", "resolved"]);
  });

  function Bookings() {
    const rows = useQuery(byDay, { day: "2027-01-01" });
    const create = useMutation(add);
    return (
      <>
        <Text>{rows === undefined ? "loading" : `rows ${rows.join(",")}`}</Text>
        <Pressable onPress={() => void create({ day: "b" })}>
          <Text>add</Text>
        </Pressable>
      </>
    );
  }

  test("mutate, then see the new list", async () => {
    const backend = createFakeBackend();
    const rows = ["a"];
    // The component never refetches; the new row appears because this function is run again when
    // the mutation settles.
    backend.answerWith(byDay, () => [...rows]);
    backend.handle(add, ({ day }: { day: string }) => {
      rows.push(day);
      return day;
    });
    mount(backend, <Bookings />);
    fireEvent.press(screen.getByText("add"));
    expect(await screen.findByText("rows a,b")).toBeTruthy();
  });

  test("a held call runs its handler when told, and unanswer refuses a loaded query", async () => {
    const backend = createFakeBackend();
    const rows = ["a"];
    backend.answerWith(byDay, () => [...rows]);
    backend.handle(add, ({ day }: { day: string }) => rows.push(day));
    // Holding stops the handler itself, not just its result, so the list still reads "rows a"
    // after the press.
    backend.hold(add);
    mount(backend, <Bookings />);
    fireEvent.press(screen.getByText("add"));
    expect(screen.getByText("rows a")).toBeTruthy();
    // `run` executes the registered handler and settles the call with its outcome, unlike
    // `resolve`, which supplies a value and skips the handler.
    await act(() => backend.heldCalls(add)[0]!.run());
    expect(screen.getByText("rows a,b")).toBeTruthy();

    // The mounted list has loaded this day, so it can't go back to pending. The next day has no
    // watcher and may.
    expect(() => backend.unanswer(byDay, { day: "2027-01-01" })).toThrow(/already loaded/);
    expect(() => backend.unanswer(byDay, { day: "2027-01-02" })).not.toThrow();
    // A pending promise can't be awaited to prove it is pending, so it races an already resolved
    // one.
    await expect(
      Promise.race([
        backend.client.query(byDay, { day: "2027-01-02" }),
        Promise.resolve("pending"),
      ]),
    ).resolves.toBe("pending");
  });
});

describe("paged lists", () => {
  type Row = { _id: string };
  const inbox = queryRef<
    { paginationOpts: { numItems: number; cursor: string | null } },
    { page: Row[]; isDone: boolean; continueCursor: string }
  >("inbox:list");

  function Inbox() {
    const { results, status, isLoading, loadMore } = usePaginatedQuery(
      inbox,
      {},
      { initialNumItems: 2 },
    );
    return (
      <>
        <Text>{`${status} ${isLoading}: ${(results as Row[]).map((r) => r._id).join(",")}`}</Text>
        <Pressable onPress={() => loadMore(2)}>
          <Text>more</Text>
        </Pressable>
      </>
    );
  }

  const rowsOf = (...ids: string[]) => ids.map((_id) => ({ _id }));

  test("a row inserted at the top grows the first page; later pages keep their rows", async () => {
    const backend = createFakeBackend();
    let rows = rowsOf("r5", "r4", "r3", "r2", "r1");
    // A function, so that each lookup sees the current `rows`, which the test replaces below.
    backend.paginate(inbox, () => rows);
    mount(backend, <Inbox />);
    expect(screen.getByText("CanLoadMore false: r5,r4")).toBeTruthy();
    act(() => fireEvent.press(screen.getByText("more")));
    expect(screen.getByText("CanLoadMore false: r5,r4,r3,r2")).toBeTruthy();

    rows = [...rowsOf("r6"), ...rows];
    // Reassigning `rows` notifies nobody; this makes the watchers read it again.
    act(() => backend.redeliver(inbox));
    // The first page still ends at r4 and now holds three rows, while the second keeps r3 and r2.
    // Pages cut by offset would have shown r4 twice or dropped a row.
    expect(screen.getByText("CanLoadMore false: r6,r5,r4,r3,r2")).toBeTruthy();
    const cursors = backend
      .callsOf(inbox, "paginated")
      .map((args) => (args.paginationOpts as { cursor: string | null }).cursor);
    expect(cursors[0]).toBeNull();
    // Cursors that convert to a number would be offsets, which shift when a row is inserted.
    expect(cursors.slice(1).every((c) => typeof c === "string" && Number.isNaN(Number(c)))).toBe(
      true,
    );

    // Asks for two more rows, but only r1 remains, which ends the list.
    act(() => fireEvent.press(screen.getByText("more")));
    expect(screen.getByText("Exhausted false: r6,r5,r4,r3,r2,r1")).toBeTruthy();

    // A one-off read keeps no journal: the same arguments read a fresh page.
    const firstPage = { paginationOpts: { numItems: 2, cursor: null } };
    await expect(backend.client.query(inbox, firstPage)).resolves.toMatchObject({
      page: rowsOf("r6", "r5"),
    });
    rows = [...rowsOf("r7"), ...rows];
    // The page is again the newest two rows. Had the read kept its earlier end at r5, it would
    // have returned three.
    await expect(backend.client.query(inbox, firstPage)).resolves.toMatchObject({
      page: rowsOf("r7", "r6"),
    });
  });

  test("one page can stay loading or fail; invalid cursors start the list over", () => {
    const backend = createFakeBackend();
    backend.paginate(inbox, rowsOf("r4", "r3", "r2", "r1"));
    // Pages count from 0, so this holds the second one; the first loads normally.
    backend.holdPage(inbox, 1);
    mount(backend, <Inbox />);
    act(() => fireEvent.press(screen.getByText("more")));
    expect(screen.getByText("LoadingMore true: r4,r3")).toBeTruthy();
    act(() => backend.releasePage(inbox, 1));
    expect(screen.getByText("Exhausted false: r4,r3,r2,r1")).toBeTruthy();

    act(() => backend.invalidateCursors(inbox));
    // Invalid cursors make the hook start again with its initial two rows, so the second page is
    // gone until asked for.
    expect(screen.getByText("CanLoadMore false: r4,r3")).toBeTruthy();

    // Nothing fails yet, because only the first page is loaded. The press below asks for page 1
    // and meets the failure.
    act(() => backend.failPage(inbox, 1, "PAGE_FAILED: The page could not load."));
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => act(() => fireEvent.press(screen.getByText("more")))).toThrow(/PAGE_FAILED/);
  });
});
