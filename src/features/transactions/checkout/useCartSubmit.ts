/*
 * Guards the cart's submission against overlap and passes it on: submitAll reads the cart from the
 * ref at the moment of the call, hands it with the backend, staff details and callbacks to
 * performSubmitAll, and calls onSaved when that returns true.
 */
import { useRef, useState, type RefObject } from "react";
import type { StaffUser } from "@/auth/types";
import { useBackendClient } from "@/backend/read";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import type { CartLine } from "@/domain/transactions/cart";
import { performSubmitAll } from "./submitCart";

/** Records the cart's sales, one submission at a time; `onSaved` runs once all are recorded. */
export function useCartSubmit(options: {
  cartRef: RefObject<{ cart: CartLine[] }>;
  staff: StaffUser | null;
  business: BusinessProfile;
  ensureCustomerId: (name: string, email: string, vehicle: string) => Promise<string>;
  removeLines: (ids: ReadonlySet<string>) => void;
  onSaved: () => void;
}) {
  const { cartRef, staff, business, ensureCustomerId, removeLines, onSaved } = options;
  const convex = useBackendClient();
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  const submitAll = async () => {
    // The ref changes at once while the submitting state waits for a render, so a second press
    // before that render stops here.
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const saved = await performSubmitAll(cartRef.current.cart, {
        backend: convex,
        business,
        employeeName: staff?.name || "Staff member",
        signedIn: staff !== null,
        hasToken: Boolean(staff?.token),
        ensureCustomerId,
        removeLines,
      });
      // A false result skips onSaved. A throw skips it too, passes through finally, which unlocks
      // the next submission, and reaches the caller.
      if (saved) onSaved();
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  };
  return { submitting, submitAll };
}
