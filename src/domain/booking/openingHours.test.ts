import { bookingTodayClosed, effectiveOpeningHours, overlapsClosure } from "./openingHours";
import type { OpeningInterval } from "./types";

const MON = 1;
const TUE = 2;
const span = (weekday: number, startMinute: number, endMinute: number): OpeningInterval => ({
  weekday,
  startMinute,
  endMinute,
});

describe("effectiveOpeningHours", () => {
  const open = span(MON, 480, 1020);

  it.each<[string, OpeningInterval[], OpeningInterval[]]>([
    [
      "a lunch closure splits the day",
      [span(MON, 720, 780)],
      [span(MON, 480, 720), span(MON, 780, 1020)],
    ],
    ["a closure touching the start leaves it whole", [span(MON, 400, 480)], [open]],
    ["a closure touching the end leaves it whole", [span(MON, 1020, 1100)], [open]],
    ["a closure over the whole interval removes it", [span(MON, 420, 1080)], []],
    ["a closure of another weekday changes nothing", [span(TUE, 720, 780)], [open]],
    ["a closure over the start trims it", [span(MON, 400, 540)], [span(MON, 540, 1020)]],
    [
      "closures apply one after another",
      [span(MON, 720, 780), span(MON, 600, 660), span(MON, 900, 1100)],
      [span(MON, 480, 600), span(MON, 660, 720), span(MON, 780, 900)],
    ],
  ])("%s", (_label, closures, expected) => {
    expect(effectiveOpeningHours([open], closures)).toEqual(expected);
  });

  it("cuts every interval a closure crosses, keeping their order and other fields", () => {
    const hours = [
      { ...span(MON, 780, 1020), label: "afternoon" },
      { ...span(MON, 480, 720), label: "morning" },
      { ...span(TUE, 480, 720), label: "tuesday" },
    ];
    expect(effectiveOpeningHours(hours, [span(MON, 660, 840)])).toEqual([
      { ...span(MON, 840, 1020), label: "afternoon" },
      { ...span(MON, 480, 660), label: "morning" },
      { ...span(TUE, 480, 720), label: "tuesday" },
    ]);
  });

  it("counts absent closures as none", () => {
    expect(effectiveOpeningHours([open])).toEqual([open]);
  });
});

describe("overlapsClosure", () => {
  // 2024-03-04 is a Monday.
  const closures = [span(MON, 720, 780)];

  it.each<[string, number, number, boolean]>([
    ["2024-03-04", 660, 720, false],
    ["2024-03-04", 661, 721, true],
    ["2024-03-04", 780, 840, false],
    ["2024-03-04", 600, 900, true],
    ["2024-03-05", 661, 721, false],
    ["2024-03", 661, 721, false],
  ])("%s from %s to %s: %s", (key, start, end, expected) => {
    expect(overlapsClosure(closures, key, start, end)).toBe(expected);
  });

  it("counts an absent list as empty", () => {
    expect(overlapsClosure(undefined, "2024-03-04", 0, 1440)).toBe(false);
  });
});

describe("bookingTodayClosed", () => {
  const hours = [span(MON, 480, 1020), span(TUE, 0, 1440)];

  it.each<[string, string, OpeningInterval[], boolean]>([
    ["a minute before the end", "2024-03-04T16:59:00Z", hours, false],
    ["half a minute before the end", "2024-03-04T16:59:30Z", hours, false],
    ["the last second before the end", "2024-03-04T16:59:59Z", hours, false],
    ["the second of the end", "2024-03-04T17:00:00Z", hours, true],
    ["after the end", "2024-03-04T18:00:00Z", hours, true],
    ["no interval today", "2024-03-06T09:00:00Z", hours, true],
    ["an interval to the end of the day", "2024-03-05T23:59:59Z", hours, false],
    ["no hours at all", "2024-03-04T09:00:00Z", [], true],
  ])("%s (%s)", (_label, at, intervals, expected) => {
    expect(bookingTodayClosed(Date.parse(at), "UTC", intervals)).toBe(expected);
  });

  it("takes today's weekday and minute in the given zone", () => {
    // Tuesday 02:00 UTC is Monday 22:00 four hours behind UTC.
    const now = Date.parse("2024-03-05T02:00:00Z");
    expect(bookingTodayClosed(now, "America/La_Paz", [span(MON, 1260, 1380)])).toBe(false);
    expect(bookingTodayClosed(now, "America/La_Paz", [span(TUE, 0, 1440)])).toBe(true);
  });
});
