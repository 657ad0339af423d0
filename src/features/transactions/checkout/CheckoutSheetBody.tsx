/*
 * Chooses what the checkout sheet shows: one of three choosers, or the form when no selector is
 * set. A chooser writes its result into checkout and closes by clearing the selector, which brings
 * the form back with its fields intact.
 */
import { PAYMENT_METHODS, paymentMethodName } from "@/domain/money";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { TransactionSelectionSheet } from "../sheets";
import { CheckoutFormView } from "./CheckoutFormView";
import type { Checkout } from "./useCheckout";

/**
 * Built once at module load, since the methods don't depend on props.
 */
const PAYMENT_OPTIONS = PAYMENT_METHODS.map((method) => ({
  value: method,
  label: paymentMethodName(method),
}));

type Props = { checkout: Checkout; business: BusinessProfile; onCancel: () => void };

/** The form, or the chooser it opened in its place. */
export function CheckoutSheetBody({ checkout, business, onCancel }: Props) {
  const selector = checkout.markers.selector;
  // Clears the selector alone; errors and editing ids stay.
  const closeSelector = () => checkout.setMarkers((last) => ({ ...last, selector: null }));
  // The chooser's callback can give one value or an array, while serviceIds must be a list, so
  // "svc_wash" becomes ["svc_wash"].
  if (selector === "service") {
    return (
      <TransactionSelectionSheet
        embedded
        visible
        multiple
        searchable
        title="Select services"
        options={checkout.serviceOptions}
        value={checkout.fields.serviceIds}
        onChange={(value) =>
          checkout.setField("serviceIds", Array.isArray(value) ? value : [value])
        }
        onClose={closeSelector}
      />
    );
  }
  // Goes through pickSpecial instead of setField, so that checkout handles the choice as more than
  // a plain field change.
  if (selector === "special") {
    return (
      <TransactionSelectionSheet
        embedded
        visible
        searchable
        title="Select special"
        options={checkout.specialOptions}
        value={checkout.fields.specialId}
        onChange={(value) => checkout.pickSpecial(String(value))}
        onClose={closeSelector}
      />
    );
  }
  if (selector === "payment") {
    return (
      <TransactionSelectionSheet
        embedded
        visible
        title="Payment method"
        options={PAYMENT_OPTIONS}
        value={checkout.fields.paymentMethod}
        onChange={(value) => checkout.setField("paymentMethod", String(value))}
        onClose={closeSelector}
      />
    );
  }
  return <CheckoutFormView checkout={checkout} business={business} onCancel={onCancel} />;
}
