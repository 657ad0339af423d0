/**
 * Turns whatever profile record the backend answers into a complete `BusinessProfile`:
 * each missing or refused field silently takes its fallback.
 */
import {
  DEFAULT_BUSINESS_PROFILE,
  type BankDetails,
  type BusinessProfile,
  type RetentionPolicy,
  type WorkforceDefaults,
} from "./businessProfileDefaults";
import { localeRegion } from "./businessTime";
import { formatterAccepts } from "./formatterChecks";

export * from "./businessProfileDefaults";
export { localeRegion };

type RawRecord = Record<string, unknown>;

function isRecord(value: unknown): value is RawRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function nonBlank(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed;
}

function wholeNumber(value: unknown, min: number, max: number): number | undefined {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max
    ? value
    : undefined;
}

function acceptedLocale(value: unknown): string | undefined {
  const tag = nonBlank(value);
  if (tag === undefined) return undefined;
  try {
    return localeRegion(tag) ? tag : undefined;
  } catch {
    return undefined;
  }
}

function acceptedCurrency(value: unknown, locale: string): string | undefined {
  const code = nonBlank(value)?.toUpperCase();
  if (code === undefined) return undefined;
  return formatterAccepts(`currency|${locale}|${code}`, () =>
    new Intl.NumberFormat(locale, { style: "currency", currency: code }).format(0),
  )
    ? code
    : undefined;
}

function acceptedTimeZone(value: unknown): string | undefined {
  const zone = nonBlank(value);
  if (zone === undefined) return undefined;
  return formatterAccepts(`zone|${zone}`, () =>
    new Intl.DateTimeFormat("en", { timeZone: zone }).format(0),
  )
    ? zone
    : undefined;
}

/** The zone as the resolver would take it: the trimmed zone when valid, else the business's. */
export function resolveTimeZone(value: unknown): string {
  return acceptedTimeZone(value) ?? DEFAULT_BUSINESS_PROFILE.timeZone;
}

/** Exactly one "@", no blanks, something before it and a "." inside the part after it. */
function isEmailForm(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf("@");
  if (at < 1 || text.indexOf("@", at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  for (let i = 1; i < domain.length - 1; i += 1) {
    if (domain[i] === ".") return true;
  }
  return false;
}

// Days of each month in a common year (2001).
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function resolveRetention(raw: unknown): RetentionPolicy {
  const source = isRecord(raw) ? raw : {};
  const defaults = DEFAULT_BUSINESS_PROFILE.retention;
  const financialYears = wholeNumber(source.financialYears, 7, 30);
  const yearEndMonth = wholeNumber(source.yearEndMonth, 1, 12);
  const yearEndDay = wholeNumber(source.yearEndDay, 1, 31);
  const policyReference = nonBlank(source.policyReference);
  const complete =
    financialYears !== undefined &&
    yearEndMonth !== undefined &&
    yearEndDay !== undefined &&
    yearEndDay <= (MONTH_DAYS[yearEndMonth - 1] ?? 0);
  return {
    enabled: source.enabled === true && complete && policyReference !== undefined,
    financialYears: financialYears ?? defaults.financialYears,
    yearEndMonth: yearEndMonth ?? defaults.yearEndMonth,
    yearEndDay: yearEndDay ?? defaults.yearEndDay,
    policyReference: policyReference ?? defaults.policyReference,
  };
}

const SHIFT_TIME = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

function shiftTime(value: unknown): string | undefined {
  return typeof value === "string" && SHIFT_TIME.test(value) ? value : undefined;
}

function minuteOfDay(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

function resolveWorkforce(raw: unknown): WorkforceDefaults {
  const source = isRecord(raw) ? raw : {};
  const defaults = DEFAULT_BUSINESS_PROFILE.workforce;

  let start = shiftTime(source.defaultShiftStart) ?? defaults.defaultShiftStart;
  let end = shiftTime(source.defaultShiftEnd) ?? defaults.defaultShiftEnd;
  if (minuteOfDay(end) <= minuteOfDay(start)) {
    start = defaults.defaultShiftStart;
    end = defaults.defaultShiftEnd;
  }
  const shiftMinutes = minuteOfDay(end) - minuteOfDay(start);
  const rawBreak = wholeNumber(source.defaultBreakMinutes, 1, 720);
  const breakMinutes =
    rawBreak !== undefined && rawBreak < shiftMinutes ? rawBreak : defaults.defaultBreakMinutes;

  const workforce: WorkforceDefaults = {
    defaultBreakMinutes: breakMinutes,
    defaultShiftEnd: end,
    defaultShiftStart: start,
    recordHistoryDays: wholeNumber(source.recordHistoryDays, 1, 730) ?? defaults.recordHistoryDays,
    scheduleHorizonDays:
      wholeNumber(source.scheduleHorizonDays, 1, 365) ?? defaults.scheduleHorizonDays,
  };
  if (Array.isArray(source.assignmentOptions)) {
    const options = source.assignmentOptions
      .map(nonBlank)
      .filter((option): option is string => option !== undefined);
    return { assignmentOptions: options, ...workforce };
  }
  return workforce;
}

const BANK_FIELDS = ["branch", "transit", "account", "routing", "chequePayee"] as const;

function resolveBank(raw: unknown): BankDetails | undefined {
  if (!isRecord(raw)) return undefined;
  const name = nonBlank(raw.name);
  if (name === undefined) return undefined;
  const bank: BankDetails = { name };
  for (const field of BANK_FIELDS) {
    const value = nonBlank(raw[field]);
    if (value !== undefined) bank[field] = value;
  }
  return bank;
}

/** A complete profile from any raw record; the defaults themselves when raw is not a record. */
export function resolveBusinessProfile(raw: unknown): BusinessProfile {
  if (!isRecord(raw)) return DEFAULT_BUSINESS_PROFILE;
  const defaults = DEFAULT_BUSINESS_PROFILE;
  const locale = acceptedLocale(raw.locale) ?? defaults.locale;
  const supportEmail = nonBlank(raw.supportEmail);
  const postalAddress = nonBlank(raw.postalAddress);
  const googleReviewUrl = nonBlank(raw.googleReviewUrl);
  const bank = resolveBank(raw.bank);
  const profile: BusinessProfile = {
    name: nonBlank(raw.name) ?? defaults.name,
    receiptTagline: nonBlank(raw.receiptTagline) ?? defaults.receiptTagline,
    currencyCode: acceptedCurrency(raw.currencyCode, locale) ?? defaults.currencyCode,
    locale,
    timeZone: acceptedTimeZone(raw.timeZone) ?? defaults.timeZone,
    retention: resolveRetention(raw.retention),
    ...(supportEmail !== undefined && isEmailForm(supportEmail) ? { supportEmail } : {}),
    ...(postalAddress !== undefined ? { postalAddress } : {}),
    ...(googleReviewUrl !== undefined ? { googleReviewUrl } : {}),
    workforce: resolveWorkforce(raw.workforce),
    ...(bank !== undefined ? { bank } : {}),
  };
  return profile;
}
