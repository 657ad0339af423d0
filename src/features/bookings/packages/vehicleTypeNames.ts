import type { VehicleClass } from "@/domain/vehicles";

export const UNAVAILABLE_TYPE = "Unavailable vehicle type";

/** The names of the rule's types in its order; an id the list lacks reads as unavailable. */
export function vehicleTypeNames(ids: readonly string[], types: readonly VehicleClass[]): string {
  return ids
    .map((id) => types.find((type) => type._id === id)?.name ?? UNAVAILABLE_TYPE)
    .join(", ");
}
