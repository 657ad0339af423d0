/*
 * Runs the lifecycle changes of a transaction and shares its documents. Archive and restore ask
 * for confirmation and then call the backend, while void and review go through a form whose mode,
 * reason and error are kept here. After a successful change the details close and the list
 * reloads; a failure leaves the details open with a message. A busy flag blocks closing,
 * cancelling and resubmitting while a form is being sent.
 */
import { useCallback, useRef, useState } from "react";
import { convexErrorMessage } from "@/auth/errorMessages";
import type { StaffUser } from "@/auth/types";
import { useBackendClient } from "@/backend/read";
import { transactions } from "@/backend/transactions";
import { confirmAction } from "@/design/confirmAction";
import { printHtmlDocument } from "@/design/documents";
import { showMessage } from "@/design/messageAlert";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import {
  canArchiveTransaction,
  transactionFromConvex,
  type DisplayTransaction,
} from "@/domain/transactions";
import { validateRequiredText } from "@/domain/validation";
import {
  buildRefundSummaryHtml,
  rebuildAndShareReceiptFromDetail,
  shareBase64Pdf,
} from "../documents";
import type { DetailsState } from "./useTransactionDetails";

/**
 * The form on display; the state holds null when there is none.
 */
export type LifecycleMode = "void" | "include" | "exclude";

type Options = {
  staff: StaffUser | null;
  business: BusinessProfile;
  details: DetailsState;
  closeDetails: () => void;
  replaceRecord: (record: DisplayTransaction) => void;
  reloadList: () => unknown;
};

/**
 * Null and undefined both mean not removed, while a timestamp of 0 would count as removed.
 */
const removed = (record: { deletedAt?: unknown }) =>
  record.deletedAt !== undefined && record.deletedAt !== null;

/** Archive, restore, void and review of stored records, and sharing their documents. */
export function useLifecycleActions({
  staff,
  business,
  details,
  closeDetails,
  replaceRecord,
  reloadList,
}: Options) {
  const convex = useBackendClient();
  const canManage = staff?.role === "admin";
  const [mode, setMode] = useState<LifecycleMode | null>(null);
  const [reason, setReason] = useState("");
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);
  // Mirrors the busy state for use inside callbacks. State changes only with the next render, so a
  // quick second press would still read false from it; the ref is current at once.
  const busyRef = useRef(false);

  // Returns false when refused because a submission is running, so the caller can tell whether the
  // details were closed.
  const close = useCallback(() => {
    if (busyRef.current) return false;
    setMode(null);
    setReason("");
    setError("");
    closeDetails();
    return true;
  }, [closeDetails]);

  // An action can concern a record other than the one on display, whose details should then stay
  // open.
  const closeIfShowing = (id: string) => {
    if (details.record?._id === id) close();
  };

  const archiveTransaction = async (record: DisplayTransaction) => {
    if (!canManage || !canArchiveTransaction(record)) return;
    const confirmed = await confirmAction({
      title: "Archive transaction?",
      message: `Archive the transaction for ${record.customerName || "this customer"}? It will leave everyday lists but remain included in report totals. No payment or refund is performed.`,
      confirmLabel: "Archive",
    });
    if (!confirmed) return;
    try {
      await convex.mutation(transactions.archive, { id: record._id });
    } catch (failure) {
      void showMessage(
        "Archive failed",
        convexErrorMessage(failure, "The transaction could not be archived."),
      );
      // Leaving here keeps the details open and skips the reload, as nothing changed.
      return;
    }
    closeIfShowing(record._id);
    await reloadList();
  };

  const restoreTransaction = async (record: DisplayTransaction) => {
    if (!canManage) return;
    // A removal kind other than "archived", including none at all, gets the wording that warns
    // about changed report totals.
    const confirmed = await confirmAction({
      title: "Restore transaction?",
      message:
        record.removalKind === "archived"
          ? "Restore this transaction to everyday lists? Report totals stay unchanged."
          : "Restore this excluded record to active history and include it in report totals? This changes reported figures; no payment or refund is performed.",
      confirmLabel: "Restore",
    });
    if (!confirmed) return;
    try {
      await convex.mutation(transactions.restore, { id: record._id });
    } catch (failure) {
      void showMessage(
        "Restore failed",
        convexErrorMessage(failure, "The transaction could not be restored."),
      );
      return;
    }
    closeIfShowing(record._id);
    await reloadList();
  };

  const openForm = (next: LifecycleMode) => {
    if (busyRef.current) return;
    setReason("");
    setError("");
    setMode(next);
  };

  const submitLifecycleAction = async () => {
    const record = details.record;
    // A partial record cannot be submitted, and the ref turns away a second press during the first
    // call.
    if (!record || !mode || busyRef.current || !canManage || details.partial) return;
    const checked = validateRequiredText(reason, "Reason", 1000);
    if (!checked.valid) {
      setError(checked.error ?? "");
      return;
    }
    // Set before the first await, so no other press can slip in between.
    busyRef.current = true;
    setBusy(true);
    setError("");
    try {
      if (mode === "void") {
        // Sends the normalized reason, not the raw text of the field.
        await convex.mutation(transactions.voidRecord, {
          id: record._id,
          reason: checked.normalized,
        });
      } else {
        await convex.mutation(transactions.reviewArchive, {
          id: record._id,
          reason: checked.normalized,
          includeInTotals: mode === "include",
        });
      }
      // Must be cleared before close(), which refuses to act while the ref is true and would leave
      // the form open after a success.
      busyRef.current = false;
      setBusy(false);
      close();
      void reloadList();
    } catch (failure) {
      setError(convexErrorMessage(failure, "The record could not be updated. Please try again."));
    } finally {
      // Needed for the failure path, so the form can be sent again; after a success it merely
      // repeats the reset.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const shareRefund = async (record: DisplayTransaction) => {
    try {
      // Fetches the record anew so the summary reflects the current refund data. A removed record
      // is requested with includeArchived.
      const answer = await convex.query(
        transactions.get,
        removed(record) ? { id: record._id, includeArchived: true } : { id: record._id },
      );
      if (!answer) throw new Error("Transaction not found.");
      const fresh = transactionFromConvex(answer);
      // Replaced before printing, so the details on screen and the document come from the same
      // answer.
      replaceRecord(fresh);
      await printHtmlDocument(buildRefundSummaryHtml(fresh, business), "refund-summary.pdf");
    } catch (failure) {
      void showMessage(
        "Refund summary unavailable",
        convexErrorMessage(failure, "Please try again."),
      );
    }
  };

  const shareReceipt = async (record: DisplayTransaction) => {
    // A stored PDF is shared as it is; only without one is the receipt rebuilt from the record.
    if (record.receiptPdfBase64) {
      await shareBase64Pdf(
        record.receiptPdfBase64,
        record.receiptFileName || "Receipt-" + record._id + ".pdf",
      );
      return;
    }
    await rebuildAndShareReceiptFromDetail(record, staff?.name || "Staff member", business);
  };

  return {
    canManage,
    mode,
    reason,
    error,
    busy,
    busyRef,
    close,
    archiveTransaction,
    restoreTransaction,
    openForm,
    // Drops the form but leaves the details open, unlike close.
    cancelForm: () => {
      if (busyRef.current) return;
      setMode(null);
      setReason("");
      setError("");
    },
    // Typing clears the previous error, which referred to the old text.
    setReason: (text: string) => {
      setReason(text);
      setError("");
    },
    submitLifecycleAction,
    shareRefund,
    shareReceipt,
  };
}
