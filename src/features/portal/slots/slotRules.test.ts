/*
 * Pins down the pure rules behind the slot list: the shape of its key, the refresh delay, the noon
 * split, the recognition of a missing search function and the day-by-day scan. The scan tests
 * replace the slot query with a callback that records the days asked, so they check both the
 * result and how many requests it took.
 */
import {
  bookingSlotKey,
  lacksNextAvailable,
  scanNextAvailable,
  splitDayParts,
  untilNextMinute,
} from "./slotRules";

test("the slot key has three elements, five with a vehicle or a pricing key", () => {
  const key = (...args: Parameters<typeof bookingSlotKey>) => JSON.parse(bookingSlotKey(...args));
  expect(key(["a", "b"], "2026-03-02")).toEqual([["a", "b"], "2026-03-02", null]);
  expect(key(["a"], "", "apt")).toEqual([["a"], "", "apt"]);
  // A vehicle or a pricing key adds both positions, with null for the absent one, so a vehicle id
  // cannot be mistaken for a pricing key.
  expect(key(["a"], "2026-03-02", null, "car")).toEqual([["a"], "2026-03-02", null, "car", null]);
  expect(key(["a"], "2026-03-02", null, null, "p1")).toEqual([
    ["a"],
    "2026-03-02",
    null,
    null,
    "p1",
  ]);
});

test("the next refresh falls on the next full minute", () => {
  const tenOClock = Date.UTC(2026, 2, 2, 10, 0, 0);
  expect(untilNextMinute(tenOClock + 30_500)).toBe(29_500);
  expect(untilNextMinute(tenOClock + 30_000)).toBe(30_000);
  // On an exact minute the remainder is 0 and the delay is a whole minute. A delay of zero would
  // make the refresh timer fire again at once.
  expect(untilNextMinute(tenOClock)).toBe(60_000);
});

test("times split at noon in the business zone, not the device's", () => {
  // 11:59 and 12:00 in Tokyo are 02:59 and 03:00 UTC.
  const morning = Date.UTC(2026, 2, 2, 2, 59);
  const noon = Date.UTC(2026, 2, 2, 3, 0);
  expect(splitDayParts([noon, morning], "Asia/Tokyo")).toEqual({
    morning: [morning],
    afternoon: [noon],
  });
});

// Both the "could not find public function" phrase and the function's name must appear, in that
// order and across line breaks; either alone is an ordinary failure.
test("only the missing-function failure of the next-date search counts", () => {
  const missing =
    "[CONVEX Q(bookings:nextAvailable)] Server Error\nCould not find public function for 'bookings:nextAvailable'.";
  expect(lacksNextAvailable(new Error(missing))).toBe(true);
  expect(
    lacksNextAvailable(new Error(missing.toUpperCase().replace("NEXTAVAILABLE", "nextAvailable"))),
  ).toBe(true);
  expect(lacksNextAvailable(new Error("Could not find public function for 'bookings:slots'"))).toBe(
    false,
  );
  expect(lacksNextAvailable(new Error("bookings:nextAvailable failed"))).toBe(false);
  expect(lacksNextAvailable("not an error")).toBe(false);
});

describe("scanNextAvailable", () => {
  // The asked array is filled while the scan runs, so tests await the result before reading it.
  function scan(afterDate: string, options: { free?: string[]; windowEnd?: string } = {}) {
    const asked: string[] = [];
    const result = scanNextAvailable({
      afterDate,
      today: "2026-03-10",
      windowEnd: options.windowEnd ?? "2026-12-31",
      hasTimes: async (day) => {
        asked.push(day);
        return (options.free ?? []).includes(day);
      },
      alive: () => true,
    });
    return { result, asked };
  }

  // The first day is the later of today and the day after afterDate. More stays false on a hit,
  // even with days left in the window.
  test.each([
    ["yesterday", "2026-03-09", "2026-03-10"],
    ["today", "2026-03-10", "2026-03-11"],
    ["a later date", "2026-03-20", "2026-03-21"],
  ])("a search from %s (%s) begins on %s", async (_name, afterDate, firstDay) => {
    const { result, asked } = scan(afterDate, { free: [firstDay] });
    expect(await result).toEqual({ date: firstDay, searchedThrough: firstDay, more: false });
    expect(asked).toEqual([firstDay]);
  });

  // Days 11 to 24 March make the fourteen; the 25th is still inside the window, so more is true.
  test("fourteen empty days end the press with more to search", async () => {
    const { result, asked } = scan("2026-03-10");
    expect(await result).toEqual({ date: null, searchedThrough: "2026-03-24", more: true });
    expect(asked).toHaveLength(14);
  });

  test("a window that ends inside the scan leaves nothing more", async () => {
    const { result, asked } = scan("2026-03-10", { windowEnd: "2026-03-15" });
    expect(await result).toEqual({ date: null, searchedThrough: "2026-03-15", more: false });
    expect(asked).toEqual(["2026-03-11", "2026-03-12", "2026-03-13", "2026-03-14", "2026-03-15"]);
  });

  // The day after is 16 March, past the window end, so the loop body is skipped and
  // searchedThrough keeps afterDate.
  test("a first day past the window asks nothing", async () => {
    const { result, asked } = scan("2026-03-15", { windowEnd: "2026-03-15" });
    expect(await result).toEqual({ date: null, searchedThrough: "2026-03-15", more: false });
    expect(asked).toEqual([]);
  });

  test("the scan stops when the list goes, and drops its result", async () => {
    let alive = true;
    const asked: string[] = [];
    const result = scanNextAvailable({
      afterDate: "2026-03-10",
      today: "2026-03-10",
      windowEnd: "2026-12-31",
      hasTimes: async (day) => {
        asked.push(day);
        // The flag drops during the second request, so the check after the await returns null
        // before a third day is asked.
        if (asked.length === 2) alive = false;
        return false;
      },
      alive: () => alive,
    });
    expect(await result).toBeNull();
    expect(asked).toHaveLength(2);
  });
});
