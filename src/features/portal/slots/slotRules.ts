import { addBusinessDays, zonedWallClock } from "@/domain/businessTime";
import type { NextAvailableResult } from "@/backend/bookings";

const MINUTE_MS = 60_000;
export const SCAN_DAYS = 14;

/** Names exactly what a slot list asked for; rows reported under another key are stale. */
export function bookingSlotKey(
  serviceIds: readonly string[],
  date: string,
  appointmentId?: string | null,
  vehicleId?: string | null,
  pricingKey?: string | null,
): string {
  const base: unknown[] = [serviceIds, date, appointmentId ?? null];
  if (vehicleId || pricingKey) base.push(vehicleId ?? null, pricingKey ?? null);
  return JSON.stringify(base);
}

/** Milliseconds from `now` to the next full minute. */
export function untilNextMinute(now: number): number {
  return MINUTE_MS - (now % MINUTE_MS);
}

export type DayParts = { morning: number[]; afternoon: number[] };

/** Morning holds the times before 12:00 in the zone, Afternoon the rest. */
export function splitDayParts(times: readonly number[], timeZone: string): DayParts {
  const parts: DayParts = { morning: [], afternoon: [] };
  for (const time of times) {
    (zonedWallClock(time, timeZone).hour < 12 ? parts.morning : parts.afternoon).push(time);
  }
  return parts;
}

const MISSING_NEXT_AVAILABLE = /could not find public function[\s\S]*bookings:nextAvailable/i;

/** A deployment without the next-date search answers with this failure. */
export function lacksNextAvailable(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return MISSING_NEXT_AVAILABLE.test(message);
}

export type ScanInput = {
  afterDate: string;
  today: string;
  windowEnd: string;
  /** True when the day has free times. */
  hasTimes: (day: string) => Promise<boolean>;
  /** False once the list has gone; the scan stops and its result is dropped. */
  alive: () => boolean;
};

/** Looks day by day for free times after `afterDate`; null when the list went meanwhile. */
export async function scanNextAvailable(input: ScanInput): Promise<NextAvailableResult | null> {
  const { afterDate, today, windowEnd, hasTimes, alive } = input;
  const next = addBusinessDays(afterDate, 1);
  let day = next < today ? today : next;
  const result: NextAvailableResult = { date: null, searchedThrough: afterDate, more: false };
  let empty = 0;
  while (alive() && empty < SCAN_DAYS && day <= windowEnd) {
    result.searchedThrough = day;
    const found = await hasTimes(day);
    if (!alive()) return null;
    if (found) {
      result.date = day;
      return result;
    }
    empty += 1;
    day = addBusinessDays(day, 1);
  }
  if (!alive()) return null;
  result.more = day <= windowEnd;
  return result;
}
