import type { DisplayTransaction } from "@/domain/transactions";
import { toCents } from "@/domain/transactions/cartMoney";
import { splitServiceNames, type CheckoutOption } from "@/domain/transactions/checkoutForm";
import type { CheckoutFields } from "./checkoutState";

type StoredItem = Record<string, unknown> & { notes?: string; serviceName?: string };

const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

function firstItem(record: DisplayTransaction): StoredItem | undefined {
  return record.items?.[0] as StoredItem | undefined;
}

/** The stored sale's service: its id, else the offered service of the same name. */
export function prefillServiceId(record: DisplayTransaction, options: readonly CheckoutOption[]) {
  const item = firstItem(record);
  const id = text(item?.serviceTypeId) ?? text(item?.serviceId) ?? text(record.serviceTypeId);
  if (id) return [id];
  const name =
    text(item?.serviceName) ??
    text(item?.serviceType) ??
    text(record.serviceName) ??
    text(record.serviceType);
  const match = options.find((option) => option.name === name);
  return match ? [match.value] : [];
}

/** The checkout form as a stored sale fills it, for its edit or a new sale like it. */
export function prefillFields(
  record: DisplayTransaction,
  serviceOptions: readonly CheckoutOption[],
  specialOptions: readonly { value: string; percent: number }[],
): CheckoutFields {
  const item = firstItem(record);
  const specialId = text(item?.specialsId) ?? text(record.specialsId) ?? null;
  const listed = specialOptions.find((option) => option.value === specialId);
  const percent =
    typeof item?.discountPercent === "number"
      ? item.discountPercent
      : (record.discountPercent ?? 0);
  return {
    serviceIds: prefillServiceId(record, serviceOptions),
    specialId,
    // A visit's line percent is unrounded; the field takes hundredths.
    discountPercent: listed ? String(listed.percent) : String(toCents(percent) / 100),
    paymentMethod: text(item?.paymentMethod) ?? text(record.paymentMethod) ?? null,
    customerName: record.customerName ?? "",
    email: record.email ?? "",
    vehicle: record.vehicleDetails ?? "",
    notes: text(item?.notes) ?? record.notes ?? "",
  };
}

/** The stored sale's customer record, when it names one. */
export function prefillCustomerId(record: DisplayTransaction): string | null {
  return text(record.customerId) ?? text(record.customer) ?? null;
}

/** A sale's services: its lines, else one for a service id, else the names it joins. */
export function storedServiceCount(record: DisplayTransaction): number {
  if (record.items && record.items.length > 0) return record.items.length;
  if (record.serviceTypeId) return 1;
  return Math.max(1, splitServiceNames(record.serviceName).length);
}
