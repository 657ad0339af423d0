import { resolveTimeZone } from "../businessProfile";
import { businessDateKey, type Instant } from "../businessTime";
import { percentOfCents } from "../cents";
import type { Special } from "./types";

/** Whether a special applies on its own to a service on a business date. */
export function eligibleSpecial(special: Special, serviceId: string, dateKey: string): boolean {
  return (
    Boolean(special.active) &&
    special.automatic === true &&
    typeof special.discountPercent === "number" &&
    special.discountPercent > 0 &&
    (special.serviceIds ?? []).includes(serviceId) &&
    (!special.startsOn || dateKey >= special.startsOn) &&
    (!special.endsOn || dateKey <= special.endsOn)
  );
}

/** Highest percent first; equal percents by the id that sorts first. */
function compareSpecials(a: Special, b: Special): number {
  return b.discountPercent - a.discountPercent || a._id.localeCompare(b._id);
}

/** The best special for a service on a business date, or null. */
export function bestSpecialOnDate(
  specials: readonly Special[],
  serviceId: string,
  dateKey: string,
): Special | null {
  let best: Special | null = null;
  for (const special of specials) {
    if (!eligibleSpecial(special, serviceId, dateKey)) continue;
    if (best === null || compareSpecials(special, best) < 0) best = special;
  }
  return best;
}

/** The special that applies to the service at that moment, or null. */
export function bestSpecial(
  specials: readonly Special[],
  serviceId: string,
  now: Instant,
  timeZone: string | undefined,
): Special | null {
  const dateKey = businessDateKey(now, { timeZone: resolveTimeZone(timeZone) });
  return bestSpecialOnDate(specials, serviceId, dateKey);
}

/** What a percent takes off a price: nearest cent, halves up, never more than the price. */
export function specialDiscount(priceCents: number, percent: number): number {
  return Math.min(priceCents, percentOfCents(priceCents, percent));
}
