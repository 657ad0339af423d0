import type { VehicleCompatibilityRule, VehicleProfile } from "./types";

type MaybeRule = VehicleCompatibilityRule | null | undefined;

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function listed<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return Array.isArray(list) && list.length > 0;
}

/** Whether the vehicle fits the rule; missing vehicle details never satisfy a limit. */
export function vehicleMatches(
  vehicle: VehicleProfile | null | undefined,
  rule: MaybeRule,
): boolean {
  if (!vehicle || !rule) return false;
  const classId = typeof vehicle.vehicleClassId === "string" ? vehicle.vehicleClassId.trim() : "";
  if (classId === "") return false;
  if (!rule.allVehicleTypes && !(rule.classIds ?? []).includes(classId)) return false;

  if (listed(rule.sizes) && (!vehicle.vehicleSize || !rule.sizes.includes(vehicle.vehicleSize))) {
    return false;
  }
  const seats = isCount(vehicle.seats) ? vehicle.seats : undefined;
  if (isCount(rule.minSeats) && (seats === undefined || seats < rule.minSeats)) return false;
  if (isCount(rule.maxSeats) && (seats === undefined || seats > rule.maxSeats)) return false;
  if (
    listed(rule.powertrains) &&
    (!vehicle.powertrain || !rule.powertrains.includes(vehicle.powertrain))
  ) {
    return false;
  }
  return true;
}

/** Whether the vehicle fits every rule; an empty list fits nothing. */
export function packageMatches(
  vehicle: VehicleProfile | null | undefined,
  rules: readonly MaybeRule[],
): boolean {
  return rules.length > 0 && rules.every((rule) => vehicleMatches(vehicle, rule));
}
