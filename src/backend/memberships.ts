import type { RewardProgram } from "./bookingSettings";
import { queryRef, type EmptyArgs } from "./refs";

export const memberships = {
  /** Null while the business has not enabled reward redemption. */
  rewards: queryRef<EmptyArgs, RewardProgram | null>("memberships:rewards"),
};
