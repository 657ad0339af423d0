import type {
  AppointmentServiceItem,
  LifecycleEvent,
  RefundAdjustment,
  TransactionBatchItem,
  TransactionPaymentMethod,
  TransactionRecord,
  TransactionSummary,
} from "@/domain/transactions/types";
import {
  mutationRef,
  queryRef,
  type EmptyArgs,
  type Id,
  type PageResult,
  type PaginationOpts,
} from "./refs";

export type {
  AppointmentServiceItem,
  LifecycleEvent,
  RefundAdjustment,
  TransactionBatchItem,
  TransactionPaymentMethod,
  TransactionRecord,
  TransactionSummary,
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
