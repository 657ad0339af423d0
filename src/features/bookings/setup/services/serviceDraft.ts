/*
 * Converts between stored booking settings and the text a form edits. initialServiceDraft and
 * ruleDraft turn numbers into strings, with blank for what is unset; servicePayload goes the other
 * way and throws on text that does not parse, so input is checked at save and not while typing.
 * serviceFingerprint stands beside this round trip and reduces settings to text, so that two
 * records can be compared by content and not by reference.
 */
import type { ClassRate, ServiceBookingInput, ServiceBookingSettings } from "@/domain/booking";
import type { Powertrain, VehicleCompatibilityRule, VehicleSize } from "@/domain/vehicles";
import { cents, number } from "../../parsers";

/**
 * Seat limits are strings so that half-typed input can be held until the save.
 */
export type RuleDraft = {
  allVehicleTypes: boolean;
  classIds: string[];
  sizes: VehicleSize[];
  powertrains: Powertrain[];
  /** Blank: no limit. */
  minSeats: string;
  maxSeats: string;
  fitmentNote: string;
};

/**
 * price is decimal text such as "45.00", where the stored rate holds 4500 cents.
 */
export type RateDraft = { vehicleClassId: string; price: string; duration: string };

export type ServiceDraft = {
  duration: string;
  buffer: string;
  published: boolean;
  category: string;
  description: string;
  packagePurchase: boolean;
  /**
   * Null leaves compatibility out of the payload.
   */
  rule: RuleDraft | null;
  /** Reference timings for 2, 3, … workers; null when the service has none. */
  timings: string[] | null;
  rates: RateDraft[];
};

/**
 * Zero is a number and becomes "0"; only a missing value becomes blank.
 */
const text = (value: number | undefined | null) => (typeof value === "number" ? String(value) : "");

/** Stored cents written with two decimals. */
export const priceText = (priceCents: number | undefined) => ((priceCents ?? 0) / 100).toFixed(2);

/**
 * Fills each missing field, so the editor can read lists and text without checks. Arrays are
 * copied, which keeps the draft apart from the stored rule.
 */
export function ruleDraft(rule: VehicleCompatibilityRule): RuleDraft {
  return {
    allVehicleTypes: rule.allVehicleTypes === true,
    classIds: [...(rule.classIds ?? [])],
    sizes: [...(rule.sizes ?? [])],
    powertrains: [...(rule.powertrains ?? [])],
    minSeats: text(rule.minSeats),
    maxSeats: text(rule.maxSeats),
    fitmentNote: rule.fitmentNote ?? "",
  };
}

/**
 * Accepts a service with no settings yet: numbers open blank, flags off, the rule and timings null
 * and the rates empty.
 */
export function initialServiceDraft(
  config: ServiceBookingSettings | null | undefined,
): ServiceDraft {
  // The first entry is left out of the draft, because servicePayload fills that place from
  // duration. Stored [60, 40, 30] opens as ["40", "30"], and [60] opens as an empty list, not
  // null, so a one-entry list is still sent back.
  const timings = config?.workerDurationsMinutes;
  return {
    duration: text(config?.durationMinutes),
    buffer: text(config?.bufferMinutes),
    published: config?.published === true,
    category: config?.category ?? "",
    description: config?.description ?? "",
    packagePurchase: config?.packagePurchase === true,
    rule: config?.compatibility ? ruleDraft(config.compatibility) : null,
    timings: timings && timings.length > 0 ? timings.slice(1).map(String) : null,
    rates: (config?.classRates ?? []).map((rate) => ({
      vehicleClassId: rate.vehicleClassId,
      price: priceText(rate.priceCents),
      duration: String(rate.durationMinutes),
    })),
  };
}

/**
 * Blank or spaces mean no limit; "0" is not blank and goes to the parser.
 */
function seats(value: string, label: string): number | undefined {
  return value.trim() === "" ? undefined : number(value, label);
}

/**
 * A blank limit leaves its key out instead of sending undefined. The label passed to seats names
 * the field in the refusal message.
 */
function compatibility(rule: RuleDraft): VehicleCompatibilityRule {
  const minSeats = seats(rule.minSeats, "minimum seats");
  const maxSeats = seats(rule.maxSeats, "maximum seats");
  return {
    allVehicleTypes: rule.allVehicleTypes,
    classIds: rule.classIds,
    sizes: rule.sizes,
    powertrains: rule.powertrains,
    ...(minSeats === undefined ? {} : { minSeats }),
    ...(maxSeats === undefined ? {} : { maxSeats }),
    fitmentNote: rule.fitmentNote,
  };
}

/**
 * One bad rate stops the whole list, since a throw from cents or number ends the map.
 */
function classRates(rates: readonly RateDraft[]): ClassRate[] {
  return rates.map((rate) => ({
    vehicleClassId: rate.vehicleClassId,
    priceCents: cents(rate.price),
    durationMinutes: number(rate.duration, "vehicle-type duration"),
  }));
}

/** What "Save service booking settings" sends; throws the first refusal, so nothing partial goes. */
export function servicePayload(
  serviceId: string,
  draft: ServiceDraft,
  ratesChanged: boolean,
): ServiceBookingInput {
  // Parsed before the rest, so a bad duration is reported ahead of any problem in the buffer,
  // rule, rates or timings.
  const durationMinutes = number(draft.duration, "duration");
  const bufferMinutes = number(draft.buffer, "buffer");
  const payload: ServiceBookingInput = {
    serviceId,
    durationMinutes,
    bufferMinutes,
    published: draft.published,
    category: draft.category,
    description: draft.description,
    packagePurchase: draft.packagePurchase,
  };
  if (draft.rule) payload.compatibility = compatibility(draft.rule);
  // An absent classRates means the rates were not touched, while an empty array means the last
  // override was removed.
  if (ratesChanged) payload.classRates = classRates(draft.rates);
  if (draft.timings) {
    // Puts the current duration in front, so changing 60 to 55 with timings ["40", "30"] sends
    // [55, 40, 30].
    payload.workerDurationsMinutes = [
      durationMinutes,
      ...draft.timings.map((timing) => number(timing, "worker reference duration")),
    ];
  }
  return payload;
}

/**
 * Records with the same content but another key order, or with a key set to undefined, give the
 * same result: { b: 1, a: undefined } becomes { b: 1 }. Arrays keep their order, so reordered
 * rates count as a difference.
 */
function sortedKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortedKeys);
  // typeof null is "object", so the truthiness test lets null fall through unchanged.
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, entry]) => entry !== undefined)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([key, entry]) => [key, sortedKeys(entry)]),
    );
  }
  return value;
}

/**
 * Partial, so that a form can merge in just the fields it sent.
 */
export type ServiceRecord = Partial<Omit<ServiceBookingSettings, "serviceId">>;

/** The edited part of a stored configuration in one canonical text. */
export function serviceFingerprint(config: ServiceRecord | null | undefined): string {
  // Null and undefined compare equal, and differ from an existing record with no fields set.
  if (!config) return "none";
  // Missing values take the same default as their empty form, so an absent category equals "".
  // Fields not listed, such as excludedFromBooking, do not affect the text; a new editable field
  // has to be added here to be compared.
  return JSON.stringify(
    sortedKeys([
      config.durationMinutes ?? null,
      config.bufferMinutes ?? null,
      config.published === true,
      config.category ?? "",
      config.description ?? "",
      config.packagePurchase === true,
      config.compatibility
        ? {
            ...config.compatibility,
            sizes: config.compatibility.sizes ?? [],
            powertrains: config.compatibility.powertrains ?? [],
            fitmentNote: config.compatibility.fitmentNote ?? "",
          }
        : null,
      config.classRates ?? [],
      config.workerDurationsMinutes ?? [],
    ]),
  );
}
