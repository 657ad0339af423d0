/*
 * Turns timestamps into texts in the business's own locale and time zone, not the device's.
 */
import type { BusinessProfile } from "@/domain/businessProfile";
import { formatBusinessDate } from "@/domain/businessTime";

type Region = Pick<BusinessProfile, "locale" | "timeZone">;

export function clockTime(at: number, profile: Region): string {
  // hour12 overrides the locale's habit, so en-GB gives 3:05 pm and not 15:05.
  return new Intl.DateTimeFormat(profile.locale, {
    timeZone: profile.timeZone,
    hour: "numeric",
    minute: "2-digit",
    hour12: true,
  }).format(at);
}

/** Today's times as a 12-hour clock time, other days as month and day. */
export function rowTime(at: number, profile: Region, now = Date.now()): string {
  // Both moments are turned into business dates first: 23:30 UTC on 1 June is already 2 June in
  // London.
  if (formatBusinessDate(at, profile) === formatBusinessDate(now, profile)) {
    return clockTime(at, profile);
  }
  // No year is shown, so equal days of different years look alike.
  return new Intl.DateTimeFormat(profile.locale, {
    timeZone: profile.timeZone,
    month: "short",
    day: "numeric",
  }).format(at);
}

export function resolvedClock(at: number, profile: Region): string {
  // Intl rejects dateStyle or timeStyle mixed with single fields such as month or hour, but
  // accepts hour12.
  return new Intl.DateTimeFormat(profile.locale, {
    timeZone: profile.timeZone,
    dateStyle: "medium",
    timeStyle: "short",
    hour12: true,
  }).format(at);
}
