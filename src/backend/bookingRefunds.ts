import { mutationRef, queryRef, type Id } from "./refs";

/** A refund or credit correction recorded on an appointment. */
export type RefundCorrection = {
  _id: Id;
  _creationTime: number;
  /** Cash refunded; 0 for a credit restoration or a zero-cash correction. */
  amountCents: number;
  reference: string;
  reason: string;
  /** Absent on older records. */
  packageCreditsRestored?: boolean;
  restoredBenefits?: boolean;
};

export type RecordRefundArgs = {
  id: Id;
  amountCents: number;
  reference: string;
  reason: string;
  restorePackageCredits: boolean;
};

export const bookingRefunds = {
  history: queryRef<{ id: Id }, RefundCorrection[]>("bookingRefunds:history"),
  record: mutationRef<RecordRefundArgs, unknown>("bookingRefunds:record"),
};
