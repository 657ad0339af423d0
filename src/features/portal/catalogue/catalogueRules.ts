/*
 * Groups bookable services into catalogue sections, filters them by text and category, and puts a
 * compatibility rule into words. Sections depend on each service's rule and on the vehicles in
 * view: one section per vehicle type with services of its own, then general, then whatever neither
 * took. The grouping, the filter and the summary don't call each other, share no state and leave
 * their input arrays unchanged.
 */
import type { CatalogService } from "@/backend/bookings";
import { vehicleMatches } from "@/domain/vehicles/compatibility";
import type {
  VehicleClass,
  VehicleCompatibilityRule,
  VehicleProfile,
} from "@/domain/vehicles/types";

type GroupedService = Pick<CatalogService, "id" | "compatibility">;
type VehicleType = Pick<VehicleClass, "_id" | "name">;

export type CatalogueGroup<S> = {
  /** "class:" and a vehicle type id, "general" or "other". */
  id: string;
  title: string;
  services: S[];
  /** Whether it concerns the vehicles in view. */
  relevant: boolean;
};

/**
 * A missing rule, or one for all vehicle types, gives false even when its classIds holds the id,
 * so such a service never lands in a type section.
 */
function restrictedTo(rule: VehicleCompatibilityRule | null | undefined, typeId: string) {
  return Boolean(rule && !rule.allVehicleTypes && (rule.classIds ?? []).includes(typeId));
}

/** The overview's sections: one per vehicle type, then general, then other services. */
export function groupCatalogueServices<S extends GroupedService>(
  services: readonly S[],
  types: readonly VehicleType[],
  vehicles: readonly VehicleProfile[],
  required: boolean,
): CatalogueGroup<S>[] {
  // Without required compatibility the rules are ignored: one section holds a copy of the whole
  // list, and an empty list gives no section.
  if (!required) {
    return services.length > 0
      ? [{ id: "general", title: "Services", services: [...services], relevant: true }]
      : [];
  }
  // With no vehicle in view there is nothing to judge against, so each section counts as relevant.
  const anyVehicle = vehicles.length === 0;
  const fitsSome = (list: readonly S[]) =>
    list.some((service) =>
      vehicles.some((vehicle) => vehicleMatches(vehicle, service.compatibility)),
    );
  // Ids already placed under a type. A service restricted to two listed types shows in both
  // sections; the set only keeps it out of "other".
  const grouped = new Set<string>();
  const groups: CatalogueGroup<S>[] = [];

  for (const type of types) {
    const own = services.filter((service) => restrictedTo(service.compatibility, type._id));
    if (own.length === 0) continue;
    const typeVehicles = vehicles.filter((vehicle) => vehicle.vehicleClassId === type._id);
    // Belonging to the type is not enough: the rest of the rule must also admit one of its
    // vehicles.
    const fitting = own.filter((service) =>
      typeVehicles.some((vehicle) => vehicleMatches(vehicle, service.compatibility)),
    );
    // Services that fit come first, the others after them, both in their original order.
    const rest = own.filter((service) => !fitting.includes(service));
    for (const service of own) grouped.add(service.id);
    groups.push({
      id: `class:${type._id}`,
      title: `${type.name} services`,
      services: [...fitting, ...rest],
      relevant: anyVehicle || fitting.length > 0,
    });
  }

  const general = services.filter((service) => service.compatibility?.allVehicleTypes === true);
  if (general.length > 0) {
    groups.push({
      id: "general",
      title: "General services",
      services: general,
      relevant: anyVehicle || fitsSome(general),
    });
  }
  // Catches services without a rule and those whose rule names no type in the list, so none goes
  // missing.
  const other = services.filter(
    (service) => !grouped.has(service.id) && service.compatibility?.allVehicleTypes !== true,
  );
  if (other.length > 0) {
    groups.push({
      id: "other",
      title: "Other services",
      services: other,
      relevant: anyVehicle || fitsSome(other),
    });
  }
  return groups;
}

type FilteredService = Pick<CatalogService, "name" | "description" | "category">;

/** Services of the category (exactly; none means all) whose texts contain the query. */
export function filterCatalogueServices<S extends FilteredService>(
  services: readonly S[],
  text: string,
  category: string | null | undefined,
): S[] {
  const query = text.trim().toLowerCase();
  return services.filter((service) => {
    if (category && service.category !== category) return false;
    if (query === "") return true;
    // The fields are joined by spaces, so "change full" finds a service named "Oil change"
    // described as "Full synthetic".
    const haystack =
      `${service.name} ${service.description ?? ""} ${service.category ?? ""}`.toLowerCase();
    return haystack.includes(query);
  });
}

function seatsPart(rule: VehicleCompatibilityRule): string {
  const { minSeats, maxSeats } = rule;
  const hasMin = typeof minSeats === "number";
  const hasMax = typeof maxSeats === "number";
  // Equal bounds of 5 give "5 seats"; 2 and 7 give "at least 2 seats, at most 7 seats". A bound of
  // 0 still counts, since the type is tested and not truthiness.
  if (hasMin && hasMax && minSeats === maxSeats) return `${minSeats} seats`;
  return [hasMin ? `at least ${minSeats} seats` : "", hasMax ? `at most ${maxSeats} seats` : ""]
    .filter(Boolean)
    .join(", ");
}

/** One line on which vehicles a rule admits. */
export function serviceCompatibilitySummary(
  rule: VehicleCompatibilityRule | null | undefined,
  types: readonly VehicleType[],
): string {
  if (!rule) return "Confirm vehicle suitability with the depotel.";
  const typeNames = rule.allVehicleTypes
    ? "All configured vehicle types"
    : (rule.classIds ?? [])
        .map((id) => types.find((type) => type._id === id)?.name ?? "Unlisted vehicle type")
        .join(", ");
  const sizes = rule.sizes?.length ? `Size: ${rule.sizes.join(", ")}` : "";
  const powertrains = rule.powertrains?.length ? `Powertrain: ${rule.powertrains.join(", ")}` : "";
  return [typeNames, sizes, seatsPart(rule), powertrains].filter(Boolean).join(" · ");
}
