import type { RewardProgram } from "./bookingSettings";
import { mutationRef, queryRef, type EmptyArgs } from "./refs";

export type RewardRules = {
  enabled: boolean;
  earnPerVisit: number;
  expiryDays: number;
  redeemPoints: number;
  discountCents: number;
  currency: string;
  imageStorageId?: string;
};

export const memberships = {
  saveRewards: mutationRef<RewardRules, unknown>("memberships:saveRewards"),
  /** Null while the business has not enabled reward redemption. */
  rewards: queryRef<EmptyArgs, RewardProgram | null>("memberships:rewards"),
};
