/*
 * Converts between checkout fields and cart lines in both directions. Validated values supply a
 * line's amounts, customer details and payment method, while the raw fields supply its service
 * ids, special id and note. Reading a line back refills the form, and passing that line's id on
 * the next save keeps its identity.
 */
import { newCartLineId, type CartLine } from "@/domain/transactions/cart";
import { lineAmounts } from "@/domain/transactions/cartMoney";
import { noteFor, type ValidCheckoutForm } from "@/domain/transactions/checkoutForm";
import type { CheckoutFields } from "./checkoutState";

/** The cart line the checkout form makes: a new one, or the edited line under its own id. */
export function newSaleLine(input: {
  valid: ValidCheckoutForm;
  fields: CheckoutFields;
  /** The chosen special, when it is still listed. */
  special: { name: string } | undefined;
  editingLineId: string | null;
  customerId: string | null;
}): CartLine {
  const { valid, fields, special, customerId } = input;
  const amounts = lineAmounts(
    valid.services.map((service) => service.price),
    valid.percent,
  );
  const single = valid.services.length === 1 ? valid.services[0] : undefined;
  // Ids without a validated service are dropped, while the form's order stays. Optional keys are
  // left out instead of being set to undefined, so a special that is no longer listed keeps its id
  // but gets no name.
  return {
    id: input.editingLineId ?? newCartLineId(),
    ...(single ? { serviceTypeId: single.value } : {}),
    serviceTypeIds: fields.serviceIds.filter((id) => valid.services.some((s) => s.value === id)),
    serviceType: single ? single.name || "Service" : "Multiple Services",
    serviceName: valid.services.map((service) => service.name).join(", "),
    serviceCount: valid.services.length,
    ...(fields.specialId ? { specialsId: fields.specialId } : {}),
    ...(special ? { specialsName: special.name } : {}),
    ...amounts,
    discountPercent: valid.percent,
    paymentMethod: valid.paymentMethod,
    ...(customerId ? { customerId } : {}),
    customerName: valid.customerName,
    email: valid.email,
    vehicleDetails: valid.vehicle,
    notes: noteFor(fields.notes),
  };
}

/** The checkout form as a cart line fills it again, for the line's edit. */
export function saleLineFields(line: CartLine): CheckoutFields {
  // An empty id list falls back to the single service id: [] with "svc_wash" fills ["svc_wash"].
  return {
    serviceIds:
      line.serviceTypeIds.length > 0
        ? line.serviceTypeIds
        : line.serviceTypeId
          ? [line.serviceTypeId]
          : [],
    specialId: line.specialsId ?? null,
    discountPercent: String(line.discountPercent),
    paymentMethod: line.paymentMethod,
    customerName: line.customerName,
    email: line.email,
    vehicle: line.vehicleDetails,
    notes: line.notes,
  };
}
