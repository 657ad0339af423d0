import { dateKeyWeekday, type Instant, utcCalendarMs, zonedWallClock } from "../businessTime";
import type { OpeningInterval } from "./types";

function cutOut<T extends OpeningInterval>(part: T, closure: OpeningInterval): T[] {
  if (closure.endMinute <= part.startMinute || closure.startMinute >= part.endMinute) {
    return [part];
  }
  const pieces: T[] = [];
  if (closure.startMinute > part.startMinute) {
    pieces.push({ ...part, endMinute: closure.startMinute });
  }
  if (closure.endMinute < part.endMinute) {
    pieces.push({ ...part, startMinute: closure.endMinute });
  }
  return pieces;
}

/** The opening hours with the closure windows of the same weekday cut out, in order. */
export function effectiveOpeningHours<T extends OpeningInterval>(
  hours: readonly T[],
  closures: readonly OpeningInterval[] = [],
): T[] {
  return hours.flatMap((interval) =>
    closures
      .filter((closure) => closure.weekday === interval.weekday)
      .reduce<T[]>((parts, closure) => parts.flatMap((part) => cutOut(part, closure)), [interval]),
  );
}

/** Whether a span of minutes on a date meets a closure window of that date's weekday. */
export function overlapsClosure(
  closures: readonly OpeningInterval[] | null | undefined,
  dateKey: string,
  startMinute: number,
  endMinute: number,
): boolean {
  const weekday = dateKeyWeekday(dateKey);
  if (weekday === null) return false;
  return (closures ?? []).some(
    (closure) =>
      closure.weekday === weekday &&
      startMinute < closure.endMinute &&
      endMinute > closure.startMinute,
  );
}

/**
 * True when booking for today is over: no opening interval of today's weekday ends
 * after the present moment. Closures and closed dates are not consulted.
 */
export function bookingTodayClosed(
  now: Instant,
  timeZone: string | undefined,
  hours: readonly OpeningInterval[],
): boolean {
  const clock = zonedWallClock(now, timeZone);
  const weekday = new Date(utcCalendarMs(clock.year, clock.month, clock.day)).getUTCDay();
  const minute = clock.hour * 60 + clock.minute + clock.second / 60;
  return !hours.some((interval) => interval.weekday === weekday && interval.endMinute > minute);
}
