/*
 * Pins how durations, minutes of day and date keys are written, and how worked seconds are
 * counted. The date cases guard against a shift to the neighbouring day, which a formatter left on
 * the device's zone would cause.
 */
import type { TimeRecord } from "@/backend/shiftPlanning";
import {
  dateLabel,
  formatShiftMinute,
  formatWorkedDuration,
  fullDateText,
  recordWorkedSeconds,
  shortMonth,
} from "./shiftFormats";

describe("shift formats", () => {
  // Part minutes are cut, not rounded: 27,059.9 drops to 27,059 seconds, which is 7 hours and
  // 1,859 seconds, so 30 full minutes. Negative input is held at zero.
  it.each([
    [0, "0m"],
    [-90, "0m"],
    [59, "0m"],
    [3600, "1h 0m"],
    [5400, "1h 30m"],
    [27_059.9, "7h 30m"],
  ])("%s seconds read %s", (seconds, text) => {
    expect(formatWorkedDuration(seconds)).toBe(text);
  });

  it.each([
    [0, "12:00 AM"],
    [750, "12:30 PM"],
    [1439, "11:59 PM"],
  ])("minute %s is the wall-clock %s on any device", (minutes, text) => {
    // Intl may put a narrow no-break space before AM or PM, so white space is evened out before
    // comparing.
    expect(formatShiftMinute(minutes, "en-US").replace(/\s/g, " ")).toBe(text);
  });

  it("labels a date key as its own date, and leaves other texts as they are", () => {
    expect(dateLabel("2027-03-10", "en-US")).toBe("Mar 10, 2027");
    expect(dateLabel("next week", "en-US")).toBe("next week");
  });

  // These zones lie at UTC+14 and UTC-11, so a slip in either direction would show.
  it.each(["Pacific/Kiritimati", "Pacific/Pago_Pago"])(
    "writes a key as its own date and month with the device in %s",
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(fullDateText("2027-03-01", "en-US")).toBe("Monday, March 1, 2027");
        expect(shortMonth("2027-03-01", "en-US")).toBe("Mar");
        expect(shortMonth("2027-12-31", "de-DE")).toBe("Dez");
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it("stops counting while lunch is open and uses the backend's figure once completed", () => {
    const base = { _id: "r", staffId: "s", employeeName: "A", businessDate: "2027-03-10" };
    const open: TimeRecord = {
      ...base,
      clockInAt: 0,
      lunchStartAt: 3_600_000,
      workedSeconds: 0,
      status: "Active",
    };
    // Clocked in at 0 with lunch open from 3,600,000 ms, a reading at 7,200,000 ms counts just the
    // first hour: 3600 seconds.
    expect(recordWorkedSeconds(open, 7_200_000)).toBe(3600);
    expect(recordWorkedSeconds({ ...open, status: "Completed", workedSeconds: 42 }, 9e9)).toBe(42);
  });
});
