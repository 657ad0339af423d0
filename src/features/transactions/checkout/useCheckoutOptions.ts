/*
 * Turns the service list passed in and the queried specials into option rows for the form. Both
 * results are memoized, because useCheckout's effect on specialOptions would otherwise run on
 * every render and set the discount percent again each time.
 */
import { useMemo } from "react";
import { useBackendQuery } from "@/backend/read";
import type { BaseService } from "@/backend/services";
import { specials } from "@/backend/specials";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatMoney } from "@/domain/money";
import type { CheckoutOption } from "@/domain/transactions/checkoutForm";

export type CheckoutSpecialOption = { value: string; label: string; name: string; percent: number };

/** The services and the active specials the checkout form offers, once staff is signed in. */
export function useCheckoutOptions(
  signedIn: boolean,
  business: BusinessProfile,
  serviceList: readonly BaseService[] | undefined,
) {
  const specialList = useBackendQuery(
    specials.list,
    { includeInactive: false },
    { ready: signedIn },
  );

  // Cents become a decimal amount here: priceCents 2550 gives price 25.5, and the label formats
  // the same figure. A list still undefined gives no options.
  const serviceOptions = useMemo<CheckoutOption[]>(
    () =>
      (serviceList ?? []).map((service) => ({
        value: String(service._id),
        name: service.name,
        price: service.priceCents / 100,
        label: `${service.name} - ${formatMoney(service.priceCents / 100, business)}`,
      })),
    [business, serviceList],
  );
  // A special named "Spring" with discountPercent 10 gets the label "Spring - 10%"; percent stays
  // a number, which useCheckout turns into text for the field.
  const specialOptions = useMemo<CheckoutSpecialOption[]>(
    () =>
      (specialList ?? []).map((special) => ({
        value: String(special._id),
        name: special.name,
        percent: special.discountPercent,
        label: `${special.name} - ${special.discountPercent}%`,
      })),
    [specialList],
  );
  return { serviceOptions, specialOptions };
}
