/*
 * Holds the package screen's rules as pure functions. groupPackageCatalogue first reduces the
 * offers to one per id, then passes them to groupFor for each heading, which keeps only matching
 * offers and vehicles and drops a heading with no offers. The wording helpers depend only on their
 * arguments, and the current time is passed in, so results can be repeated.
 */
import type { CustomerPackageOffer } from "@/backend/memberships";
import type { SuggestionVehicle } from "@/backend/serviceRecommendations";
import type { CustomerMembership } from "@/domain/packages/types";
import type { VehicleClass } from "@/domain/vehicles/types";

type Vehicle = Pick<SuggestionVehicle, "id" | "label" | "registration" | "vehicleClassId">;

export type PackageOfferGroup = {
  /** "vehicle:" + id, "class:" + id, or "other-vehicles". */
  id: string;
  title: string;
  vehicles: Vehicle[];
  offers: CustomerPackageOffer[];
};

/** "3 months", "1 week". */
export function offerValidity(offer: Pick<CustomerPackageOffer, "intervalCount" | "intervalUnit">) {
  const unit = offer.intervalCount === 1 ? offer.intervalUnit : `${offer.intervalUnit}s`;
  return `${offer.intervalCount} ${unit}`;
}

/** "expired" for an active package past its end; otherwise the status in words. */
export function shownPackageStatus(
  membership: Pick<CustomerMembership, "status" | "expiresAt">,
  now: number,
): string {
  // An end of 0 or a missing one never expires, and the moment of the end itself already counts as
  // past.
  if (
    membership.status === "active" &&
    typeof membership.expiresAt === "number" &&
    membership.expiresAt > 0 &&
    membership.expiresAt <= now
  ) {
    return "expired";
  }
  // The global flag replaces every underscore: cancel_requested_by_customer becomes "cancel
  // requested by customer".
  return membership.status.replace(/_/g, " ");
}

/** Each id once, at its first place, with the content of its last entry. */
function distinctOffers(offers: readonly CustomerPackageOffer[]): CustomerPackageOffer[] {
  // Setting an existing Map key replaces its value but keeps its position, so A, B, A′ comes out
  // as A′, B.
  const latest = new Map<string, CustomerPackageOffer>();
  for (const offer of offers) latest.set(offer.id, offer);
  return [...latest.values()];
}

/**
 * An offer without a compatibility list fits no vehicle.
 */
const fits = (offer: CustomerPackageOffer, vehicle: Vehicle) =>
  (offer.compatibleVehicleIds ?? []).includes(vehicle.id);

function groupFor(
  id: string,
  title: string,
  members: readonly Vehicle[],
  offers: readonly CustomerPackageOffer[],
): PackageOfferGroup | null {
  // One fitting member is enough to list an offer; members that none of the listed offers fit are
  // then left out of the heading.
  const listed = offers.filter((offer) => members.some((vehicle) => fits(offer, vehicle)));
  if (listed.length === 0) return null;
  const vehicles = members.filter((vehicle) => listed.some((offer) => fits(offer, vehicle)));
  return { id, title, vehicles, offers: listed };
}

/** The offers tab's headings: one for a selected vehicle, else one per class, then the rest. */
export function groupPackageCatalogue(
  offers: readonly CustomerPackageOffer[],
  vehicles: readonly Vehicle[],
  classes: readonly Pick<VehicleClass, "_id" | "name">[],
  selectedVehicleId: string | null | undefined,
): PackageOfferGroup[] {
  const unique = distinctOffers(offers);
  const selected = vehicles.find((vehicle) => vehicle.id === selectedVehicleId);
  if (selected) {
    const group = groupFor(`vehicle:${selected.id}`, selected.label, [selected], unique);
    // A selected vehicle with no fitting offer gives an empty list and does not fall back to the
    // class groups.
    return group ? [group] : [];
  }
  const groups: PackageOfferGroup[] = [];
  for (const vehicleClass of classes) {
    // Groups follow the order of classes, and an offer that fits several classes appears in each.
    const members = vehicles.filter((vehicle) => vehicle.vehicleClassId === vehicleClass._id);
    const group = groupFor(
      `class:${vehicleClass._id}`,
      `${vehicleClass.name} packages`,
      members,
      unique,
    );
    if (group) groups.push(group);
  }
  const classIds = new Set(classes.map((vehicleClass) => vehicleClass._id));
  // Includes vehicles whose class is not in the list, so their offers do not disappear.
  const others = vehicles.filter(
    (vehicle) => !vehicle.vehicleClassId || !classIds.has(vehicle.vehicleClassId),
  );
  const rest = groupFor("other-vehicles", "Packages for your vehicles", others, unique);
  if (rest) groups.push(rest);
  return groups;
}
