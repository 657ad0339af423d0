/*
 * Derives a set of offered actions from a record's payment, removal and refund fields.
 */
import {
  canArchiveTransaction,
  type DisplayTransaction,
  type PartialTransaction,
} from "@/domain/transactions";

export type DetailAction =
  "duplicate" | "edit" | "archive" | "restore" | "void" | "review" | "shareReceipt" | "shareRefund";

/** The actions the details sheet is handed for a record; the sheet adds the viewer's rights. */
export function offeredDetailActions(
  record: DisplayTransaction | PartialTransaction,
  partial: boolean,
): Set<DetailAction> {
  const offered = new Set<DetailAction>(["edit"]);
  if (record.paymentMethod !== "Package Credit") offered.add("duplicate");
  if (record.paymentStatus !== "unpaid") offered.add("shareReceipt");
  // The checks below read removal and refund fields through a cast, so a partial record must leave
  // before them.
  if (partial) return offered;
  const full = record as DisplayTransaction;
  const removed = full.deletedAt !== undefined && full.deletedAt !== null;
  if (canArchiveTransaction(full)) {
    offered.add("archive");
    // Offered as a pair; the sheet shows the one matching its archived flag.
    offered.add("restore");
    // A removed record is voidable only if its kind is "archived"; one without a kind gets review
    // instead.
    if (!removed || full.removalKind === "archived") offered.add("void");
    if (removed && !full.removalKind) offered.add("review");
  }
  const refunded = full.refundStatus !== undefined && full.refundStatus !== "none";
  if (refunded || full.packageCreditsRestored === true) offered.add("shareRefund");
  return offered;
}
