import { bookingTransactionItems } from "./bookingItems";
import { transactionRemovalLabel } from "./labels";
import type {
  LifecycleEvent,
  RefundAdjustment,
  RefundStatus,
  TransactionDetail,
  TransactionDetailItem,
  TransactionTime,
  TransactionTotals,
} from "./types";
import { amountOf, isRecord, isUnpaid, nonBlank, type AnyRecord } from "./values";

const REFUND_STATUSES: readonly RefundStatus[] = ["partial", "full", "credit_restored"];

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function lifecycleEvent(value: unknown): LifecycleEvent {
  const event = isRecord(value) ? value : {};
  return {
    action: nonBlank(event.action) ?? "Record action",
    actorName: nonBlank(event.actorName) ?? "Administrator",
    reason: nonBlank(event.reason),
    recordedAt: amountOf(event.recordedAt),
  };
}

function refundAdjustment(value: unknown): RefundAdjustment {
  const adjustment = isRecord(value) ? value : {};
  return {
    amountCents: amountOf(adjustment.amountCents),
    recordedAt: amountOf(adjustment.recordedAt),
    packageCreditsRestored: adjustment.packageCreditsRestored === true,
  };
}

/** A line read over its sale: what the line lacks, it takes from the sale. */
function detailItem(sale: AnyRecord, source: unknown): TransactionDetailItem {
  const line: AnyRecord = isRecord(source) ? { ...sale, ...source } : sale;
  const originalPrice = amountOf(line.originalPrice);
  const discountPercent = clamp(amountOf(line.discountPercent), 0, 100);
  const givenDiscount = amountOf(line.discountAmount);
  const discountAmount =
    givenDiscount !== 0 ? givenDiscount : (originalPrice * discountPercent) / 100;
  const finalPrice =
    line.finalPrice === undefined || line.finalPrice === null
      ? Math.max(0, originalPrice - discountAmount)
      : amountOf(line.finalPrice);
  return {
    discountAmount,
    discountPercent,
    finalPrice,
    notes: nonBlank(line.notes),
    originalPrice,
    paymentMethod: isUnpaid(line) ? "Unpaid" : nonBlank(line.paymentMethod),
    serviceName: nonBlank(line.serviceName) ?? nonBlank(line.serviceType) ?? "Service",
    specialName: nonBlank(line.specialName) ?? nonBlank(line.specialsName),
  };
}

function sourceLines(sale: AnyRecord): unknown[] {
  if (Array.isArray(sale.items) && sale.items.length > 0) return sale.items;
  const bookingLines = bookingTransactionItems(sale);
  if (bookingLines && bookingLines.length > 0) return bookingLines;
  return [sale];
}

/** One dependable shape for any sale the screens hold; undefined when given no record. */
export function normalizeTransactionDetail(transaction: unknown): TransactionDetail | undefined {
  if (!isRecord(transaction)) return undefined;
  const sale = transaction;
  const customer: AnyRecord = isRecord(sale.customer) ? sale.customer : {};
  const deletedAt = typeof sale.deletedAt === "number" ? sale.deletedAt : undefined;
  const removalKind =
    sale.removalKind === "archived" || sale.removalKind === "voided" ? sale.removalKind : undefined;
  const refundStatus = REFUND_STATUSES.find((status) => status === sale.refundStatus) ?? "none";

  return {
    createdAt: sale.createdAt as TransactionTime | undefined,
    removalLabel: transactionRemovalLabel({ deletedAt, removalKind }),
    lifecycleEvents: listOf(sale.lifecycleEvents).map(lifecycleEvent),
    customerName: nonBlank(sale.customerName) ?? nonBlank(customer.name) ?? "Not recorded",
    email: nonBlank(sale.email) ?? nonBlank(customer.email),
    id: nonBlank(sale._id) ?? nonBlank(sale.id) ?? "Unknown",
    items: sourceLines(sale).map((line) => detailItem(sale, line)),
    notes: nonBlank(sale.notes),
    paymentMethod: isUnpaid(sale) ? "Unpaid" : nonBlank(sale.paymentMethod),
    paymentStatus: isUnpaid(sale) ? "unpaid" : "paid",
    refundedCents: amountOf(sale.refundedCents),
    refundAdjustments: listOf(sale.refundAdjustments).map(refundAdjustment),
    packageCreditsRestored: sale.packageCreditsRestored === true,
    retainedCents: amountOf(sale.retainedCents),
    refundStatus,
    receiptFileName: nonBlank(sale.receiptFileName),
    receiptPdfBase64: nonBlank(sale.receiptPdfBase64),
    serviceDate: sale.serviceDate as TransactionTime | undefined,
    vehicleDetails: nonBlank(sale.vehicleDetails) ?? nonBlank(customer.vehicleDetails),
  };
}

/** Sums of the lines, unrounded; all 0 without a detail. */
export function transactionDetailTotals(
  detail: TransactionDetail | null | undefined,
): TransactionTotals {
  const totals: TransactionTotals = { subtotal: 0, discount: 0, total: 0 };
  for (const item of detail?.items ?? []) {
    totals.subtotal += item.originalPrice;
    totals.discount += item.discountAmount;
    totals.total += item.finalPrice;
  }
  return totals;
}
