import { mutationRef, queryRef, type EmptyArgs } from "./refs";

/** Who may use the Bookings tab; the backend decides both flags. */
export type BookingAccess = { canManage: boolean; isAdmin: boolean };

export type RewardProgram = {
  enabled?: boolean;
  earnPerVisit?: number;
  expiryDays?: number;
  redeemPoints: number;
  discountCents: number;
  currency: string;
  imageUrl?: string | null;
  imageStorageId?: string | null;
};

/** A customer found by name for administrator tools. */
export type CustomerSearchRow = { id: string; name: string; email?: string | null };

/** The staff booking setup record; the rewards section reads its reward rules. */
export type BookingSettingsWorkspace = {
  rewardPolicy?: RewardProgram | null;
  [field: string]: unknown;
};

export type DailyCapacity = {
  date: string;
  capacity: number;
  configuredReserve: number;
  remainingReserve: number;
  released: number;
  policyRevision: number;
};

export type WalkInReleaseRequest = {
  date: string;
  amount: number;
  reason: string;
  policyRevision: number;
  previousReleased: number;
  requestKey: string;
};

export const bookingSettings = {
  access: queryRef<EmptyArgs, BookingAccess>("bookingSettings:access"),
  workspace: queryRef<EmptyArgs, BookingSettingsWorkspace>("bookingSettings:workspace"),
  customerSearch: queryRef<{ term: string }, CustomerSearchRow[]>("bookingSettings:customerSearch"),
  dailyCapacity: queryRef<{ date: string }, DailyCapacity | null>("bookingSettings:dailyCapacity"),
  releaseWalkInCapacity: mutationRef<WalkInReleaseRequest, unknown>(
    "bookingSettings:releaseWalkInCapacity",
  ),
};
