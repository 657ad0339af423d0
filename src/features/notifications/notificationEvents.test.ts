/*
 * Checks the fold that decides which notification is announced, and the link built for a customer
 * notification. The fold tests mostly start from primed(), a ready state with watermark 100 and
 * one seen id, and vary a single condition at a time. Since the fold returns a new state, tests
 * can reuse one starting state or chain from a result.
 */
import {
  consumeNotificationEvents,
  customerNotificationDestination,
  notificationEventState,
  type EventItem,
  type NotificationEventState,
} from "./notificationEvents";

/**
 * The second argument is the creation time, which the fold compares with the watermark. Extras
 * come last, so they can override the account.
 */
const item = (id: string, at: number, extra: Partial<EventItem> = {}): EventItem => ({
  _id: id,
  _creationTime: at,
  accountId: "acct_1",
  ...extra,
});

/** A state primed on an answer at server time 100 holding "old". */
function primed(): NotificationEventState {
  const first = consumeNotificationEvents(
    notificationEventState("acct_1"),
    "acct_1",
    [item("old", 50)],
    100,
    false,
  );
  // The fold ran with ready false, so the flag is set by hand. The next ready fold may then
  // announce at once.
  return { ...first.state, ready: true };
}

describe("consumeNotificationEvents", () => {
  it("priming absorbs without an event and leaves the given state untouched", () => {
    const start = notificationEventState("acct_1");
    const result = consumeNotificationEvents(start, "acct_1", [item("a", 500)], 600, false);
    expect(result.event).toBeNull();
    expect(result.state).toMatchObject({ watermark: 600, ready: false });
    expect([...result.state.seen]).toEqual(["a"]);
    // The input state must stay as it was: its set is copied, not filled.
    expect(start.seen.size).toBe(0);
    expect(start.watermark).toBe(0);
  });

  it("announces only the newer of two new items, first in the answer on a tie", () => {
    const state = primed();
    const two = consumeNotificationEvents(
      state,
      "acct_1",
      [item("b", 150), item("c", 180)],
      200,
      true,
    );
    // Both items lie above watermark 100, and 180 beats 150. The older "b" is not queued for
    // later.
    expect(two.event?._id).toBe("c");
    expect(state.seen.has("c")).toBe(false);
    // Folds from the same starting state again, which works only because the first fold did not
    // change it.
    const tie = consumeNotificationEvents(
      state,
      "acct_1",
      [item("d", 150), item("e", 150)],
      200,
      true,
    );
    expect(tie.event?._id).toBe("d");
    // "b" lost to "c" but was still recorded as seen, and the watermark is now 200, so it stays
    // silent.
    expect(
      consumeNotificationEvents(two.state, "acct_1", [item("b", 150)], 210, true).event,
    ).toBeNull();
  });

  // Each candidate fails one condition only. Item "old" at 150 is above the watermark and is
  // stopped by its id alone, while "x" at exactly 100 shows that the watermark itself is excluded.
  it.each<[string, EventItem]>([
    ["deleted", item("x", 150, { deletedAt: 160 })],
    ["another account", item("x", 150, { accountId: "acct_2" })],
    ["at the watermark", item("x", 100)],
    ["already seen", item("old", 150)],
  ])("never announces an item %s", (_name, candidate) => {
    expect(consumeNotificationEvents(primed(), "acct_1", [candidate], 200, true).event).toBeNull();
  });

  // Both flags are needed: the first case has an unready state, the second an unready fold.
  it("announces nothing before the state is ready or when the fold is not", () => {
    const unprimed = notificationEventState("acct_1");
    expect(
      consumeNotificationEvents(unprimed, "acct_1", [item("n", 5)], 10, true).event,
    ).toBeNull();
    expect(
      consumeNotificationEvents(primed(), "acct_1", [item("n", 150)], 200, false).event,
    ).toBeNull();
  });

  // The primed "old" plus 250 new ids make 251, so the 51 earliest go: "old" and n0 to n49. Ids of
  // another account are recorded too.
  it("keeps the last 200 of 250 ids", () => {
    const items = Array.from({ length: 250 }, (_, i) =>
      item(`n${i}`, 1000 + i, { accountId: "other" }),
    );
    const { state } = consumeNotificationEvents(primed(), "acct_1", items, 200, true);
    const seen = [...state.seen];
    expect(seen).toHaveLength(200);
    expect(seen[0]).toBe("n50");
    expect(seen[199]).toBe("n249");
  });

  it("starts another account empty with watermark from the answer", () => {
    const { state, event } = consumeNotificationEvents(
      primed(),
      "acct_2",
      [item("z", 5, { accountId: "acct_2" })],
      20,
      true,
    );
    expect(event).toBeNull();
    // The old watermark of 100 is dropped with the old account; otherwise the result would be 100
    // instead of 20.
    expect(state).toMatchObject({ accountId: "acct_2", watermark: 20, ready: true });
    expect([...state.seen]).toEqual(["z"]);
  });
});

describe("customerNotificationDestination", () => {
  // One character outside ASCII letters and digits, or an empty id, drops the whole parameter
  // instead of being escaped.
  it.each([
    ["abc123XYZ", "/customer/updates?notificationId=abc123XYZ"],
    ["abc_123", "/customer/updates"],
    ["a&b=c", "/customer/updates"],
    ["", "/customer/updates"],
    ["é1", "/customer/updates"],
  ])("%j → %s", (id, path) => {
    expect(customerNotificationDestination(id)).toBe(path);
  });
});
