import { mutationRef } from "./refs";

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
};
