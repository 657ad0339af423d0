import { bookingTodayClosed, bookingWindowEnd, type OpeningInterval } from "@/domain/booking";
import { businessDateKey, dateKeyWeekday, utcCalendarMs } from "@/domain/businessTime";
import { deviceLocale } from "@/domain/validation/deviceLocale";

/** Font scales above this turn the customer calendar into a list. */
export const LIST_FONT_SCALE = 1.3;

export type CalendarLimits = {
  now: number;
  timeZone?: string;
  horizonDays?: number;
  horizonMonths?: number;
  hours?: readonly OpeningInterval[];
  closedDates: readonly string[];
  weekdays: readonly number[];
  unrestricted: boolean;
};

export type CalendarBounds = {
  today: string;
  windowEnd: string;
  cutOff: boolean;
};

export function calendarBounds(limits: CalendarLimits): CalendarBounds {
  const today = businessDateKey(limits.now, { timeZone: limits.timeZone });
  const windowEnd = bookingWindowEnd(today, {
    horizonDays: limits.horizonDays,
    horizonMonths: limits.horizonMonths,
  });
  const cutOff = limits.hours
    ? bookingTodayClosed(limits.now, limits.timeZone, limits.hours)
    : false;
  return { today, windowEnd, cutOff };
}

export function dayOffered(key: string, limits: CalendarLimits, bounds: CalendarBounds): boolean {
  if (limits.unrestricted) return true;
  if (key < bounds.today || key > bounds.windowEnd) return false;
  if (key === bounds.today && bounds.cutOff) return false;
  if (limits.closedDates.includes(key)) return false;
  const weekday = dateKeyWeekday(key);
  return weekday !== null && limits.weekdays.includes(weekday);
}

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

export function monthKey(year: number, month: number): string {
  const date = new Date(utcCalendarMs(year, month, 1));
  return `${String(date.getUTCFullYear()).padStart(4, "0")}-${pad2(date.getUTCMonth() + 1)}`;
}

export function monthParts(month: string): { year: number; month: number } {
  const [year = NaN, number = NaN] = month.split("-").map(Number);
  return { year, month: number };
}

/** The month key that many months later (earlier when negative). */
export function shiftMonth(month: string, by: number): string {
  const parts = monthParts(month);
  return monthKey(parts.year, parts.month + by);
}

export function monthDays(month: string): string[] {
  const { year, month: number } = monthParts(month);
  const last = new Date(utcCalendarMs(year, number + 1, 0)).getUTCDate();
  return Array.from({ length: last }, (_, index) => `${month}-${pad2(index + 1)}`);
}

export function clampMonth(month: string, first: string, last: string): string {
  if (month < first) return first;
  if (month > last) return last;
  return month;
}

/** Two-digit month numbers the month select offers for the visible year. */
export function monthOptions(
  visible: string,
  bounds: CalendarBounds,
  unrestricted: boolean,
): string[] {
  const all = Array.from({ length: 12 }, (_, index) => pad2(index + 1));
  if (unrestricted) return all;
  const year = visible.slice(0, 4);
  const first = bounds.today.slice(0, 7);
  const last = bounds.windowEnd.slice(0, 7);
  return all.filter((number) => {
    const month = `${year}-${number}`;
    return month >= first && month <= last;
  });
}

export function yearOptions(
  visible: string,
  bounds: CalendarBounds,
  unrestricted: boolean,
): string[] {
  const visibleYear = monthParts(visible).year;
  const todayYear = Number(bounds.today.slice(0, 4));
  const first = unrestricted ? Math.min(1900, visibleYear) : todayYear;
  const last = unrestricted
    ? Math.max(todayYear + 100, visibleYear)
    : Number(bounds.windowEnd.slice(0, 4));
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => String(first + index));
}

/** The key's date at 12:00 UTC, so that no device zone shifts the day. */
function noonOf(key: string): Date {
  const [year = NaN, month = 1, day = 1] = key.split("-").map(Number);
  return new Date(utcCalendarMs(year, month, day, 12));
}

const formatters = new Map<string, Intl.DateTimeFormat>();
function format(key: string, options: Intl.DateTimeFormatOptions): string {
  const id = JSON.stringify(options);
  let formatter = formatters.get(id);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(deviceLocale(), { ...options, timeZone: "UTC" });
    formatters.set(id, formatter);
  }
  return formatter.format(noonOf(key));
}

export const calendarText = {
  fullDate: (key: string) => format(key, { dateStyle: "full" }),
  mediumDate: (key: string) => format(key, { dateStyle: "medium" }),
  monthYear: (month: string) => format(`${month}-01`, { month: "long", year: "numeric" }),
  monthName: (number: string) => format(`2000-${number}-01`, { month: "long" }),
  shortWeekday: (key: string) => format(key, { weekday: "short" }),
  listDay: (key: string) => format(key, { weekday: "short", month: "short", day: "numeric" }),
};

/** Short weekday names, Sunday first (2000-01-02 was a Sunday). */
export function weekdayNames(): string[] {
  return Array.from({ length: 7 }, (_, index) =>
    calendarText.shortWeekday(`2000-01-0${index + 2}`),
  );
}

/** The last part of a zone id, underscores shown as blanks. */
export function zoneCity(timeZone: string): string {
  return (timeZone.split("/").pop() ?? timeZone).replaceAll("_", " ");
}
