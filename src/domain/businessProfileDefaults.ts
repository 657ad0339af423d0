/** The business's own settings, and the values used where the backend record gives none. */

import { BUILD_SETTINGS } from "@/config/buildSettings";

/** The business's region, a build setting. */
export const BUSINESS_CURRENCY_CODE = BUILD_SETTINGS.businessRegion.currencyCode;
export const BUSINESS_LOCALE = BUILD_SETTINGS.businessRegion.locale;
export const BUSINESS_TIME_ZONE = BUILD_SETTINGS.businessRegion.timeZone;

/** Fallback country of phone and country fields (two-letter code). */
export const DEFAULT_BUSINESS_COUNTRY = BUILD_SETTINGS.businessRegion.country;

export type RetentionPolicy = {
  enabled: boolean;
  financialYears: number;
  yearEndMonth: number;
  yearEndDay: number;
  policyReference: string;
};

export type WorkforceDefaults = {
  assignmentOptions?: string[];
  defaultBreakMinutes: number;
  defaultShiftEnd: string;
  defaultShiftStart: string;
  recordHistoryDays: number;
  scheduleHorizonDays: number;
};

export type BankDetails = {
  name: string;
  branch?: string;
  transit?: string;
  account?: string;
  routing?: string;
  chequePayee?: string;
};

export type BusinessProfile = {
  name: string;
  receiptTagline: string;
  currencyCode: string;
  locale: string;
  timeZone: string;
  retention: RetentionPolicy;
  supportEmail?: string;
  postalAddress?: string;
  googleReviewUrl?: string;
  workforce: WorkforceDefaults;
  bank?: BankDetails;
};

/** The profile fields that money and time texts read; a missing zone means the device's zone. */
export type BusinessRegion = {
  locale?: string;
  currencyCode?: string;
  timeZone?: string;
};

function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object") {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const DEFAULT_BUSINESS_PROFILE: BusinessProfile = deepFreeze({
  name: "Tamzora",
  receiptTagline: "Automotive Service",
  currencyCode: BUSINESS_CURRENCY_CODE,
  locale: BUSINESS_LOCALE,
  timeZone: BUSINESS_TIME_ZONE,
  retention: {
    enabled: false,
    financialYears: 7,
    yearEndMonth: 12,
    yearEndDay: 31,
    policyReference: "",
  },
  workforce: {
    defaultBreakMinutes: 60,
    defaultShiftEnd: "17:00",
    defaultShiftStart: "09:00",
    recordHistoryDays: 90,
    scheduleHorizonDays: 60,
  },
});

export type OwnerInitialSettings = {
  postalAddress: string;
  googleReviewUrl: string;
  assignmentOptions: readonly string[];
  /** Minutes of the day. */
  lunch: { startMinute: number; endMinute: number };
};

/**
 * Owner-approved starting values that the settings form offers to fill in; the
 * address and review link are build settings.
 */
export const OWNER_INITIAL_SETTINGS: OwnerInitialSettings = deepFreeze({
  postalAddress: BUILD_SETTINGS.businessPostalAddress,
  googleReviewUrl: BUILD_SETTINGS.businessReviewUrl,
  assignmentOptions: ["Wash bay 1", "Wash bay 2"],
  lunch: { startMinute: 720, endMinute: 780 },
});
