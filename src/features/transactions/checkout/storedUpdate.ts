import type { TransactionUpdateArgs } from "@/backend/transactions";
import { lineAmounts, toCents } from "@/domain/transactions/cartMoney";
import { noteFor, type ValidCheckoutForm } from "@/domain/transactions/checkoutForm";

type StoredEdit = {
  id: string;
  customerId: string;
  serviceDate: number;
  valid: ValidCheckoutForm;
  specialId: string | null;
  /** Only when the chosen special is still listed. */
  specialName: string | undefined;
  notes: string;
  /** The note as it was pre-filled. */
  storedNote: string | null;
  /** The recorded price, which stands while the pre-filled service is left as it was. */
  storedPriceCents: number | null;
};

/** Every field of the stored sale; the discount is always worked out from the percent. */
export function storedUpdate(edit: StoredEdit): TransactionUpdateArgs {
  const { valid } = edit;
  const service = valid.services[0];
  const price = edit.storedPriceCents !== null ? edit.storedPriceCents / 100 : service?.price;
  const amounts = lineAmounts(price !== undefined ? [price] : [], valid.percent);
  // A sale's note holds its group's whole line list: an unchanged one goes back whole.
  const notes =
    edit.storedNote !== null && edit.notes === edit.storedNote
      ? edit.notes.trim()
      : noteFor(edit.notes);
  return {
    id: edit.id,
    customerId: edit.customerId,
    customerName: valid.customerName,
    discountAmountCents: toCents(amounts.discountAmount),
    discountPercent: valid.percent,
    ...(valid.email ? { email: valid.email } : {}),
    originalPriceCents: toCents(amounts.originalPrice),
    paymentMethod: valid.paymentMethod === "Mobile Payment" ? "Mobile Payment" : "Cash",
    serviceDate: edit.serviceDate,
    serviceId: service?.value ?? "",
    serviceName: service?.name ?? "",
    ...(edit.specialId ? { specialId: edit.specialId } : {}),
    ...(edit.specialName ? { specialName: edit.specialName } : {}),
    vehicleDetails: valid.vehicle,
    ...(notes ? { notes } : {}),
  };
}
