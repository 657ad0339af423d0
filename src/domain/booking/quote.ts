import { resolveTimeZone } from "../businessProfile";
import { businessDateKey, type Instant } from "../businessTime";
import { bestSpecialOnDate, specialDiscount } from "./specials";
import type { AppointmentServiceItem, QuoteService, ServiceQuote, Special } from "./types";

/**
 * The price of a service selection. Covered lines (package credit) get no special; the
 * reward counts only when no special and no package applies.
 */
export function quoteServices(
  services: readonly QuoteService[],
  coveredServiceIds: readonly string[],
  specials: readonly Special[],
  now: Instant,
  timeZone: string | undefined,
  rewardCents = 0,
): ServiceQuote {
  const dateKey = businessDateKey(now, { timeZone: resolveTimeZone(timeZone) });

  const items = services.map((service): AppointmentServiceItem => {
    const covered = coveredServiceIds.includes(service.id);
    const special = covered ? null : bestSpecialOnDate(specials, service.id, dateKey);
    return {
      serviceId: service.id,
      serviceName: service.name,
      priceCents: service.priceCents,
      durationMinutes: service.durationMinutes,
      bufferMinutes: service.bufferMinutes ?? 0,
      packageCovered: covered,
      ...(special
        ? {
            specialId: special._id,
            specialName: special.name,
            specialDiscountPercent: special.discountPercent,
          }
        : {}),
      specialDiscountCents: special
        ? specialDiscount(service.priceCents, special.discountPercent)
        : 0,
    };
  });

  const sum = (pick: (item: AppointmentServiceItem) => number) =>
    items.reduce((total, item) => total + pick(item), 0);
  const priceCents = sum((item) => item.priceCents);
  const packageCoveredCents = sum((item) => (item.packageCovered ? item.priceCents : 0));
  const specialDiscountCents = sum((item) => item.specialDiscountCents);
  const rewardDiscountCents =
    specialDiscountCents !== 0 || coveredServiceIds.length > 0
      ? 0
      : Math.min(rewardCents, priceCents);

  return {
    items,
    priceCents,
    packageCoveredCents,
    specialDiscountCents,
    rewardDiscountCents,
    durationMinutes: sum((item) => item.durationMinutes),
    bufferMinutes: items.reduce((largest, item) => Math.max(largest, item.bufferMinutes), 0),
    totalCents: Math.max(
      0,
      priceCents - packageCoveredCents - specialDiscountCents - rewardDiscountCents,
    ),
  };
}
