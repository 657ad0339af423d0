/**
 * Derives a sheet's title, subtitle, unsaved-input flag and dismissal flags from the checkout
 * form's state. It is a pure calculation: one call reads the whole state and returns a fresh
 * frame. An open selector takes over the title, removes the subtitle and turns the dirty flag off.
 */
export type CheckoutSelector = "service" | "special" | "payment";

/** What the checkout form holds, as far as its sheet's frame reads it. */
export type CheckoutFormFrameState = {
  selector: CheckoutSelector | null;
  editingStored: boolean;
  editingLine: boolean;
  submitting: boolean;
  serviceIds: readonly string[];
  specialId: string | null;
  vehicle: string;
  customerName: string;
  customerSearch: string;
  email: string;
  discountPercent: string;
  notes: string;
  paymentMethod: string | null;
};

export const BLANK_CHECKOUT_FORM: CheckoutFormFrameState = {
  selector: null,
  editingStored: false,
  editingLine: false,
  submitting: false,
  serviceIds: [],
  specialId: null,
  vehicle: "",
  customerName: "",
  customerSearch: "",
  email: "",
  discountPercent: "",
  notes: "",
  paymentMethod: null,
};

const SELECTOR_TITLES: Record<CheckoutSelector, string> = {
  service: "Select services",
  special: "Select special",
  payment: "Payment method",
};

const filled = (text: string) => text.trim() !== "";

export function checkoutSheetFrame(form: CheckoutFormFrameState) {
  const selector = form.selector;
  let title = "Add transaction";
  if (selector) title = SELECTOR_TITLES[selector];
  else if (form.editingStored) title = "Edit transaction";
  else if (form.editingLine) title = "Edit item";

  let subtitle: string | undefined;
  if (!selector) {
    subtitle = form.editingStored
      ? "Update the stored service, customer, vehicle, and payment details."
      : "Select services, confirm customer details, and review the total before recording payment.";
  }

  // Input typed before a selector opened is not reported until the selector closes. Text counts
  // only after trimming, but the discount is compared raw, so "0" or a single space makes the form
  // dirty.
  const dirty =
    !selector &&
    (form.serviceIds.length > 0 ||
      form.specialId !== null ||
      filled(form.vehicle) ||
      filled(form.customerName) ||
      filled(form.customerSearch) ||
      filled(form.email) ||
      form.discountPercent !== "" ||
      filled(form.notes) ||
      form.paymentMethod !== null);

  // A running submit blocks dismissal whether or not a selector is open; the lock follows the
  // selector alone.
  return { title, subtitle, dirty, dismissible: !form.submitting, locked: selector !== null };
}
