import type { DisplayTransaction } from "@/domain/transactions";
import { splitServiceNames, type CheckoutOption } from "@/domain/transactions/checkoutForm";

/** The stored sale's service: its id, else the offered service of the same name. */
export function prefillServiceId(record: DisplayTransaction, options: readonly CheckoutOption[]) {
  const item = record.items?.[0] as
    (Record<string, unknown> & { serviceName?: string }) | undefined;
  const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);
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

/** A sale's services: its lines, else one for a service id, else the names it joins. */
export function storedServiceCount(record: DisplayTransaction): number {
  if (record.items && record.items.length > 0) return record.items.length;
  if (record.serviceTypeId) return 1;
  return Math.max(1, splitServiceNames(record.serviceName).length);
}
