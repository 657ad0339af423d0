import type { BusinessProfile } from "@/domain/businessProfile";
import { effectiveBreakWindow, type ShiftTimes } from "@/domain/shifts/shiftTimes";

export { recordWorkedSeconds } from "@/domain/shifts/recordRules";

export function formatWorkedDuration(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds)) || 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

const formatters = new Map<string, Intl.DateTimeFormat>();
function cached(key: string, make: () => Intl.DateTimeFormat): Intl.DateTimeFormat {
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = make();
    formatters.set(key, formatter);
  }
  return formatter;
}

export function formatRecordTime(instant: number, business: BusinessProfile): string {
  return cached(
    `record|${business.locale}|${business.timeZone}`,
    () =>
      new Intl.DateTimeFormat(business.locale, {
        timeZone: business.timeZone,
        hour: "numeric",
        minute: "2-digit",
        second: "2-digit",
        hour12: true,
      }),
  ).format(instant);
}

/** A minute of day as a wall-clock time, with no zone shift. */
export function formatShiftMinute(minutes: number, locale: string): string {
  const instant = Date.UTC(2000, 0, 1, Math.floor(minutes / 60), minutes % 60);
  return cached(
    `minute|${locale}`,
    () =>
      new Intl.DateTimeFormat(locale, {
        timeZone: "UTC",
        hour: "numeric",
        minute: "2-digit",
        hour12: true,
      }),
  ).format(instant);
}

/** The key's own date in the locale's medium style; the key itself when it is no date. */
export function dateLabel(key: string, locale: string): string {
  const [y, m, d] = key.split("-").map(Number);
  const instant = Date.UTC(y ?? NaN, (m ?? NaN) - 1, d ?? NaN);
  if (!Number.isFinite(instant)) return key;
  return cached(
    `date|${locale}`,
    () => new Intl.DateTimeFormat(locale, { timeZone: "UTC", dateStyle: "medium" }),
  ).format(instant);
}

/** The key's own day in the locale's full style, whatever the device zone. */
export function fullDateText(key: string, locale: string): string {
  const [y, m, d] = key.split("-").map(Number);
  const instant = Date.UTC(y ?? NaN, (m ?? NaN) - 1, d ?? NaN, 12);
  if (!Number.isFinite(instant)) return key;
  return cached(
    `full|${locale}`,
    () => new Intl.DateTimeFormat(locale, { timeZone: "UTC", dateStyle: "full" }),
  ).format(instant);
}

/** The short month of a date key in the locale, read at 12:00 UTC of that date. */
export function shortMonth(key: string, locale: string): string {
  const [y, m, d] = key.split("-").map(Number);
  const instant = Date.UTC(y ?? NaN, (m ?? NaN) - 1, d ?? NaN, 12);
  if (!Number.isFinite(instant)) return "";
  return cached(
    `month|${locale}`,
    () => new Intl.DateTimeFormat(locale, { timeZone: "UTC", month: "short" }),
  ).format(instant);
}

/** "12:45 PM – 1:15 PM (30 minutes)", or "No unpaid break". */
export function breakWindowText(shift: ShiftTimes, locale: string): string {
  const window = effectiveBreakWindow(shift);
  if (!window) return "No unpaid break";
  return `${formatShiftMinute(window.start, locale)} – ${formatShiftMinute(window.end, locale)} (${shift.breakMinutes} minutes)`;
}
