/*
 * Works out what the booking wizard shows and allows from plain input, without keeping state or
 * loading anything. `MODE_STEPS` fixes the step order for each mode, and the heading and
 * navigation helpers read it. `deriveWizard` picks a catalogue, filters services and packages
 * against the vehicle, prices the visit through `quoteServices` and finally sets the gates, with
 * later stages building on earlier results. `quoteSignature` condenses inputs behind a price into
 * a string, which the wizard's reducer compares to decide whether a chosen time still holds.
 */
import type { CustomerBenefits } from "@/backend/bookingSettings";
import type { BookingCatalog, CatalogService, StaffAppointmentRow } from "@/backend/bookings";
import {
  appointmentServices,
  appointmentTotal,
  quoteServices,
  type AppointmentPricingFields,
  type QuoteService,
  type ServiceQuote,
} from "@/domain/booking";
import { availablePackageCredits, packageItems, type CustomerMembership } from "@/domain/packages";
import { vehicleMatches, type CustomerVehicle } from "@/domain/vehicles";

export type WizardMode = "new" | "walkIn" | "reschedule";
export type WizardStep = "customer" | "services" | "time" | "benefits" | "review";

/**
 * Array order is the navigation order. Object.freeze is shallow, so the step arrays themselves are
 * protected by their readonly types alone.
 */
export const MODE_STEPS: Readonly<Record<WizardMode, readonly WizardStep[]>> = Object.freeze({
  new: ["customer", "services", "time", "benefits", "review"],
  walkIn: ["customer", "services", "benefits", "review"],
  reschedule: ["time", "review"],
});

export const STEP_TITLES: Readonly<Record<WizardStep, string>> = Object.freeze({
  customer: "Customer and vehicle",
  services: "Services",
  time: "Date and time",
  benefits: "Benefits",
  review: "Review",
});

export const MAX_SELECTED_SERVICES = 20;

/**
 * An appointment wins over `walkIn`, so a booking being moved is never treated as a walk-in.
 */
export function wizardMode(appointment: unknown, walkIn: boolean): WizardMode {
  if (appointment) return "reschedule";
  return walkIn ? "walkIn" : "new";
}

/** "Step 2 of 4 · Services" */
export function stepHeading(mode: WizardMode, step: WizardStep): string {
  const steps = MODE_STEPS[mode];
  return `Step ${steps.indexOf(step) + 1} of ${steps.length} · ${STEP_TITLES[step]}`;
}

/**
 * Null on the first step, and also for a step the mode does not have, where indexOf gives -1.
 */
export function previousStep(mode: WizardMode, step: WizardStep): WizardStep | null {
  const steps = MODE_STEPS[mode];
  const index = steps.indexOf(step);
  return index > 0 ? steps[index - 1]! : null;
}

/**
 * The lower bound keeps a step foreign to the mode from leading to the first step, since -1 + 1 is
 * 0.
 */
export function nextStep(mode: WizardMode, step: WizardStep): WizardStep | null {
  const steps = MODE_STEPS[mode];
  const index = steps.indexOf(step);
  return index >= 0 && index < steps.length - 1 ? steps[index + 1]! : null;
}

export type WizardInput = {
  mode: WizardMode;
  appointment?: StaffAppointmentRow;
  accountId?: string;
  vehicleId?: string;
  /** Vehicles of the chosen account; undefined while loading. */
  vehicles?: readonly CustomerVehicle[];
  generalCatalog?: BookingCatalog;
  vehicleCatalog?: BookingCatalog;
  selectedIds: readonly string[];
  startAt?: number;
  /** The latest free-times answer for the current selection and date. */
  slots?: readonly number[];
  benefits?: CustomerBenefits;
  packageId?: string;
  reward: boolean;
  notes: string;
  now: number;
  businessTimeZone: string;
};

export type WizardGates = {
  customerReady: boolean;
  servicesReady: boolean;
  timeReady: boolean;
  submitReady: boolean;
};

export type WizardDerived = {
  /** The chosen vehicle when it is listed for the account and not archived. */
  vehicle?: CustomerVehicle;
  catalog?: BookingCatalog;
  timeZone: string;
  eligibleServices: CatalogService[];
  unavailableIds: string[];
  quotedServices: QuoteService[];
  eligiblePackages: CustomerMembership[];
  chosenPackageEligible: boolean;
  coveredIds: string[];
  quote: ServiceQuote;
  specialApplied: boolean;
  visitTotal: number;
  gates: WizardGates;
};

/** The chosen vehicle, when it is one of the account's current vehicles. */
export function listedVehicle(
  vehicles: readonly CustomerVehicle[] | undefined,
  vehicleId: string | undefined,
): CustomerVehicle | undefined {
  if (!vehicleId || !vehicles) return undefined;
  const found = vehicles.find((vehicle) => vehicle._id === vehicleId);
  return found && !found.archived ? found : undefined;
}

/**
 * What a price and a free time depend on. A change drops the chosen time, so a repricing in
 * the catalogue or a vehicle-type correction cannot keep a stale quote.
 */
export function quoteSignature(
  accountId: string | undefined,
  vehicle: Pick<CustomerVehicle, "_id" | "vehicleClassId"> | undefined,
  vehicleId: string | undefined,
  catalog: BookingCatalog | undefined,
  selectedIds: readonly string[],
): string {
  const selected = new Set(selectedIds);
  // Walking the catalogue instead of the selection puts services in catalogue order, so choosing
  // wax then wash gives the same signature as wash then wax. Selected ids missing from the
  // catalogue drop out.
  const services = (catalog?.services ?? [])
    .filter((service) => selected.has(service.id))
    .map((service) => [
      service.id,
      service.priceCents,
      service.durationMinutes,
      service.bufferMinutes ?? 0,
    ]);
  // A string can be compared with ===, which arrays cannot. Missing values become null, so each
  // part keeps its position.
  return JSON.stringify([
    accountId ?? null,
    vehicleId ?? null,
    vehicle?.vehicleClassId ?? null,
    services,
  ]);
}

/**
 * Counts selected services that have a credit left, not the credits: three wash credits and a
 * selection of wash and wax give 1.
 */
export function packageCoverCount(membership: CustomerMembership, selectedIds: readonly string[]) {
  return selectedIds.filter((id) => availablePackageCredits(membership, id) > 0).length;
}

export function deriveWizard(input: WizardInput): WizardDerived {
  const { mode } = input;
  const reschedule = mode === "reschedule";
  // Rescheduling works from the booking, so no vehicle is looked up and `customerReady` stays
  // false in that mode; the later gates allow for it.
  const vehicle = reschedule ? undefined : listedVehicle(input.vehicles, input.vehicleId);
  // Without a listed vehicle the general catalogue serves. With one, the vehicle's catalogue is
  // used even while it is still undefined, so the gates wait for it instead of relying on the
  // general list.
  const catalog = reschedule || !vehicle ? input.generalCatalog : input.vehicleCatalog;
  const timeZone = catalog?.policy?.timeZone || input.businessTimeZone;
  const compatibilityRequired = catalog?.compatibilityRequired === true;

  const eligibleServices = (catalog?.services ?? []).filter(
    (service) =>
      reschedule || !compatibilityRequired || vehicleMatches(vehicle, service.compatibility),
  );
  const eligibleIds = new Set(eligibleServices.map((service) => service.id));
  // Ids stay selected when they stop fitting; listing them here blocks `servicesReady` until they
  // are removed. While the catalogue is missing, every selected id counts as unavailable.
  const unavailableIds = reschedule ? [] : input.selectedIds.filter((id) => !eligibleIds.has(id));

  let quotedServices: QuoteService[];
  if (reschedule && input.appointment) {
    quotedServices = appointmentServices(input.appointment as AppointmentPricingFields).map(
      (item) => ({
        id: item.serviceId,
        name: item.serviceName,
        priceCents: item.priceCents,
        durationMinutes: item.durationMinutes,
        bufferMinutes: item.bufferMinutes,
      }),
    );
  } else {
    // Looks in the whole catalogue, not just the eligible services, so an unavailable service is
    // still priced while an id unknown to the catalogue is skipped.
    const byId = new Map((catalog?.services ?? []).map((service) => [service.id, service]));
    quotedServices = input.selectedIds.flatMap((id) => {
      const service = byId.get(id);
      return service ? [service] : [];
    });
  }

  // A package tied to a vehicle counts for that vehicle alone. Under required compatibility every
  // item must fit, so a single unsuitable service rules the whole package out.
  const eligiblePackages = (input.benefits?.memberships ?? []).filter(
    (membership) =>
      (!membership.vehicleId || membership.vehicleId === input.vehicleId) &&
      (!compatibilityRequired ||
        packageItems(membership).every((item) => eligibleIds.has(item.serviceId))),
  );
  // Searched among the eligible packages, so an id that stopped qualifying covers nothing and
  // keeps `submitReady` false until the choice changes.
  const chosenPackage = input.packageId
    ? eligiblePackages.find((membership) => membership._id === input.packageId)
    : undefined;
  const coveredIds = chosenPackage
    ? input.selectedIds.filter((id) => availablePackageCredits(chosenPackage, id) > 0)
    : [];

  // Specials depend on the moment of the visit: a walk-in is priced at `now`, while a new booking
  // gets none until a time is chosen.
  const specials =
    !reschedule && (mode === "walkIn" || input.startAt !== undefined)
      ? (catalog?.specials ?? [])
      : [];
  // A package id turns the reward off even when that package is not eligible, so the two benefits
  // are never combined.
  const rewardCents =
    input.reward && !input.packageId ? (input.benefits?.rewards?.discountCents ?? 0) : 0;
  const quote = quoteServices(
    quotedServices,
    coveredIds,
    specials,
    input.startAt ?? input.now,
    timeZone,
    rewardCents,
  );
  const specialApplied = quote.items.some((item) => item.specialId !== undefined);
  // A moved booking keeps its own total, whatever the quote yields: a price of 7000 with a reward
  // discount of 1000 stays 6000.
  const visitTotal =
    reschedule && input.appointment
      ? appointmentTotal(input.appointment as AppointmentPricingFields)
      : quote.totalCents;

  // Under required compatibility a vehicle without a class does not pass, since there is nothing
  // to match services against.
  const customerReady =
    Boolean(input.accountId) &&
    vehicle !== undefined &&
    catalog !== undefined &&
    (!compatibilityRequired || Boolean(vehicle.vehicleClassId));
  const servicesReady =
    input.selectedIds.length > 0 && (reschedule || (customerReady && unavailableIds.length === 0));
  // A walk-in needs just a policy. Otherwise the time must be in the latest answer, so a slot
  // taken meanwhile, or an answer still loading, closes the gate.
  const timeReady =
    mode === "walkIn"
      ? Boolean(catalog?.policy)
      : input.startAt !== undefined && (input.slots ?? []).includes(input.startAt);
  const accountAndVehicle = Boolean(input.accountId) && Boolean(input.vehicleId);
  // Benefits must have arrived before a new or walk-in booking can be submitted, even if none is
  // used. Rescheduling asks for a non-blank note instead.
  const submitReady =
    accountAndVehicle &&
    servicesReady &&
    timeReady &&
    (reschedule
      ? input.notes.trim() !== ""
      : customerReady &&
        input.benefits !== undefined &&
        (!input.packageId || chosenPackage !== undefined));

  return {
    vehicle,
    catalog,
    timeZone,
    eligibleServices,
    unavailableIds,
    quotedServices,
    eligiblePackages,
    chosenPackageEligible: chosenPackage !== undefined,
    coveredIds,
    quote,
    specialApplied,
    visitTotal,
    gates: { customerReady, servicesReady, timeReady, submitReady },
  };
}
