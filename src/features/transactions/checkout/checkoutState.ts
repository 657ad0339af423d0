/*
 * Holds the checkout form's typed fields apart from its markers for errors, the line or stored
 * sale under edit and the open selector, and gives both a blank value to reset to.
 */
import type { CheckoutErrors } from "@/domain/transactions/checkoutForm";
import type { CheckoutSelector } from "./formSheetFrame";

/** The checkout form's fields as typed. */
export type CheckoutFields = {
  serviceIds: string[];
  specialId: string | null;
  discountPercent: string;
  paymentMethod: string | null;
  customerName: string;
  email: string;
  vehicle: string;
  notes: string;
};

export const BLANK_FIELDS: CheckoutFields = {
  serviceIds: [],
  specialId: null,
  discountPercent: "",
  paymentMethod: null,
  customerName: "",
  email: "",
  vehicle: "",
  notes: "",
};

export type CheckoutMarkers = {
  errors: CheckoutErrors;
  editingLineId: string | null;
  editingStoredId: string | null;
  selector: CheckoutSelector | null;
  combinedOpen: boolean;
};

export const BLANK_MARKERS: CheckoutMarkers = {
  errors: {},
  editingLineId: null,
  editingStoredId: null,
  selector: null,
  combinedOpen: false,
};

/** The item fields go; the customer's stay when asked. */
export function clearedFields(fields: CheckoutFields, keepCustomer: boolean): CheckoutFields {
  // The shared blank object itself is returned, not a copy, so callers must replace fields and not
  // mutate them. The other branch keeps name, e-mail and vehicle but still clears the notes.
  if (!keepCustomer) return BLANK_FIELDS;
  return {
    ...BLANK_FIELDS,
    customerName: fields.customerName,
    email: fields.email,
    vehicle: fields.vehicle,
  };
}
