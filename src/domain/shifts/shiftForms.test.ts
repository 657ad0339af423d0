/*
 * Checks the form validators by laying a change over a valid form and comparing the refusal
 * message or the values handed on. Schedule cases come first, then time off, then availability and
 * cancellation reasons. A randomised loop widens the cover for typed hours, where many notations
 * must be refused.
 */
import { seededRandom } from "../seededRandomTestKit";
import {
  AVAILABILITY_MESSAGE,
  LONG_REASON_MESSAGE,
  SCHEDULE_BREAK_LENGTH_MESSAGE,
  SCHEDULE_BREAK_WINDOW_MESSAGE,
  SCHEDULE_FIELDS_MESSAGE,
  SHORT_REASON_MESSAGE,
  TIME_OFF_MESSAGE,
  availabilityMessage,
  checkCancellationReason,
  checkSchedule,
  checkTimeOff,
  type ScheduleForm,
  type TimeOffForm,
} from "./shiftForms";

/**
 * Valid as it stands, so a refusal below comes from the change that the case makes.
 */
const schedule: ScheduleForm = {
  staffId: "staff_1",
  businessDate: "2027-01-04",
  start: "09:00",
  end: "17:00",
  breakMinutes: 30,
  breakStart: "12:00",
  breakEnd: "12:30",
};

describe("schedule form", () => {
  // The order of the checks decides the message: fields, then break length, then window. A
  // 480-minute break fails on length first, although its window does not match either. The 08:45
  // to 09:15 window has the right 30 minutes and fails only because it begins before the shift.
  it.each<[string, Partial<ScheduleForm>, string | null]>([
    ["a whole-day shift", { start: "00:00", end: "23:59", breakMinutes: 0 }, null],
    ["no employee", { staffId: "" }, SCHEDULE_FIELDS_MESSAGE],
    ["a date of another shape", { businessDate: "2027-1-4" }, SCHEDULE_FIELDS_MESSAGE],
    ["24:00", { end: "24:00" }, SCHEDULE_FIELDS_MESSAGE],
    ["end equal to start", { end: "09:00" }, SCHEDULE_FIELDS_MESSAGE],
    ["a fractional break", { breakMinutes: 1.5 }, SCHEDULE_FIELDS_MESSAGE],
    ["break as long as the shift", { breakMinutes: 480 }, SCHEDULE_BREAK_LENGTH_MESSAGE],
    ["30 minutes in a 45-minute window", { breakEnd: "12:45" }, SCHEDULE_BREAK_WINDOW_MESSAGE],
    [
      "a window outside the shift",
      { breakStart: "08:45", breakEnd: "09:15" },
      SCHEDULE_BREAK_WINDOW_MESSAGE,
    ],
  ])("%s", (_label, change, message) => {
    const result = checkSchedule({ ...schedule, ...change });
    expect(result.ok ? null : result.message).toBe(message);
  });

  it("hands on minutes, with the break window only for a break", () => {
    expect(checkSchedule(schedule)).toEqual({
      ok: true,
      values: {
        staffId: "staff_1",
        businessDate: "2027-01-04",
        startMinutes: 540,
        endMinutes: 1020,
        breakMinutes: 30,
        breakStartMinutes: 720,
        breakEndMinutes: 750,
      },
    });
    // Empty break times pass here because a length of 0 returns before they are parsed.
    const noBreak = checkSchedule({ ...schedule, breakMinutes: 0, breakStart: "", breakEnd: "" });
    expect(noBreak.ok && noBreak.values).not.toHaveProperty("breakStartMinutes");
  });
});

/**
 * A valid one-day leave; the empty strings stand for optional fields that were not filled in.
 */
const leave: TimeOffForm = {
  type: "Vacation",
  startDate: "2027-01-04",
  endDate: "2027-01-04",
  leaveStart: "",
  leaveEnd: "",
  requestedHours: "",
  reason: "",
};

describe("time-off form", () => {
  // Several of these hours are numbers to JavaScript: Number reads "0x10" as 16 and "1e1" as 10.
  // The form must take plain decimals only, so a switch to Number would break these cases.
  it.each<[string, Partial<TimeOffForm>]>([
    ["end before start", { endDate: "2027-01-03" }],
    [
      "part of a day over two dates",
      { endDate: "2027-01-05", leaveStart: "09:00", leaveEnd: "12:00" },
    ],
    ["a 09:00–09:00 window", { leaveStart: "09:00", leaveEnd: "09:00" }],
    ["only a leave start", { leaveStart: "09:00" }],
    ["zero hours", { requestedHours: "0" }],
    ["hours that are no number", { requestedHours: "four" }],
    ["hexadecimal hours", { requestedHours: "0x10" }],
    ["binary hours", { requestedHours: "0b11" }],
    ["octal hours", { requestedHours: "0o7" }],
    ["hours with an exponent", { requestedHours: "1e1" }],
    ["endless hours", { requestedHours: "Infinity" }],
    ["negative hours", { requestedHours: "-2" }],
  ])("%s is refused", (_label, change) => {
    expect(checkTimeOff({ ...leave, ...change })).toEqual({ ok: false, message: TIME_OFF_MESSAGE });
  });

  // Outer spaces are trimmed, a digit may be missing on one side of the point, and a leading zero
  // does not mean octal, so "010" is ten.
  it.each([
    ["7.5", 7.5],
    [" 8 ", 8],
    [".5", 0.5],
    ["4.", 4],
    ["010", 10],
  ])("reads the hours %j as the decimal %d", (text, hours) => {
    const checked = checkTimeOff({ ...leave, requestedHours: text });
    expect(checked.ok && checked.values.requestedHours).toBe(hours);
  });

  it("takes typed hours as decimals and nothing else", () => {
    const random = seededRandom(9);
    const prefixes = ["0x", "0X", "0b", "0B", "0o", "0O"];
    for (let run = 0; run < 3000; run += 1) {
      const whole = random.int(0, 9999);
      const fraction = random.int(0, 99);
      // Padding keeps the fraction in hundredths: 12 and 5 give 12.05, not 12.5.
      const decimal = `${whole}.${String(fraction).padStart(2, "0")}`;
      const typed = checkTimeOff({ ...leave, requestedHours: decimal });
      // Zero and zero make "0.00", the one pair here that is refused, because hours must be above
      // zero.
      expect(typed.ok ? typed.values.requestedHours : null).toBe(
        whole === 0 && fraction === 0 ? null : Number.parseFloat(decimal),
      );
      // Puts a base prefix before decimal digits. Some results, such as "0b29", are no valid
      // literal in any base, and they must be refused just like the valid ones.
      const coded = `${random.pick(prefixes)}${random.int(1, 7777)}`;
      expect(checkTimeOff({ ...leave, requestedHours: coded }).ok).toBe(false);
    }
  });

  it("hands on only what was given", () => {
    // Hours and a reason made of spaces trim to nothing and count as not given, so they neither
    // fail the check nor reach the values.
    expect(checkTimeOff({ ...leave, requestedHours: "   ", reason: "  " })).toEqual({
      ok: true,
      values: { type: "Vacation", startDate: "2027-01-04", endDate: "2027-01-04" },
    });
    // Part-day leave is allowed here because both dates are the same; 09:00 and 12:00 become
    // minutes 540 and 720.
    expect(
      checkTimeOff({
        ...leave,
        leaveStart: "09:00",
        leaveEnd: "12:00",
        requestedHours: " 3.5 ",
        reason: " Dentist ",
      }),
    ).toEqual({
      ok: true,
      values: {
        type: "Vacation",
        startDate: "2027-01-04",
        endDate: "2027-01-04",
        startMinutes: 540,
        endMinutes: 720,
        requestedHours: 3.5,
        reason: "Dentist",
      },
    });
  });
});

describe("availability and cancellation", () => {
  it("checks only the available days", () => {
    // The text "x" is no time, so this passes only because an unavailable day is skipped before
    // parsing.
    expect(availabilityMessage([{ available: false, start: "x", end: "" }])).toBeNull();
    expect(availabilityMessage([{ available: true, start: "10:00", end: "10:00" }])).toBe(
      AVAILABILITY_MESSAGE,
    );
  });

  // Lengths are taken after trimming: " ab " counts as 2 and the padded text as 501. The lower
  // limit holds for time off only, so a shift accepts a blank reason.
  it.each<[string, "schedule" | "timeOff", string, string | null]>([
    ["two characters for time off", "timeOff", " ab ", SHORT_REASON_MESSAGE],
    ["empty for a shift", "schedule", "   ", null],
    ["501 characters", "schedule", ` ${"a".repeat(501)} `, LONG_REASON_MESSAGE],
    ["500 characters", "timeOff", "a".repeat(500), null],
  ])("%s", (_label, kind, text, message) => {
    const result = checkCancellationReason(kind, text);
    expect(result.ok ? null : result.message).toBe(message);
  });

  it("hands on the trimmed reason", () => {
    // A blank reason comes back as an empty string, so callers get a string whenever the check
    // passes.
    expect(checkCancellationReason("schedule", "  ")).toEqual({ ok: true, values: "" });
  });
});
