import type { LifecycleEvent, RefundAdjustment } from "@/domain/transactions/types";
import {
  mutationRef,
  queryRef,
  type EmptyArgs,
  type Id,
  type PageResult,
  type PaginationOpts,
} from "./refs";

export type { LifecycleEvent, RefundAdjustment };

export type TransactionPaymentMethod = "Cash" | "Mobile Payment" | "Package Credit";

/** One service of an appointment-linked sale, in cents. */
export type AppointmentServiceItem = {
  serviceId?: Id;
  serviceName?: string;
  priceCents?: number;
  specialDiscountCents?: number;
  packageCovered?: boolean;
  specialName?: string;
};

/** A stored sale. Amounts are integer cents, instants epoch ms. */
export type TransactionRecord = {
  _id: Id;
  _creationTime: number;
  /** Stands for the creation instant of a record carried over from an earlier store. */
  legacyCreatedAt?: number;
  customerId: Id;
  customerName: string;
  email?: string;
  vehicleDetails: string;
  serviceId?: Id;
  /** Several services are stored joined with ", ". */
  serviceName: string;
  specialId?: Id;
  specialName?: string;
  originalPriceCents: number;
  /** 0 to 100. */
  discountPercent: number;
  discountAmountCents: number;
  finalPriceCents: number;
  paymentMethod?: TransactionPaymentMethod;
  /** Absent counts as "paid". */
  paymentStatus?: "paid" | "unpaid";
  serviceDate: number;
  notes?: string;
  createdByName?: string;
  deletedAt?: number;
  /** Absent with `deletedAt` set: a legacy archive. */
  removalKind?: "archived" | "voided";
  /** Absent counts as "none". */
  refundStatus?: "none" | "partial" | "full" | "credit_restored";
  refundedCents: number;
  retainedCents: number;
  refundAdjustments: RefundAdjustment[];
  packageCreditsRestored: boolean;
  lifecycleEvents: LifecycleEvent[];
  receiptPdfBase64?: string;
  receiptFileName?: string;
  appointmentId?: Id;
  membershipId?: Id;
  services?: AppointmentServiceItem[];
};

/** Figures of a period, in cents except the count. */
export type TransactionSummary = {
  count: number;
  revenueCents: number;
  refundedCents: number;
  netCollectedCents: number;
  averageTicketCents: number;
  discountCents: number;
};

export type StaffFilterOption = { id: Id; name: string };

/** Absent filters are left out. */
export type TransactionListArgs = {
  paginationOpts: PaginationOpts;
  search?: string;
  from?: number;
  to?: number;
  paymentMethod?: TransactionPaymentMethod;
  discountedOnly?: boolean;
  archivedOnly?: boolean;
  serviceId?: Id;
  createdBy?: Id;
};

/** One sale of a checkout batch; left-out fields are absent on the record. */
export type TransactionBatchItem = {
  customerId: Id;
  serviceId?: Id;
  specialId?: Id;
  serviceName: string;
  specialName?: string;
  customerName: string;
  vehicleDetails: string;
  email?: string;
  notes: string;
  originalPriceCents: number;
  discountAmountCents: number;
  discountPercent: number;
  paymentMethod: "Cash" | "Mobile Payment";
};

/** Every field of a stored checkout sale; absent optional ones are left out. */
export type TransactionUpdateArgs = {
  id: Id;
  customerId: Id;
  customerName: string;
  discountAmountCents: number;
  discountPercent: number;
  email?: string;
  originalPriceCents: number;
  paymentMethod: "Cash" | "Mobile Payment";
  serviceDate: number;
  serviceId: Id;
  serviceName: string;
  specialId?: Id;
  specialName?: string;
  vehicleDetails: string;
  notes?: string;
};

export const transactions = {
  list: queryRef<TransactionListArgs, PageResult<TransactionRecord>>("transactions:list"),
  /** Removed records only with `includeArchived`. */
  get: queryRef<{ id: Id; includeArchived?: boolean }, TransactionRecord | null>(
    "transactions:get",
  ),
  /** `from` and `to`: the period's first and last millisecond. */
  summary: queryRef<{ from: number; to: number }, TransactionSummary>("transactions:summary"),
  /** Staff members who can be chosen in the history's employee filter. */
  staffFilterOptions: queryRef<EmptyArgs, StaffFilterOption[]>("transactions:staffFilterOptions"),
  /** Saves every item or none; answers the new ids in item order. */
  createBatch: mutationRef<{ items: TransactionBatchItem[] }, Id[]>("transactions:createBatch"),
  update: mutationRef<TransactionUpdateArgs, unknown>("transactions:update"),
  /** Vehicle texts of the customer's earlier sales, newest first. */
  recentVehicles: queryRef<{ customerId: Id; limit: number }, string[]>(
    "transactions:recentVehicles",
  ),
  archive: mutationRef<{ id: Id }, unknown>("transactions:archive"),
  restore: mutationRef<{ id: Id }, unknown>("transactions:restore"),
  voidRecord: mutationRef<{ id: Id; reason: string }, unknown>("transactions:voidRecord"),
  reviewArchive: mutationRef<{ id: Id; reason: string; includeInTotals: boolean }, unknown>(
    "transactions:reviewArchive",
  ),
};
