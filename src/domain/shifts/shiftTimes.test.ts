/*
 * Checks the minute arithmetic behind shifts: closures cut to a shift, stored and default break
 * windows, the local minute of an instant, appointments against a shift, and time texts. Minutes
 * count from midnight, so the recurring 540 and 1020 are 09:00 and 17:00. Windows are compared as
 * start and end pairs, with null for no break window.
 */
import { dateKeyWeekday } from "@/domain/businessTime";
import {
  appointmentShiftIssue,
  defaultBreakWindow,
  effectiveBreakWindow,
  formatShiftTime,
  localMinute,
  parseShiftTime,
  unpaidClosureWindows,
} from "./shiftTimes";

// 2027-01-04 is a Monday.
const MONDAY = "2027-01-04";
const mon = (startMinute: number, endMinute: number) => ({ weekday: 1, startMinute, endMinute });
/**
 * Gives the minute of the day, so at(17, 1) is 1021.
 */
const at = (h: number, m = 0) => h * 60 + m;

describe("closure windows of a shift", () => {
  // In the last case 600–660 and 650–700 overlap and become 600–700, while 900–930 stays apart
  // although it is listed first. The closure at 480–540 ends just as the shift begins, so nothing
  // of it is left to return.
  it.each([
    ["touching closures merge", [mon(720, 750), mon(750, 780)], MONDAY, 540, 1020, [[720, 780]]],
    ["a closure is clipped to the shift", [mon(690, 780)], MONDAY, 720, 1020, [[720, 780]]],
    ["a closure touching the start is dropped", [mon(480, 540)], MONDAY, 540, 1020, []],
    [
      "another weekday is ignored",
      [{ weekday: 2, startMinute: 720, endMinute: 780 }],
      MONDAY,
      540,
      1020,
      [],
    ],
    ["an empty date gives none", [mon(720, 780)], "", 540, 1020, []],
    [
      "sorted before merging",
      [mon(900, 930), mon(600, 660), mon(650, 700)],
      MONDAY,
      540,
      1020,
      [
        [600, 700],
        [900, 930],
      ],
    ],
  ])("%s", (_label, closures, key, start, end, expected) => {
    const result = unpaidClosureWindows(closures, key, start, end);
    expect(result.map((w) => [w.start, w.end])).toEqual(expected);
  });

  it("leaves the closure list as it was", () => {
    // Touching closures are used because merging them would show up here if it wrote into the
    // caller's own items.
    const closures = [mon(720, 750), mon(750, 780)];
    unpaidClosureWindows(closures, MONDAY, 540, 1020);
    expect(closures).toEqual([mon(720, 750), mon(750, 780)]);
  });

  it("takes a Sunday key as Sunday whatever the device zone", () => {
    // .ci/run repeats this suite under the far eastern and western zones.
    expect(dateKeyWeekday("2027-01-03")).toBe(0);
    // Weekday 0 is Sunday, so a key read as the day before or after would match no closure.
    const sunday = [{ weekday: 0, startMinute: 720, endMinute: 780 }];
    expect(unpaidClosureWindows(sunday, "2027-01-03", 540, 1020)).toEqual([
      { start: 720, end: 780 },
    ]);
  });
});

describe("break windows", () => {
  // The centred start is rounded down: 480 less 45 leaves 435, half is 217, and 540 + 217 is 757.
  // A stored pair stays even when its 100 minutes differ from the break's 60, but a start without
  // an end is ignored.
  it.each([
    [
      "break 0 ignores a stored window",
      { breakMinutes: 0, breakStartMinutes: 600, breakEndMinutes: 660 },
      null,
    ],
    ["only a stored start is centred", { breakMinutes: 60, breakStartMinutes: 600 }, [750, 810]],
    [
      "a stored pair is kept as stored",
      { breakMinutes: 60, breakStartMinutes: 600, breakEndMinutes: 700 },
      [600, 700],
    ],
    ["60 minutes centred", { breakMinutes: 60 }, [750, 810]],
    ["45 minutes centred", { breakMinutes: 45 }, [757, 802]],
    [
      "odd free time leaves the extra minute after",
      { breakMinutes: 60, endMinutes: at(17, 1) },
      [750, 810],
    ],
  ])("%s", (_label, fields, expected) => {
    const window = effectiveBreakWindow({ startMinutes: 540, endMinutes: 1020, ...fields });
    expect(window && [window.start, window.end]).toEqual(expected);
  });

  const lunch = [mon(720, 780)];
  // The closure is used only for a new shift whose break is at least as long and still fits. From
  // 720, 120 minutes would end at 840, past the shift's end at 810, so the break is centred: 30
  // free minutes, half of them after 660, give 675.
  it.each([
    ["covers the closure exactly", 540, 1020, 60, true, [720, 780]],
    ["starts at the closure", 540, 1020, 90, true, [720, 810]],
    ["shorter than the closure: centred", 540, 1020, 45, true, [757, 802]],
    ["an edited shift: centred", 540, 1020, 60, false, [750, 810]],
    ["past the shift's end: centred", 660, 810, 120, true, [675, 795]],
    ["no break", 540, 1020, 0, true, null],
    ["end not after start", 600, 600, 30, true, null],
    ["a missing start", null, 1020, 30, true, null],
  ])("default window: %s", (_label, start, end, pause, isNew, expected) => {
    const window = defaultBreakWindow({
      closures: lunch,
      dateKey: MONDAY,
      startMinutes: start,
      endMinutes: end,
      breakMinutes: pause,
      isNew,
    });
    expect(window && [window.start, window.end]).toEqual(expected);
  });

  it("centres the default between two separate closures", () => {
    // A 30-minute break would cover either closure exactly, yet neither is chosen. The result is
    // the centre, 540 + 225 = 765.
    const window = defaultBreakWindow({
      closures: [mon(600, 630), mon(840, 870)],
      dateKey: MONDAY,
      startMinutes: 540,
      endMinutes: 1020,
      breakMinutes: 30,
      isNew: true,
    });
    expect(window).toEqual({ start: 765, end: 795 });
  });
});

describe("minute of day and appointments", () => {
  // Kolkata runs at UTC+5:30: its midnight is 18:30 UTC the day before.
  const KOLKATA = "Asia/Kolkata";
  const midnight = Date.UTC(2027, 0, 3, 18, 30);
  // The second instant is 23 hours, 59 minutes and 59 seconds after midnight; the seconds are
  // dropped, which leaves minute 1439.
  it.each([
    ["local midnight", midnight, 0],
    ["local 23:59:59", midnight + 86_399_000, 1439],
  ])("%s", (_label, instant, minute) => {
    expect(localMinute(instant, KOLKATA)).toBe(minute);
  });

  // 10:00 local for an hour.
  const span = {
    startAt: Date.UTC(2027, 0, 4, 10),
    occupiedUntil: Date.UTC(2027, 0, 4, 11),
    timeZone: "UTC",
  };
  // The appointment fills minutes 600 to 660. In the first case the unset break is centred at
  // 570–630 and overlaps it; in the second the shift starts at 630, too late to cover it. An
  // appointment may end with the shift, and a break that ends at 600 does not overlap.
  it.each([
    ["break", { startMinutes: 540, endMinutes: 660, breakMinutes: 60 }, "break"],
    ["coverage", { startMinutes: 630, endMinutes: 1020, breakMinutes: 0 }, "coverage"],
    ["none without a break", { startMinutes: 540, endMinutes: 660, breakMinutes: 0 }, null],
    [
      "none when the break only touches",
      {
        startMinutes: 540,
        endMinutes: 660,
        breakMinutes: 30,
        breakStartMinutes: 570,
        breakEndMinutes: 600,
      },
      null,
    ],
  ])("shift issue: %s", (_label, shift, issue) => {
    expect(appointmentShiftIssue(span, shift)).toBe(issue);
  });
});

describe("shift time texts", () => {
  // Hours and minutes need two digits each. Unreadable text gives null and not 0, because 0 is a
  // real time, midnight.
  it.each([
    ["00:00", 0],
    ["23:59", 1439],
    ["12:30", 750],
    ["24:00", null],
    ["7:30", null],
    ["12:60", null],
    ["", null],
    ["09", null],
  ])("%s reads as %s", (text, minutes) => {
    expect(parseShiftTime(text)).toBe(minutes);
  });

  it("writes two-digit hours and minutes", () => {
    // Padding matters because parseShiftTime refuses one-digit hours, so written times can be read
    // back.
    expect([formatShiftTime(750), formatShiftTime(5)]).toEqual(["12:30", "00:05"]);
  });
});
