/*
 * Turns the texts of the shift forms into checked values or a single message to show. The check
 * functions return a Checked result, whose ok flag tells whether values or message is present,
 * while availabilityMessage returns just the message or null. Times are read by parseShiftTime,
 * and a null from it refuses the form wherever that time is needed. The forms passed in are not
 * changed.
 */
import { readDecimal } from "../validation/amounts";
import { parseShiftTime } from "./shiftTimes";

export type Checked<T> = { ok: true; values: T } | { ok: false; message: string };

export const SCHEDULE_FIELDS_MESSAGE =
  "Choose an employee and date, then select valid start, end, and unpaid break times.";
export const SCHEDULE_BREAK_LENGTH_MESSAGE = "The unpaid break must be shorter than the shift.";
export const SCHEDULE_BREAK_WINDOW_MESSAGE =
  "Set an unpaid break window inside the shift that matches its duration.";
export const TIME_OFF_MESSAGE =
  "Choose valid dates and hours. Partial-day leave needs one date and a start time before its end time.";
export const AVAILABILITY_MESSAGE =
  "Choose start and end times for each available day, with the end after the start.";
export const SHORT_REASON_MESSAGE = "Enter a short reason so the employee understands the change.";
export const LONG_REASON_MESSAGE = "Keep the cancellation reason to 500 characters or fewer.";

/**
 * Tests the shape alone, not whether the day exists in the calendar.
 */
const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

export type ScheduleForm = {
  staffId: string;
  businessDate: string;
  start: string;
  end: string;
  breakMinutes: number;
  breakStart: string;
  breakEnd: string;
};

export type ScheduleValues = {
  staffId: string;
  businessDate: string;
  startMinutes: number;
  endMinutes: number;
  breakMinutes: number;
  /**
   * Both break minutes are set together, and only when breakMinutes is above zero.
   */
  breakStartMinutes?: number;
  breakEndMinutes?: number;
};

export function checkSchedule(form: ScheduleForm): Checked<ScheduleValues> {
  const start = parseShiftTime(form.start);
  const end = parseShiftTime(form.end);
  const pause = form.breakMinutes;
  // Past this point both times are numbers and the end is later on the same day, so the
  // subtractions below are sound. A shift across midnight is refused, and isInteger also turns
  // away NaN.
  if (
    !form.staffId ||
    !DATE_SHAPE.test(form.businessDate) ||
    start === null ||
    end === null ||
    end <= start ||
    !Number.isInteger(pause) ||
    pause < 0
  ) {
    return { ok: false, message: SCHEDULE_FIELDS_MESSAGE };
  }
  // An equal length is refused too, so at least one minute of work remains.
  if (pause >= end - start) return { ok: false, message: SCHEDULE_BREAK_LENGTH_MESSAGE };
  const values: ScheduleValues = {
    staffId: form.staffId,
    businessDate: form.businessDate,
    startMinutes: start,
    endMinutes: end,
    breakMinutes: pause,
  };
  // Returns before the break texts are read, so leftover or empty ones do not matter without a
  // break.
  if (pause === 0) return { ok: true, values };
  const breakStart = parseShiftTime(form.breakStart);
  const breakEnd = parseShiftTime(form.breakEnd);
  // The window may touch the shift's edges but must match the length exactly: 12:00 to 12:45 fails
  // for 30 minutes. As the length is above zero here, a reversed window fails as well.
  if (
    breakStart === null ||
    breakEnd === null ||
    breakStart < start ||
    breakEnd > end ||
    breakEnd - breakStart !== pause
  ) {
    return { ok: false, message: SCHEDULE_BREAK_WINDOW_MESSAGE };
  }
  return {
    ok: true,
    values: { ...values, breakStartMinutes: breakStart, breakEndMinutes: breakEnd },
  };
}

export type TimeOffForm = {
  type: string;
  startDate: string;
  endDate: string;
  leaveStart: string;
  leaveEnd: string;
  requestedHours: string;
  reason: string;
};

export type TimeOffValues = {
  type: string;
  startDate: string;
  endDate: string;
  startMinutes?: number;
  endMinutes?: number;
  requestedHours?: number;
  reason?: string;
};

export function checkTimeOff(form: TimeOffForm): Checked<TimeOffValues> {
  // One filled side is enough to make the leave partial, so a start without an end is refused.
  const partial = form.leaveStart !== "" || form.leaveEnd !== "";
  const hoursText = form.requestedHours.trim();
  // Blank text becomes null because hours are optional; other text has to give a finite number
  // above zero.
  const hours = hoursText === "" ? null : readDecimal(hoursText);
  const leaveStart = parseShiftTime(form.leaveStart);
  const leaveEnd = parseShiftTime(form.leaveEnd);
  const valid =
    Boolean(form.startDate) &&
    Boolean(form.endDate) &&
    form.endDate >= form.startDate &&
    (!partial ||
      (form.startDate === form.endDate &&
        leaveStart !== null &&
        leaveEnd !== null &&
        leaveStart < leaveEnd)) &&
    (hours === null || (Number.isFinite(hours) && hours > 0));
  if (!valid) return { ok: false, message: TIME_OFF_MESSAGE };
  const values: TimeOffValues = {
    type: form.type,
    startDate: form.startDate,
    endDate: form.endDate,
  };
  if (partial) {
    // The casts hold because a valid partial form has both times non-null, which TypeScript cannot
    // follow through the valid flag.
    values.startMinutes = leaveStart as number;
    values.endMinutes = leaveEnd as number;
  }
  if (hours !== null) values.requestedHours = hours;
  const reason = form.reason.trim();
  if (reason) values.reason = reason;
  return { ok: true, values };
}

export type AvailabilityFormDay = { available: boolean; start: string; end: string };

/** Every available day needs a start and a later end; other days' texts are ignored. */
export function availabilityMessage(days: readonly AvailabilityFormDay[]): string | null {
  // An empty list passes, since every is true for no items.
  const ready = days.every((day) => {
    if (!day.available) return true;
    const start = parseShiftTime(day.start);
    const end = parseShiftTime(day.end);
    return start !== null && end !== null && end > start;
  });
  return ready ? null : AVAILABILITY_MESSAGE;
}

export function checkCancellationReason(
  kind: "schedule" | "timeOff",
  text: string,
): Checked<string> {
  const reason = text.trim();
  // Counts the trimmed text, and only time off needs three characters; exactly 500 still passes
  // for both kinds.
  if (kind === "timeOff" && reason.length < 3) return { ok: false, message: SHORT_REASON_MESSAGE };
  if (reason.length > 500) return { ok: false, message: LONG_REASON_MESSAGE };
  return { ok: true, values: reason };
}
