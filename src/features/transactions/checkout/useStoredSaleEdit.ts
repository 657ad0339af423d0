import { useCallback, useRef, useState } from "react";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useBackendClient } from "@/backend/read";
import { transactions } from "@/backend/transactions";
import { showMessage } from "@/design/messageAlert";
import type { DisplayTransaction } from "@/domain/transactions";
import { toCents } from "@/domain/transactions/cartMoney";
import type { RecordedPrice, ValidCheckoutForm } from "@/domain/transactions/checkoutForm";
import type { CheckoutFields } from "./checkoutState";
import { storedServiceCount } from "./prefill";
import { storedUpdate } from "./storedUpdate";

/** What the save of a stored sale takes from the form around it. */
export type StoredSaveContext = {
  /** The sale's customer record, made from the form's details when none is chosen. */
  customerId: () => string | Promise<string>;
  specialId: string | null;
  /** Only when the chosen special is still listed. */
  specialName: string | undefined;
  notes: string;
  onSaved: () => void;
};

function refuseSeveralServices() {
  void showMessage(
    "Choose one service",
    "An existing transaction record can be edited with one service at a time.",
  );
}

/**
 * The edit of a stored sale in the checkout form: what the form was filled with from the record,
 * the price the record shows for its service, and the save of the record itself.
 */
export function useStoredSaleEdit(editingStoredId: string | null) {
  const convex = useBackendClient();
  const savingRef = useRef(false);
  const storedNote = useRef<string | null>(null);
  // The edited sale's pre-filled service and the price the record showed, in cents.
  const [storedService, setStoredService] = useState<{
    serviceId: string;
    priceCents: number | null;
  } | null>(null);

  /** The form now edits `record`, filled with `fields`. */
  const begin = useCallback((record: DisplayTransaction, fields: CheckoutFields) => {
    storedNote.current = fields.notes;
    const first = fields.serviceIds[0];
    const recorded = record.originalPrice;
    setStoredService(
      first !== undefined
        ? { serviceId: first, priceCents: Number.isFinite(recorded) ? toCents(recorded) : null }
        : null,
    );
  }, []);

  const forget = useCallback(() => {
    storedNote.current = null;
    setStoredService(null);
  }, []);

  // The totals box shows what Save changes records for an untouched service.
  const recordedPrice: RecordedPrice | null =
    editingStoredId && storedService && storedService.priceCents !== null
      ? { serviceId: storedService.serviceId, priceCents: storedService.priceCents }
      : null;

  /** A stored sale of several services cannot be edited here; says so and tells the caller. */
  const refusesStoredEdit = (record: DisplayTransaction) => {
    if (storedServiceCount(record) <= 1) return false;
    refuseSeveralServices();
    return true;
  };

  const write = async (storedId: string, valid: ValidCheckoutForm, form: StoredSaveContext) => {
    const service = valid.services[0];
    if (!service) return;
    try {
      const customerId = await form.customerId();
      const stored = await convex.query(transactions.get, { id: storedId });
      if (!stored) throw new Error("Transaction not found.");
      const update = storedUpdate({
        id: storedId,
        customerId,
        serviceDate: stored.serviceDate,
        valid,
        specialId: form.specialId,
        specialName: form.specialName,
        notes: form.notes,
        storedNote: storedNote.current,
        storedPriceCents:
          service.value === storedService?.serviceId ? stored.originalPriceCents : null,
      });
      await convex.mutation(transactions.update, update);
      form.onSaved();
    } catch (failure) {
      void showMessage(
        "Update failed",
        convexErrorMessage(failure, "The transaction could not be updated."),
      );
    }
  };

  /** Saves the form over the stored sale, one save at a time and with one service only. */
  const save = async (storedId: string, valid: ValidCheckoutForm, form: StoredSaveContext) => {
    if (valid.services.length > 1) {
      refuseSeveralServices();
      return;
    }
    savingRef.current = true;
    try {
      await write(storedId, valid, form);
    } finally {
      savingRef.current = false;
    }
  };

  return {
    begin,
    forget,
    recordedPrice,
    refusesStoredEdit,
    save,
    /** A save of the stored sale is running. */
    saving: () => savingRef.current,
  };
}
