import type { RefundStatus } from "@/domain/transactions";
import { queryRef, type Id, type PageResult, type PaginationOpts } from "./refs";

export type TransactionPaymentMethod = "Cash" | "Mobile Payment" | "Package Credit";

export type TransactionRefundAdjustment = {
  amountCents: number;
  recordedAt: number;
  packageCreditsRestored: boolean;
};

export type TransactionLifecycleEvent = {
  action: string;
  actorName: string;
  reason?: string;
  recordedAt: number;
};

export type TransactionServiceItem = {
  serviceId?: Id;
  serviceName?: string;
  priceCents?: number;
  specialDiscountCents?: number;
  packageCovered?: boolean;
  specialName?: string;
};

/** One sale as the backend lists it; amounts in integer cents, instants in epoch ms. */
export type TransactionRecord = {
  _id: Id;
  _creationTime: number;
  legacyCreatedAt?: number;
  customerId?: Id;
  customerName: string;
  email?: string;
  vehicleDetails: string;
  serviceId?: Id;
  serviceName: string;
  specialId?: Id;
  specialName?: string;
  originalPriceCents?: number;
  discountPercent?: number;
  discountAmountCents?: number;
  finalPriceCents: number;
  paymentMethod?: TransactionPaymentMethod | (string & {});
  paymentStatus?: "paid" | "unpaid";
  serviceDate: number;
  notes?: string;
  createdByName?: string;
  deletedAt?: number;
  removalKind?: "archived" | "voided";
  refundStatus?: RefundStatus;
  refundedCents?: number;
  retainedCents?: number;
  refundAdjustments?: TransactionRefundAdjustment[];
  packageCreditsRestored?: boolean;
  lifecycleEvents?: TransactionLifecycleEvent[];
  receiptPdfBase64?: string;
  receiptFileName?: string;
  appointmentId?: Id;
  membershipId?: Id;
  services?: TransactionServiceItem[];
};

/** Figures of a period; integer cents except the count. */
export type TransactionSummary = {
  count?: number;
  revenueCents?: number;
  refundedCents?: number;
  netCollectedCents?: number;
  averageTicketCents?: number;
  discountCents?: number;
};

export type TransactionListArgs = {
  paginationOpts: PaginationOpts;
  archivedOnly?: boolean;
  createdBy?: Id;
  discountedOnly?: boolean;
  from?: number;
  to?: number;
  paymentMethod?: TransactionPaymentMethod;
  search?: string;
  serviceId?: Id;
};

export const transactions = {
  list: queryRef<TransactionListArgs, PageResult<TransactionRecord>>("transactions:list"),
  get: queryRef<{ id: Id; includeArchived?: boolean }, TransactionRecord | null>(
    "transactions:get",
  ),
  summary: queryRef<{ from: number; to: number }, TransactionSummary>("transactions:summary"),
};
