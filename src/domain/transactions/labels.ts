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

function isRemoved(record: RemovalState): boolean {
  return typeof record.deletedAt === "number";
}

export function transactionRemovalLabel(record: RemovalState): string {
  if (!isRemoved(record)) return "Active";
  if (record.removalKind === "archived") return "Archived · included in totals";
  if (record.removalKind === "voided") return "Voided · excluded from totals";
  return "Legacy archive · review needed";
}

/** Voided sales and older removals without a kind stay out of report totals. */
export function transactionCountsInReports(record: RemovalState): boolean {
  return !isRemoved(record) || record.removalKind === "archived";
}
