export type RecommendationTag = "history" | "popular";

export type RankedService<S> = S & { recommendation?: RecommendationTag };

export type VehicleSuggestion<S> = RankedService<S> & {
  suggestionVehicleId: string;
  suggestionVehicleLabel: string;
};

export type LabelledVehicle = { id: string; label?: string | null; registration?: string | null };

/** Days of paid visits behind the popularity ranking before staff change it. */
export const initialRecommendationDays = 90;

/**
 * Specific-fit services first, then those used before, then by popularity, then in the
 * given order. The input is left unchanged.
 */
export function recommendedServices<S extends { id: string }>(
  services: readonly S[],
  historyIds: readonly string[],
  popularIds: readonly string[],
  specificIds: readonly string[] = [],
): RankedService<S>[] {
  const specific = new Set(specificIds);
  const history = new Set(historyIds);
  const popularity = new Map<string, number>();
  popularIds.forEach((id, position) => popularity.set(id, position));

  const keyed = services.map((service, index) => ({
    service,
    index,
    specific: specific.has(service.id) ? 0 : 1,
    history: history.has(service.id) ? 0 : 1,
    popular: popularity.get(service.id) ?? Number.POSITIVE_INFINITY,
  }));
  keyed.sort((a, b) => {
    if (a.specific !== b.specific) return a.specific - b.specific;
    if (a.history !== b.history) return a.history - b.history;
    if (a.popular !== b.popular) return a.popular < b.popular ? -1 : 1;
    return a.index - b.index;
  });
  return keyed.map(({ service, history: used, popular }) => {
    const ranked: RankedService<S> = { ...service };
    delete ranked.recommendation;
    if (used === 0) ranked.recommendation = "history";
    else if (Number.isFinite(popular)) ranked.recommendation = "popular";
    return ranked;
  });
}

/** "Label · Registration", leaving out an empty part. */
export function suggestionVehicleLabel(vehicle: LabelledVehicle): string {
  return [vehicle.label, vehicle.registration]
    .map((part) => (part ?? "").trim())
    .filter((part) => part !== "")
    .join(" · ");
}

/** The best-ranked service each vehicle fits, at most one per vehicle. */
export function oneSuggestionPerVehicle<S, V extends LabelledVehicle>(
  ranked: readonly RankedService<S>[],
  vehicles: readonly V[],
  matches: (vehicle: V, service: RankedService<S>) => boolean,
): VehicleSuggestion<S>[] {
  const suggestions: VehicleSuggestion<S>[] = [];
  for (const vehicle of vehicles) {
    const service = ranked.find((candidate) => matches(vehicle, candidate));
    if (!service) continue;
    suggestions.push({
      ...service,
      suggestionVehicleId: vehicle.id,
      suggestionVehicleLabel: suggestionVehicleLabel(vehicle),
    });
  }
  return suggestions;
}

export type PaidSale = {
  deletedAt?: number | null;
  paymentStatus?: string | null;
  paymentMethod?: string | null;
  finalPriceCents: number;
  membershipId?: string | null;
  appointmentId?: string | null;
  serviceId?: string | null;
  services?:
    | readonly {
        serviceId: string;
        packageCovered?: boolean | null;
        priceCents: number;
        specialDiscountCents?: number | null;
      }[]
    | null;
};

const PAID_METHODS = new Set(["Cash", "Mobile Payment"]);

/** The services of a sale that count as a paid visit, each once. */
export function paidServiceIds(sale: PaidSale, refundedCents: number): string[] {
  if (sale.deletedAt) return [];
  if (sale.paymentStatus === "unpaid") return [];
  if (!sale.paymentMethod || !PAID_METHODS.has(sale.paymentMethod)) return [];
  if (!(sale.finalPriceCents > 0)) return [];
  if (refundedCents >= sale.finalPriceCents) return [];
  if (sale.membershipId && !sale.appointmentId) return [];

  const items = sale.services ?? [];
  if (items.length > 0) {
    const ids: string[] = [];
    for (const item of items) {
      if (item.packageCovered) continue;
      if (!(item.priceCents - (item.specialDiscountCents ?? 0) > 0)) continue;
      if (!ids.includes(item.serviceId)) ids.push(item.serviceId);
    }
    return ids;
  }
  return sale.serviceId && !sale.membershipId ? [sale.serviceId] : [];
}
