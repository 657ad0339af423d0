import { mutationRef, queryRef, type EmptyArgs, type Id } from "./refs";

export type DeletionJob = {
  _id: Id;
  status: string;
  /** Empty once personal details are removed. */
  email: string;
  initiatedByCustomer: boolean;
  retentionPolicy?: { financialYears: number } | null;
  retainFinancialUntil: number;
  error?: string | null;
  hold?: { reviewAt: number } | null;
  releasedCleanupPending?: boolean;
};

export type EvidenceHold = {
  accountId: Id;
  name: string;
  hold: {
    reason: string;
    reviewAt: number;
    conversationId?: string | null;
    appointmentId?: string | null;
    financialRecords: boolean;
  };
};

export type HoldEvidence = {
  conversations: { id: Id; subject: string; date: number }[];
  appointments: { id: Id; label: string; date: number }[];
};

export type DeletionApproval = {
  requestId: Id;
  retainFinancialUntil: number;
  policyReference: string;
  confirmation: string;
};

/** Recording a hold sends every field; a release sends only the account and an empty reason. */
export type HoldChange =
  | {
      accountId: Id;
      reason: string;
      reviewAt: number;
      conversationId?: string;
      appointmentId?: string;
      financialRecords: boolean;
    }
  | { accountId: Id; reason: "" };

/** Whether the customer may delete the account now, and what stays. */
export type DeletionEligibility = {
  /** Sentences naming what prevents deletion; empty when nothing does. */
  blockers: string[];
  /** Self-service deletion is open to this customer. */
  enabled: boolean;
  financialYears: number;
  preserveStaffIdentity: boolean;
  heldRecords: boolean;
};

export const customerDeletion = {
  eligibility: queryRef<EmptyArgs, DeletionEligibility>("customerDeletion:eligibility"),
  deleteOwn: mutationRef<{ confirmation: "DELETE" }, unknown>("customerDeletion:deleteOwn"),
  approve: mutationRef<DeletionApproval, unknown>("customerDeletion:approve"),
  jobs: queryRef<EmptyArgs, DeletionJob[]>("customerDeletion:jobs"),
  retry: mutationRef<{ id: Id }, unknown>("customerDeletion:retry"),
  holds: queryRef<EmptyArgs, EvidenceHold[]>("customerDeletion:holds"),
  holdEvidence: queryRef<{ accountId: Id }, HoldEvidence>("customerDeletion:holdEvidence"),
  setHold: mutationRef<HoldChange, unknown>("customerDeletion:setHold"),
};
