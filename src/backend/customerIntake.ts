import { actionRef, queryRef, type EmptyArgs, type Id } from "./refs";

/** An intake record that may belong to the identity asking for access. */
export type IntakeCandidate = {
  id: Id;
  name: string;
  /** "detected": the customer has not consented yet. */
  status: string;
  vehicles: string[];
  bookings: string[];
  packages: string[];
  rewardPoints: number;
  createdAt: number;
  createdBy: string;
};

/** One signed-in identity asking for access to intake records. */
export type IntakeReviewGroup = {
  subject: string;
  name: string;
  email: string;
  phone: string;
  existingAccountId?: Id | null;
  candidates: IntakeCandidate[];
};

export type IntakeDecision = { accountId: Id; subject: string; approve: boolean; evidence: string };

export const customerIntake = {
  pending: queryRef<EmptyArgs, IntakeReviewGroup[]>("customerIntake:pending"),
  review: actionRef<IntakeDecision, { manualResolution: boolean }>("customerIntake:review"),
};
