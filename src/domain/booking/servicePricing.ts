/** What one vehicle class pays for a service and how long it takes. */
export type ClassRate = { vehicleClassId: string; priceCents: number; durationMinutes: number };

/** The rate fields of a catalogue service. */
export type RatedService = {
  priceCents: number;
  durationMinutes: number;
  classRates?: readonly ClassRate[] | null;
};

export type Range = readonly [low: number, high: number];

export type PricedService<S extends RatedService> = S & {
  priceRange?: Range;
  durationRange?: Range;
};

function rangeOf(values: readonly number[]): Range {
  return [Math.min(...values), Math.max(...values)];
}

/**
 * The service as the vehicle pays for it: its class's rate when there is one. Without a
 * vehicle, the span of prices and durations over the base rate and every class rate.
 */
export function serviceForVehicle<S extends RatedService>(
  service: S,
  vehicle?: { vehicleClassId?: string | null } | null,
): PricedService<S> {
  const rates = service.classRates ?? [];
  if (vehicle) {
    const classId = vehicle.vehicleClassId;
    const rate = classId ? rates.find((entry) => entry.vehicleClassId === classId) : undefined;
    return {
      ...service,
      priceCents: rate ? rate.priceCents : service.priceCents,
      durationMinutes: rate ? rate.durationMinutes : service.durationMinutes,
    };
  }
  if (rates.length === 0) return { ...service };
  return {
    ...service,
    priceRange: rangeOf([service.priceCents, ...rates.map((rate) => rate.priceCents)]),
    durationRange: rangeOf([service.durationMinutes, ...rates.map((rate) => rate.durationMinutes)]),
  };
}

export function servicePriceText(
  service: Pick<PricedService<RatedService>, "priceCents" | "priceRange">,
  format: (cents: number) => string,
): string {
  const range = service.priceRange;
  if (range && range[0] !== range[1]) return `${format(range[0])}–${format(range[1])}`;
  return format(service.priceCents);
}

export function serviceDurationText(
  service: Pick<PricedService<RatedService>, "durationMinutes" | "durationRange">,
): string {
  const range = service.durationRange;
  if (range && range[0] !== range[1]) return `${range[0]}–${range[1]} min`;
  return `${service.durationMinutes} min`;
}
