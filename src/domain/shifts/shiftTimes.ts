import { dateKeyWeekday } from "@/domain/businessTime";
import type { OpeningInterval } from "@/domain/booking/types";

export type MinuteWindow = { start: number; end: number };

export type ShiftTimes = {
  startMinutes: number;
  endMinutes: number;
  breakMinutes: number;
  breakStartMinutes?: number | null;
  breakEndMinutes?: number | null;
};

export type AppointmentSpan = { startAt: number; occupiedUntil: number; timeZone: string };

export type ShiftIssue = "coverage" | "break" | null;

const TIME_TEXT = /^(\d{2}):(\d{2})$/;

/** "HH:MM" as minutes of day; null for anything else, 24:00 included. */
export function parseShiftTime(text: string | null | undefined): number | null {
  const match = TIME_TEXT.exec(text ?? "");
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return hour * 60 + minute;
}

export function formatShiftTime(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  return `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;
}

/** The date's closures overlapping the range, clipped to it and merged. */
export function unpaidClosureWindows(
  closures: readonly OpeningInterval[] | null | undefined,
  dateKey: string,
  startMinute: number,
  endMinute: number,
): MinuteWindow[] {
  const weekday = dateKey ? dateKeyWeekday(dateKey) : null;
  if (weekday === null || !closures) return [];
  const clipped = closures
    .filter(
      (closure) =>
        closure.weekday === weekday &&
        startMinute < closure.endMinute &&
        endMinute > closure.startMinute,
    )
    .map((closure) => ({
      start: Math.max(closure.startMinute, startMinute),
      end: Math.min(closure.endMinute, endMinute),
    }))
    .sort((a, b) => a.start - b.start);
  const merged: MinuteWindow[] = [];
  for (const window of clipped) {
    const last = merged[merged.length - 1];
    if (last && window.start <= last.end) last.end = Math.max(last.end, window.end);
    else merged.push({ ...window });
  }
  return merged;
}

const present = (value: number | null | undefined): value is number =>
  value !== undefined && value !== null;

/** The stored break window, else one centred in the shift; null without a break. */
export function effectiveBreakWindow(shift: ShiftTimes): MinuteWindow | null {
  if (shift.breakMinutes === 0) return null;
  if (present(shift.breakStartMinutes) && present(shift.breakEndMinutes)) {
    return { start: shift.breakStartMinutes, end: shift.breakEndMinutes };
  }
  const start =
    shift.startMinutes +
    Math.floor((shift.endMinutes - shift.startMinutes - shift.breakMinutes) / 2);
  return { start, end: start + shift.breakMinutes };
}

/** The break window a schedule form proposes until the break is placed by hand. */
export function defaultBreakWindow(input: {
  closures: readonly OpeningInterval[] | null | undefined;
  dateKey: string;
  startMinutes: number | null;
  endMinutes: number | null;
  breakMinutes: number | null;
  isNew: boolean;
}): MinuteWindow | null {
  const { startMinutes: start, endMinutes: end, breakMinutes: pause } = input;
  if (!Number.isInteger(start) || !Number.isInteger(end) || !Number.isInteger(pause)) return null;
  const [s, e, b] = [start as number, end as number, pause as number];
  if (b < 0 || e <= s) return null;
  if (input.isNew) {
    const windows = unpaidClosureWindows(input.closures, input.dateKey, s, e);
    const only = windows.length === 1 ? windows[0] : undefined;
    if (only && b >= only.end - only.start && only.start + b <= e) {
      return { start: only.start, end: only.start + b };
    }
  }
  return effectiveBreakWindow({ startMinutes: s, endMinutes: e, breakMinutes: b });
}

const minuteFormatters = new Map<string, Intl.DateTimeFormat>();

/** Minute of day (0..1439) of the instant in the zone; seconds dropped. */
export function localMinute(instant: number, timeZone: string): number {
  let formatter = minuteFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-GB", {
      timeZone,
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    });
    minuteFormatters.set(timeZone, formatter);
  }
  let hour = 0;
  let minute = 0;
  for (const part of formatter.formatToParts(instant)) {
    if (part.type === "hour") hour = Number(part.value) % 24;
    if (part.type === "minute") minute = Number(part.value);
  }
  return hour * 60 + minute;
}

function occupied(span: AppointmentSpan): { start: number; end: number } {
  const start = localMinute(span.startAt, span.timeZone);
  return { start, end: start + (span.occupiedUntil - span.startAt) / 60_000 };
}

export function appointmentOverlapsMinutes(
  span: AppointmentSpan,
  startMinute: number,
  endMinute: number,
): boolean {
  const { start, end } = occupied(span);
  return start < endMinute && end > startMinute;
}

/** "coverage" when the shift does not hold the span, "break" when the span meets the break. */
export function appointmentShiftIssue(span: AppointmentSpan, shift: ShiftTimes): ShiftIssue {
  const { start, end } = occupied(span);
  if (shift.startMinutes > start || shift.endMinutes < end) return "coverage";
  const pause = effectiveBreakWindow(shift);
  if (pause && start < pause.end && end > pause.start) return "break";
  return null;
}
