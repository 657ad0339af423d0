/**
 * A date picker's value stands for a calendar day, not an instant: the kit gives the device's
 * midnight (or 23:59:59 for the end of a range) of the day picked. Its year, month and day are
 * read on the device's calendar and then taken as a business date.
 */
import { DEFAULT_BUSINESS_PROFILE, type BusinessRegion } from "./businessProfileDefaults";
import {
  addBusinessDays,
  businessDateStart,
  formatBusinessDate,
  type BusinessDayRange,
} from "./businessTime";

/** "YYYY-MM-DD" of the day the value shows on the device; null for an invalid date. */
export function calendarDayKey(value: Date): string | null {
  if (!Number.isFinite(value.getTime())) return null;
  const pad2 = (n: number) => String(n).padStart(2, "0");
  return `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
}

/** The business day of that calendar day, bounded in the business's zone. */
export function calendarDayRange(
  value: Date,
  profile: BusinessRegion = DEFAULT_BUSINESS_PROFILE,
): BusinessDayRange | null {
  const key = calendarDayKey(value);
  if (key === null) return null;
  const start = businessDateStart(key, profile);
  const end = businessDateStart(addBusinessDays(key, 1), profile) - 1;
  return Number.isFinite(start) && Number.isFinite(end) ? { key, start, end } : null;
}

/** The calendar day in the business locale's medium date style; empty for an invalid date. */
export function formatCalendarDay(
  value: Date,
  profile: BusinessRegion = DEFAULT_BUSINESS_PROFILE,
): string {
  const day = calendarDayRange(value, profile);
  return day ? formatBusinessDate(day.start, profile) : "";
}
