import { mutationRef, queryRef, type EmptyArgs } from "./refs";

/** A business profile record as stored; `resolveBusinessProfile` completes it. */
export type RawBusinessProfile = Record<string, unknown>;

export const content = {
  /** For signed-in staff. */
  getBusinessProfile: queryRef<EmptyArgs, RawBusinessProfile | null>("content:getBusinessProfile"),
  /** As a customer account may read it. */
  getCustomerBusinessProfile: queryRef<EmptyArgs, RawBusinessProfile | null>(
    "content:getCustomerBusinessProfile",
  ),
  /** Readable without signing in; carries at least `name` and `postalAddress`. */
  getPublicBusinessName: queryRef<EmptyArgs, RawBusinessProfile | null>(
    "content:getPublicBusinessName",
  ),
  /** Readable without signing in. */
  getPublicRetentionPolicy: queryRef<EmptyArgs, PublicRetentionPolicy | null>(
    "content:getPublicRetentionPolicy",
  ),
  setBusinessProfile: mutationRef<{ profile: BusinessProfileWrite }, unknown>(
    "content:setBusinessProfile",
  ),
};

/** The business profile as the settings form writes it. */
export type BusinessProfileWrite = {
  name: string;
  receiptTagline: string;
  locale: string;
  currencyCode: string;
  timeZone: string;
  supportEmail?: string;
  postalAddress: string;
  googleReviewUrl: string;
  retention: {
    enabled: boolean;
    financialYears: number;
    yearEndMonth: number;
    yearEndDay: number;
    policyReference: string;
  };
  bank?: {
    name: string;
    branch?: string;
    transit?: string;
    account?: string;
    routing?: string;
    chequePayee?: string;
  };
  workforce: {
    assignmentOptions?: string[];
    defaultBreakMinutes: number;
    defaultShiftEnd: string;
    defaultShiftStart: string;
    recordHistoryDays: number;
    scheduleHorizonDays: number;
  };
};

export type PublicRetentionPolicy = {
  enabled: boolean;
  financialYears: number;
  yearEndMonth: number;
  yearEndDay: number;
};
