import { queryRef, type EmptyArgs } from "./refs";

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
};
