import { actionRef, mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

export type CustomerIntakeArgs = {
  name: string;
  phone: string;
  phoneCountry: string;
  label: string;
  registration: string;
  requestKey: string;
};

/**
 * Where the person stands on reaching a record staff created for them: "pending",
 * "conflict", "declined", another text when one may be requested, or none.
 */
export type RecordAccessStatus = string | null;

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

/** Customers staff add without a login, and the customer's access to such a record. */
export const customerIntake = {
  create: mutationRef<CustomerIntakeArgs, { accountId: Id; vehicleId: Id }>(
    "customerIntake:create",
  ),
  discover: actionRef<{ request: boolean; name: string }, unknown>("customerIntake:discover"),
  status: queryRef<EmptyArgs, RecordAccessStatus>("customerIntake:status"),
  pending: queryRef<EmptyArgs, IntakeReviewGroup[]>("customerIntake:pending"),
  review: actionRef<IntakeDecision, { manualResolution: boolean }>("customerIntake:review"),
};
