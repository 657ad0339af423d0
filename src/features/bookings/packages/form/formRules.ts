/*
 * Holds the package form's rules apart from its rendering. An offer becomes text in initialValues,
 * stays text while it is edited, and is parsed only when checkStep tests a step or packagePayload
 * builds the save arguments. Both stop at the first broken rule by throwing an AppSentenceError,
 * and stepError picks the sentence to show. The payload repeats the checks on visits, services,
 * price and period, so a save does not depend on what an earlier step saw.
 */
import type { SavePackageArgs } from "@/backend/memberships";
import { AppSentenceError, isAppSentenceError } from "@/domain/appSentence";
import { packageItems, type PackageOffer } from "@/domain/packages";
import type { VehicleCompatibilityRule } from "@/domain/vehicles";
import { cents, number } from "../../parsers";

/**
 * The position in this list is the step number used by checkStep and by the form, so moving or
 * inserting a name also means renumbering the branches there.
 */
export const STEP_NAMES = [
  "Details",
  "Vehicle eligibility",
  "Services & visits",
  "Price & validity",
  "Review & publish",
] as const;
/**
 * Five names give 4, the index of the step that offers Save instead of Continue.
 */
export const LAST_STEP = STEP_NAMES.length - 1;

/**
 * The failure sentences spell these limits out as plain text, so changing a constant here also
 * means changing the sentences in checkVisits, checkRange, checkStep and packagePayload.
 */
export const MAX_SERVICES = 50;
/**
 * Applies twice: to the visits of one service and to the sum over the whole package.
 */
export const MAX_VISITS = 1000;
export const MAX_SEATS = 100;
export const MAX_PERIOD = 52;
const MIN_PRICE_CENTS = 1;
/**
 * Counted in cents, so 100,000,000 is a price of 1,000,000.00.
 */
const MAX_PRICE_CENTS = 100_000_000;

export const NO_SENTENCE = "Check the selected values.";

export type CatalogService = { _id: string; name: string; active: boolean };

/** One included service and its visits, as typed. */
export type Allowance = { serviceId: string; visits: string };

/**
 * Numbers are kept as the text typed, so blank or half-typed input can be held without being
 * turned into a number too early.
 */
export type PackageFormValues = {
  name: string;
  /** In insertion order. */
  allowances: Allowance[];
  priceText: string;
  countText: string;
  unit: "week" | "month";
  terms: string;
  published: boolean;
  photoStorageId?: string;
  /**
   * Absent means no restriction. The rule may still carry the seat bounds it was loaded with, but
   * the two texts below decide which bounds are saved.
   */
  rule?: VehicleCompatibilityRule;
  minSeats: string;
  maxSeats: string;
};

/**
 * A new offer starts with a period of 6 months, unpublished. For an existing one, packageItems
 * supplies the allowances, which also covers older offers that have a serviceId and no items.
 */
export function initialValues(existing?: PackageOffer): PackageFormValues {
  if (!existing) {
    return {
      name: "",
      allowances: [],
      priceText: "",
      countText: "6",
      unit: "month",
      terms: "",
      published: false,
      minSeats: "",
      maxSeats: "",
    };
  }
  const rule = existing.compatibility;
  return {
    name: existing.name,
    allowances: packageItems(existing).map((item) => ({
      serviceId: item.serviceId,
      visits: String(item.credits),
    })),
    priceText: String(existing.priceCents / 100),
    countText: String(existing.intervalCount),
    unit: existing.intervalUnit,
    terms: existing.terms,
    published: existing.published,
    ...(existing.imageStorageId ? { photoStorageId: existing.imageStorageId } : {}),
    ...(rule ? { rule } : {}),
    minSeats: rule?.minSeats !== undefined ? String(rule.minSeats) : "",
    maxSeats: rule?.maxSeats !== undefined ? String(rule.maxSeats) : "",
  };
}

/** The text compared to tell whether the form changed. */
export function valuesKey(values: PackageFormValues): string {
  // The array fixes the order of the fields, and missing values are written as null. The order of
  // the allowances counts too, so removing a service and adding it again at the end reads as a
  // change.
  return JSON.stringify([
    values.name,
    values.allowances,
    values.priceText,
    values.countText,
    values.unit,
    values.terms,
    values.published,
    values.photoStorageId ?? null,
    values.rule ?? null,
    values.minSeats,
    values.maxSeats,
  ]);
}

/**
 * A missing rule and one with allVehicleTypes set mean the same thing.
 */
export function allowsAllTypes(rule: VehicleCompatibilityRule | undefined): boolean {
  return !rule || rule.allVehicleTypes;
}

const fail = (sentence: string): never => {
  throw new AppSentenceError(sentence);
};

/**
 * False both for an inactive service and for an id the catalogue no longer has; callers report the
 * two with one sentence.
 */
function usable(serviceId: string, services: readonly CatalogService[]): boolean {
  return services.some((service) => service._id === serviceId && service.active);
}

/**
 * Parsing comes before the range test, so a blank text asks for a whole number while "0" or "1001"
 * gets the range sentence. The result follows the order of the allowances. An empty list passes,
 * so callers check for that themselves.
 */
function checkVisits(allowances: readonly Allowance[]): number[] {
  const credits = allowances.map((entry) => number(entry.visits, "included visits"));
  if (
    allowances.length > MAX_SERVICES ||
    credits.some((visits) => visits < 1 || visits > MAX_VISITS)
  ) {
    fail("Choose up to 50 services with 1–1000 visits each.");
  }
  return credits;
}

function checkRange(priceCents: number, count: number) {
  if (priceCents < MIN_PRICE_CENTS || priceCents > MAX_PRICE_CENTS) {
    fail("Package price must be between 0.01 and 1,000,000.");
  }
  if (count < 1 || count > MAX_PERIOD) fail("Enter a period between 1 and 52 weeks or months.");
}

const total = (credits: readonly number[]) => credits.reduce((sum, visits) => sum + visits, 0);

export type StepContext = { services: readonly CatalogService[]; vehicleTypesLoaded: boolean };

/** Throws the first failing check of a step (1 to 3; the name of step 0 is checked apart). */
export function checkStep(step: number, values: PackageFormValues, context: StepContext): void {
  if (step === 1) {
    if (!context.vehicleTypesLoaded) fail("Wait for vehicle types to load.");
    // Only a restricting rule needs a type; without one it would match no vehicle type.
    if (values.rule && !values.rule.allVehicleTypes && values.rule.classIds.length === 0) {
      fail("Choose vehicle types or no additional restriction.");
    }
    // A blank text means no bound on that side and becomes undefined, which differs from "0": that
    // parses to 0 and fails the range test.
    const bounds = [values.minSeats, values.maxSeats].map((text) =>
      text === "" ? undefined : number(text, "seats"),
    );
    if (bounds.some((seats) => seats !== undefined && (seats < 1 || seats > MAX_SEATS))) {
      fail("Choose between 1 and 100 seats.");
    }
    const [min, max] = bounds;
    // Compared only when both bounds are given. Equal bounds pass, so 7 to 7 asks for exactly 7
    // seats.
    if (min !== undefined && max !== undefined && min > max) {
      fail("Minimum seats cannot exceed maximum seats.");
    }
  } else if (step === 2) {
    if (values.allowances.length === 0) fail("Choose at least one service.");
    const credits = checkVisits(values.allowances);
    if (values.allowances.some((entry) => !usable(entry.serviceId, context.services))) {
      fail("Remove unavailable services before continuing.");
    }
    // Each service can be within its own limit while the sum is not: 600 and 401 pass checkVisits
    // but make 1001 here.
    if (total(credits) > MAX_VISITS) fail("A package can include at most 1000 total visits.");
  } else if (step === 3) {
    // The price is parsed before the period, so when both texts are malformed the price sentence
    // is the one shown.
    const priceCents = cents(values.priceText);
    checkRange(priceCents, number(values.countText, "period"));
  }
}

/** The sentence a failed step check shows. */
export function stepError(error: unknown): string {
  // Errors of other kinds, and sentences that are blank, fall back to the general text, so
  // internal messages do not reach the user.
  return isAppSentenceError(error) && error.message.trim() !== "" ? error.message : NO_SENTENCE;
}

export type PayloadContext = {
  existing?: PackageOffer;
  services: readonly CatalogService[];
  businessCurrency: string;
  /** The normalised name and trimmed terms. */
  name: string;
  terms: string;
};

function seats(text: string): number | undefined {
  return text === "" ? undefined : number(text, "seats");
}

/** What "Save package" sends; throws the first failing save-time check. */
export function packagePayload(
  values: PackageFormValues,
  context: PayloadContext,
): SavePackageArgs {
  // The digits test rejects blanks, signs and decimals before Number runs; without it Number("")
  // would quietly give 0.
  const credits = values.allowances.map((entry) => {
    if (!/^[0-9]+$/.test(entry.visits)) fail("Enter a whole number for included visits.");
    return Number(entry.visits);
  });
  if (credits.length === 0) fail("Choose at least one service.");
  if (
    credits.length > MAX_SERVICES ||
    credits.some((visits) => visits < 1 || visits > MAX_VISITS)
  ) {
    fail("Choose up to 50 services with 1–1000 visits each.");
  }
  // Tested again at save time because the catalogue passed in can have changed since the services
  // step was left.
  if (values.allowances.some((entry) => !usable(entry.serviceId, context.services))) {
    fail("Remove unavailable services before saving.");
  }
  const visits = total(credits);
  // Both texts are parsed before the total is judged, so a malformed price is reported ahead of
  // too many visits.
  const priceCents = cents(values.priceText);
  const intervalCount = number(values.countText, "period");
  if (visits > MAX_VISITS) fail("A package can include at most 1000 total visits.");
  checkRange(priceCents, intervalCount);

  // Takes the held seat bounds out of the rule and keeps its other fields. Without this, clearing
  // a seat text would leave the old bound in the saved rule. With no rule, an unrestricted one is
  // sent.
  const {
    minSeats: _min,
    maxSeats: _max,
    ...rule
  } = values.rule ?? {
    allVehicleTypes: true,
    classIds: [],
  };
  const minSeats = seats(values.minSeats);
  const maxSeats = seats(values.maxSeats);
  // Optional keys are spread in only when they have a value, so they are absent rather than
  // undefined. The top-level serviceId is that of the first allowance, which exists because an
  // empty list was refused above, and `credits` lines up with the allowances by index.
  return {
    ...(context.existing ? { id: context.existing._id } : {}),
    name: context.name,
    serviceId: values.allowances[0]!.serviceId,
    credits: visits,
    items: values.allowances.map((entry, index) => ({
      serviceId: entry.serviceId,
      credits: credits[index]!,
    })),
    priceCents,
    currency: context.existing?.currency ?? context.businessCurrency,
    intervalCount,
    intervalUnit: values.unit,
    terms: context.terms,
    published: values.published,
    compatibility: {
      ...rule,
      ...(minSeats !== undefined ? { minSeats } : {}),
      ...(maxSeats !== undefined ? { maxSeats } : {}),
    },
    ...(values.photoStorageId ? { imageStorageId: values.photoStorageId } : {}),
  };
}
