/*
 * Keeps the schedule form's state as a plain draft and derives what the form shows from it.
 * newScheduleDraft and editedScheduleDraft create a draft, the edit functions return changed
 * copies, and viewScheduleDraft works out the break window and runs checkSchedule on every call.
 * Times stay as text and may be half typed; an edit with an unreadable time leaves the other break
 * side alone.
 */
import type { OpeningInterval } from "@/domain/booking/types";
import { checkSchedule } from "./shiftForms";
import {
  defaultBreakWindow,
  formatShiftTime,
  parseShiftTime,
  unpaidClosureWindows,
  type MinuteWindow,
} from "./shiftTimes";

export const BREAK_PRESETS = [0, 15, 30, 45, 60] as const;
/**
 * 23:59 as a minute of the day, the latest end that a moved break may take.
 */
const LAST_MINUTE = 1439;

/** The schedule form; a break side of null follows the default window. */
export type ScheduleDraft = {
  staffId: string;
  businessDate: string;
  start: string;
  end: string;
  breakMinutes: number;
  /**
   * An empty string is not null: it counts as set and shows as empty instead of the default.
   */
  breakStart: string | null;
  breakEnd: string | null;
  custom: boolean;
};

export type ScheduleShape = {
  startMinutes: number;
  endMinutes: number;
  breakMinutes: number;
  breakStartMinutes?: number | null;
  breakEndMinutes?: number | null;
  staffId: string;
  businessDate: string;
};

export type DraftDefaults = {
  defaultShiftStart: string;
  defaultShiftEnd: string;
  defaultBreakMinutes: number;
};

const isPreset = (minutes: number) => (BREAK_PRESETS as readonly number[]).includes(minutes);
/**
 * Compares with null and undefined explicitly, so a stored minute 0 stays a time and is written as
 * midnight.
 */
const stored = (value: number | null | undefined) =>
  value === undefined || value === null ? null : formatShiftTime(value);

export function newScheduleDraft(
  firstStaffId: string | undefined,
  defaults: DraftDefaults,
): ScheduleDraft {
  return {
    staffId: firstStaffId ?? "",
    businessDate: "",
    start: defaults.defaultShiftStart,
    end: defaults.defaultShiftEnd,
    breakMinutes: defaults.defaultBreakMinutes,
    breakStart: null,
    breakEnd: null,
    custom: !isPreset(defaults.defaultBreakMinutes),
  };
}

export function editedScheduleDraft(shift: ScheduleShape): ScheduleDraft {
  return {
    staffId: shift.staffId,
    businessDate: shift.businessDate,
    start: formatShiftTime(shift.startMinutes),
    end: formatShiftTime(shift.endMinutes),
    breakMinutes: shift.breakMinutes,
    breakStart: stored(shift.breakStartMinutes),
    breakEnd: stored(shift.breakEndMinutes),
    custom: !isPreset(shift.breakMinutes),
  };
}

export type DraftView = {
  closures: MinuteWindow[];
  /** The one closure window, when there is exactly one. */
  lunch: MinuteWindow | null;
  breakStart: string;
  breakEnd: string;
  ready: boolean;
  check: ReturnType<typeof checkSchedule>;
};

/** What the form shows for a draft: closures, the break window in effect and readiness. */
export function viewScheduleDraft(
  draft: ScheduleDraft,
  closures: readonly OpeningInterval[],
  isNew: boolean,
): DraftView {
  const start = parseShiftTime(draft.start);
  const end = parseShiftTime(draft.end);
  // This call takes plain numbers, so an unreadable time goes in as NaN, while defaultBreakWindow
  // below accepts the null itself.
  const windows = unpaidClosureWindows(closures, draft.businessDate, start ?? NaN, end ?? NaN);
  const fallback = defaultBreakWindow({
    closures,
    dateKey: draft.businessDate,
    startMinutes: start,
    endMinutes: end,
    breakMinutes: draft.breakMinutes,
    isNew,
  });
  // Each side falls back on its own, so a hand-set start of 23:30 can stand beside a default end
  // of 13:00. Such a pair is shown as it is and left to the check to refuse.
  const breakStart = draft.breakStart ?? (fallback ? formatShiftTime(fallback.start) : "");
  const breakEnd = draft.breakEnd ?? (fallback ? formatShiftTime(fallback.end) : "");
  // Checks the window as shown, defaults included, so a passing result carries the same break
  // times that the user sees.
  const check = checkSchedule({
    staffId: draft.staffId,
    businessDate: draft.businessDate,
    start: draft.start,
    end: draft.end,
    breakMinutes: draft.breakMinutes,
    breakStart,
    breakEnd,
  });
  return {
    closures: windows,
    lunch: windows.length === 1 ? windows[0]! : null,
    breakStart,
    breakEnd,
    ready: check.ok,
    check,
  };
}

/** A new length moves a hand-set end along when it still fits in the day. */
export function setBreakLength(draft: ScheduleDraft, minutes: number): ScheduleDraft {
  const next = { ...draft, breakMinutes: minutes };
  // Without a hand-set start only the length changes; if the end is null too, the next view places
  // the default window for the new length.
  const start = draft.breakStart === null ? null : parseShiftTime(draft.breakStart);
  // A length that is NaN or fractional is still stored, but it moves no end, and checkSchedule
  // refuses it later.
  if (start !== null && Number.isInteger(minutes) && start + minutes <= LAST_MINUTE) {
    next.breakEnd = formatShiftTime(start + minutes);
  }
  return next;
}

export function setBreakStart(draft: ScheduleDraft, text: string): ScheduleDraft {
  const next = { ...draft, breakStart: text };
  const start = parseShiftTime(text);
  // With a 60-minute break, 11:00 is 660 and the end becomes 720, or 12:00. Past the day's last
  // minute the end stays as it was.
  if (start !== null && start + draft.breakMinutes <= LAST_MINUTE) {
    next.breakEnd = formatShiftTime(start + draft.breakMinutes);
  }
  return next;
}

export function setBreakEnd(draft: ScheduleDraft, text: string): ScheduleDraft {
  const next = { ...draft, breakEnd: text };
  const end = parseShiftTime(text);
  // The start may reach 00:00 but not go below it: 14:30 less 60 minutes gives 13:30, while 00:10
  // less 30 moves nothing.
  if (end !== null && end - draft.breakMinutes >= 0) {
    next.breakStart = formatShiftTime(end - draft.breakMinutes);
  }
  return next;
}

/** The break placed over the closure window, set by hand. */
export function placeBreakOnLunch(draft: ScheduleDraft, lunch: MinuteWindow): ScheduleDraft {
  // The length comes from the closure and replaces the draft's own, so window and duration match.
  const minutes = lunch.end - lunch.start;
  return {
    ...draft,
    breakMinutes: minutes,
    breakStart: formatShiftTime(lunch.start),
    breakEnd: formatShiftTime(lunch.end),
    custom: !isPreset(minutes),
  };
}

/** The duration select: "custom" keeps the length, a preset sets it. */
export function chooseBreakDuration(draft: ScheduleDraft, choice: string): ScheduleDraft {
  if (choice === "custom") return { ...draft, custom: true };
  return setBreakLength({ ...draft, custom: false }, Number(choice));
}
