import { paymentMethodName } from "@/domain/money";

import type { RemovalState } from "./types";
import { isRecord } from "./values";

export function paymentMethodLabel(method: unknown, paymentStatus?: unknown): string {
  if (paymentStatus === "unpaid") return "Unpaid";
  const trimmed = typeof method === "string" ? method.trim() : "";
  return trimmed === "" ? "Not recorded" : paymentMethodName(trimmed);
}

/** Empty text when there is nothing refunded to show. */
export function refundStatusLabel(refundStatus: unknown): string {
  switch (refundStatus) {
    case "partial":
      return "Partially refunded";
    case "full":
      return "Fully refunded";
    case "credit_restored":
      return "Package credit restored";
    default:
      return "";
  }
}

function isLinked(value: unknown): boolean {
  if (typeof value === "string") return value.trim() !== "";
  return value !== undefined && value !== null;
}

/** Only standalone checkout sales can be archived, voided or reviewed. */
export function canArchiveTransaction(transaction: unknown): boolean {
  if (!isRecord(transaction)) return true;
  return !isLinked(transaction.appointmentId) && !isLinked(transaction.membershipId);
}

/** A missing record reads as never removed. */
type RemovalInput = RemovalState | null | undefined;

function isRemoved(record: RemovalInput): boolean {
  return typeof record?.deletedAt === "number";
}

export function transactionRemovalLabel(record: RemovalInput): string {
  if (!isRemoved(record)) return "Active";
  if (record?.removalKind === "archived") return "Archived · included in totals";
  if (record?.removalKind === "voided") return "Voided · excluded from totals";
  return "Legacy archive · review needed";
}

/** Voided sales and older removals without a kind stay out of report totals. */
export function transactionCountsInReports(record: RemovalInput): boolean {
  return !isRemoved(record) || record?.removalKind === "archived";
}
