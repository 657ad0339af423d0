/*
 * Computes what the booking form needs to know from its raw draft, the catalogue, the vehicles and
 * the packages. The functions are pure: the current time and the reported slots come in as input,
 * so equal input gives an equal result. deriveBooking ties them together, first resolving the
 * vehicle, then building the keys, and from those the accepted slots, compatibility, package cover
 * and quote. An appointment in the input switches to rescheduling, where services, prices and
 * cover come from that appointment and not from the catalogue.
 */
import type { BookingCatalog, CatalogService, CustomerAppointmentRow } from "@/backend/bookings";
import {
  appointmentServices,
  quoteServices,
  type QuoteService,
  type ServiceQuote,
} from "@/domain/booking";
import { availablePackageCredits, packageItems, type CustomerMembership } from "@/domain/packages";
import { vehicleMatches, type CustomerVehicle } from "@/domain/vehicles";
import { bookingSlotKey } from "../slots/slotRules";

/**
 * ServicesStep disables further options at this count, and its footer spells the number out as
 * "twenty", so change both together.
 */
export const MAX_SERVICES = 20;

/**
 * Step 0 is the vehicle and step 1 the services.
 */
export type BookStep = 0 | 1 | 2 | 3;

/** What the form holds of a request while it is being built. */
export type BookDraft = {
  /**
   * In the order of picking, which quoteEntries keeps.
   */
  serviceIds: string[];
  vehicleId: string | null;
  /**
   * An empty string means no date yet; otherwise written like "2026-03-10".
   */
  date: string;
  /**
   * Epoch milliseconds, compared directly with package start and expiry times.
   */
  start: number | null;
  notes: string;
  packageId: string | null;
  /**
   * Has no effect on the quote of a new booking while a package is chosen.
   */
  redeemReward: boolean;
};

export type BookInput = {
  draft: BookDraft;
  /**
   * Its presence alone marks a reschedule.
   */
  appointment?: CustomerAppointmentRow;
  vehicles: readonly CustomerVehicle[];
  memberships: readonly CustomerMembership[];
  /** Undefined while loading. */
  catalog: BookingCatalog | undefined;
  /** The rows the slot list last reported, with the key they were asked under. */
  reported: { key: string; rows: readonly number[] | undefined } | null;
  submitted: boolean;
  rewardDiscountCents: number | undefined;
  /**
   * Stands in as the quote's time until a start is chosen.
   */
  now: number;
};

export function suggestionKey(
  selection: string | undefined,
  service: string | undefined,
  vehicle: string | undefined,
): string {
  // JSON keeps the three parts apart whatever characters they contain, which plain joining would
  // not. A missing part and an empty one give the same key.
  return JSON.stringify([selection ?? "", service ?? "", vehicle ?? ""]);
}

/** The vehicle record the form may book for: listed and not archived. */
export function usableVehicle(
  vehicles: readonly CustomerVehicle[],
  id: string | null | undefined,
): CustomerVehicle | undefined {
  if (!id) return undefined;
  return vehicles.find((vehicle) => vehicle._id === id && !vehicle.archived);
}

/** Changes whenever what a vehicle pays for the chosen services may have changed. */
export function pricingKey(
  vehicle: CustomerVehicle | undefined,
  catalog: BookingCatalog | undefined,
  serviceIds: readonly string[],
): string {
  // Filters the catalogue instead of mapping the chosen ids, so picking wax before wash gives the
  // same key as the reverse. Null marks a catalogue still loading, distinct from [] for none
  // chosen.
  const services = catalog
    ? catalog.services
        .filter((service) => serviceIds.includes(service.id))
        .map((service) => [
          service.id,
          service.priceCents,
          service.durationMinutes,
          service.bufferMinutes ?? null,
        ])
    : null;
  return JSON.stringify([vehicle?.vehicleClassId ?? null, services]);
}

export function compatibleServices(
  catalog: BookingCatalog | undefined,
  vehicle: CustomerVehicle | undefined,
  reschedule: boolean,
): CatalogService[] {
  const services = catalog?.services ?? [];
  // A reschedule keeps its services whatever the vehicle. This path returns the catalogue's own
  // array, so callers must not sort or change it in place.
  if (reschedule || !catalog?.compatibilityRequired) return services;
  return services.filter((service) => vehicleMatches(vehicle, service.compatibility));
}

export function quoteEntries(
  input: Pick<BookInput, "appointment" | "catalog"> & { serviceIds: readonly string[] },
): QuoteService[] {
  // Uses the prices and durations stored on the appointment, so a later change in the catalogue
  // does not alter the quote of a reschedule.
  if (input.appointment) {
    return appointmentServices(input.appointment).map((item) => ({
      id: item.serviceId,
      name: item.serviceName,
      priceCents: item.priceCents,
      durationMinutes: item.durationMinutes,
      bufferMinutes: item.bufferMinutes,
    }));
  }
  const services = input.catalog?.services ?? [];
  const entries: QuoteService[] = [];
  for (const id of input.serviceIds) {
    const service = services.find((candidate) => candidate.id === id);
    // An id no longer in the catalogue is left out of the quote; deriveBooking lists it as
    // incompatible on a new booking.
    if (service) entries.push(service);
  }
  return entries;
}

export function vehicleReady(
  vehicle: CustomerVehicle | undefined,
  catalog: BookingCatalog | undefined,
): boolean {
  if (!vehicle) return false;
  return !catalog?.compatibilityRequired || Boolean(vehicle.vehicleClassId);
}

/**
 * Order matters: a sent request is clean whatever the draft holds, and a date, start or note
 * counts for both kinds of form. Past that point a reschedule is clean, since its services and
 * vehicle were not entered by the customer here.
 */
export function isDirty(draft: BookDraft, reschedule: boolean, submitted: boolean): boolean {
  if (submitted) return false;
  if (draft.date !== "" || draft.start !== null || draft.notes.trim() !== "") return true;
  if (reschedule) return false;
  return (
    draft.serviceIds.length > 0 ||
    draft.vehicleId !== null ||
    draft.packageId !== null ||
    draft.redeemReward
  );
}

/** Packages that can pay for part of this visit. */
export function eligiblePackages(
  memberships: readonly CustomerMembership[],
  draft: BookDraft,
  compatible: readonly CatalogService[],
  catalog: BookingCatalog | undefined,
): CustomerMembership[] {
  const currency = catalog?.policy?.currency;
  const compatibleIds = new Set(compatible.map((service) => service.id));
  return memberships.filter((membership) => {
    if (membership.status !== "active") return false;
    // A package without a vehicleId is not tied to a vehicle and passes.
    if (membership.vehicleId && membership.vehicleId !== draft.vehicleId) return false;
    // Every service in the package must suit the vehicle, not just the chosen ones.
    if (
      catalog?.compatibilityRequired &&
      !packageItems(membership).every((item) => compatibleIds.has(item.serviceId))
    ) {
      return false;
    }
    if (!draft.serviceIds.some((id) => availablePackageCredits(membership, id) > 0)) return false;
    if (membership.currency !== currency) return false;
    // Dates are checked once a start is known. The window includes its beginning and excludes its
    // end: a package expiring exactly at the start is refused. A missing expiry counts as 0 and is
    // refused too.
    if (draft.start !== null) {
      if ((membership.startsAt ?? 0) > draft.start) return false;
      if (!(draft.start < (membership.expiresAt ?? 0))) return false;
    }
    return true;
  });
}

export function coveredIds(
  memberships: readonly CustomerMembership[],
  draft: BookDraft,
  appointment: CustomerAppointmentRow | undefined,
): string[] {
  if (appointment) {
    return appointmentServices(appointment)
      .filter((item) => item.packageCovered)
      .map((item) => item.serviceId);
  }
  // Looks at credits alone; status, currency and dates are checked in eligiblePackages.
  const membership = memberships.find((candidate) => candidate._id === draft.packageId);
  if (!membership) return [];
  return draft.serviceIds.filter((id) => availablePackageCredits(membership, id) > 0);
}

export type BookDerived = {
  vehicle: CustomerVehicle | undefined;
  vehicleReady: boolean;
  /**
   * Undefined on a reschedule, where the catalogue does not set the price.
   */
  pricingKey: string | undefined;
  slotKey: string;
  accepted: readonly number[];
  startAccepted: boolean;
  compatible: CatalogService[];
  /**
   * Chosen ids that either do not fit the vehicle or are gone from the catalogue.
   */
  incompatible: string[];
  entries: QuoteService[];
  covered: string[];
  packages: CustomerMembership[];
  quote: ServiceQuote;
  specialApplied: boolean;
  dirty: boolean;
};

export function deriveBooking(input: BookInput): BookDerived {
  const { draft, appointment, catalog } = input;
  const reschedule = appointment !== undefined;
  const vehicle = usableVehicle(input.vehicles, draft.vehicleId);
  const key = reschedule ? undefined : pricingKey(vehicle, catalog, draft.serviceIds);
  // Holds everything the offered times depend on. On a reschedule the appointment id takes the
  // place of the vehicle and pricing parts.
  const slotKey = bookingSlotKey(
    draft.serviceIds,
    draft.date,
    appointment?._id,
    reschedule ? undefined : vehicle?._id,
    key,
  );
  // Rows count just when they were asked for under the present key. After a change of vehicle or
  // service the old rows are dropped at once, and a start chosen from them is no longer accepted.
  const accepted =
    input.reported && input.reported.key === slotKey ? (input.reported.rows ?? []) : [];
  const compatible = compatibleServices(catalog, vehicle, reschedule);
  const compatibleIds = new Set(compatible.map((service) => service.id));
  const incompatible = reschedule ? [] : draft.serviceIds.filter((id) => !compatibleIds.has(id));
  const entries = quoteEntries({ appointment, catalog, serviceIds: draft.serviceIds });
  const covered = coveredIds(input.memberships, draft, appointment);
  const packageChosen = !reschedule && draft.packageId !== null;
  // A package and a reward do not combine: with a package chosen, the reward is 0 even if
  // redeemReward is set.
  const reward = packageChosen || !draft.redeemReward ? 0 : (input.rewardDiscountCents ?? 0);
  // Specials wait for a start, since a quote made for the current time could promise a discount
  // that does not hold at the visit.
  const specials = reschedule || draft.start === null ? [] : (catalog?.specials ?? []);
  const quote = quoteServices(
    entries,
    covered,
    specials,
    draft.start ?? input.now,
    catalog?.policy?.timeZone,
    reward,
  );
  return {
    vehicle,
    vehicleReady: vehicleReady(vehicle, catalog),
    pricingKey: key,
    slotKey,
    accepted,
    startAccepted: draft.start !== null && accepted.includes(draft.start),
    compatible,
    incompatible,
    entries,
    covered,
    packages: reschedule ? [] : eligiblePackages(input.memberships, draft, compatible, catalog),
    quote,
    specialApplied: quote.items.some((item) => item.specialId !== undefined),
    dirty: isDirty(draft, reschedule, input.submitted),
  };
}

/** Work of the customer's own that a suggestion must not silently replace. */
export function holdsOwnWork(
  draft: BookDraft,
  firstSuggestion: boolean,
  suggestedVehicle: string | undefined,
): boolean {
  if (draft.date !== "" || draft.start !== null || draft.notes.trim() !== "") return true;
  if (draft.serviceIds.length > 0 || draft.packageId !== null || draft.redeemReward) return true;
  if (draft.vehicleId === null) return false;
  // A vehicle alone is not the customer's work if the first suggestion names that same vehicle, as
  // it may have been preselected from it. On a later suggestion it counts.
  return !(firstSuggestion && draft.vehicleId === suggestedVehicle);
}

/** The vehicle a suggestion may keep for its service. */
export function suggestedVehicleThatFits(
  vehicles: readonly CustomerVehicle[],
  vehicleId: string | undefined,
  service: CatalogService,
  compatibilityRequired: boolean | undefined,
): string | null {
  const vehicle = usableVehicle(vehicles, vehicleId);
  if (!vehicle) return null;
  // A vehicle without a class cannot be shown to fit, so it is refused here before matching.
  // Returning null keeps the service and leaves the vehicle to be chosen.
  if (
    compatibilityRequired &&
    (!vehicle.vehicleClassId || !vehicleMatches(vehicle, service.compatibility))
  ) {
    return null;
  }
  return vehicle._id;
}

/** How many of the chosen services a package has visits for. */
export function packageCoverCount(
  membership: CustomerMembership,
  serviceIds: readonly string[],
): number {
  // Counts services, not credits: with 2 wash visits and 1 wax visit left, choosing wash and tyres
  // gives 1.
  return serviceIds.filter((id) => availablePackageCredits(membership, id) > 0).length;
}
