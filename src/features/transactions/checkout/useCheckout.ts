/*
 * Holds the state of the checkout form and the cart and moves data between them. A form starts
 * blank, from a stored sale or from a cart line; the markers editingStoredId and editingLineId
 * tell which, and addOrUpdateCartItem follows them to save over the record, replace the line or
 * add a new one. Submission goes to useCartSubmit, which reads the cart through the latest ref and
 * is given removeLines to take lines out. Work that spans an await reads that ref too, because
 * state captured by a closure may be older than the current form.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { StaffUser } from "@/auth/types";
import { customers } from "@/backend/customers";
import { useBackendClient } from "@/backend/read";
import type { BaseService } from "@/backend/services";
import { showMessage } from "@/design/messageAlert";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import type { DisplayTransaction } from "@/domain/transactions";
import type { CartLine } from "@/domain/transactions/cart";
import { validateCheckoutForm, type CheckoutFieldKey } from "@/domain/transactions/checkoutForm";
import {
  BLANK_FIELDS,
  BLANK_MARKERS,
  clearedFields,
  type CheckoutFields,
  type CheckoutMarkers,
} from "./checkoutState";
import { prefillCustomerId, prefillFields } from "./prefill";
import { newSaleLine, saleLineFields } from "./saleLine";
import { previewAndShareCartReceipt } from "./submitCart";
import { useCartSubmit } from "./useCartSubmit";
import { useCheckoutOptions } from "./useCheckoutOptions";
import { useCustomerLookup } from "./useCustomerLookup";
import { useStoredSaleEdit } from "./useStoredSaleEdit";

type Options = {
  staff: StaffUser | null;
  business: BusinessProfile;
  serviceList: readonly BaseService[] | undefined;
  reloadList: () => unknown;
};

/** The checkout form, its suggestions and the cart, for the Transactions screen's life. */
export function useCheckout({ staff, business, serviceList, reloadList }: Options) {
  const convex = useBackendClient();
  const [fields, setFields] = useState<CheckoutFields>(BLANK_FIELDS);
  const [markers, setMarkers] = useState<CheckoutMarkers>(BLANK_MARKERS);
  const [customerId, setCustomerId] = useState<string | null>(null);
  const [cart, setCart] = useState<CartLine[]>([]);
  const [formShown, setFormShown] = useState(false);
  const [cartShown, setCartShown] = useState(false);
  const stored = useStoredSaleEdit(markers.editingStoredId);
  const { begin: beginStoredEdit, forget: forgetStoredEdit } = stored;
  const latest = useRef({ fields, customerId, cart, staff });
  // Without a dependency list this runs after each committed render. As a layout effect it also
  // runs before the specials effect below, which needs the current specialId from the ref.
  useLayoutEffect(() => {
    latest.current = { fields, customerId, cart, staff };
  });

  const lookup = useCustomerLookup(staff !== null, fields.customerName, customerId);
  const { serviceOptions, specialOptions } = useCheckoutOptions(
    staff !== null,
    business,
    serviceList,
  );
  // openTransactionForm reads the specials through this ref, so a refreshed list does not by
  // itself give that callback a new identity.
  const specialRef = useRef(specialOptions);
  useLayoutEffect(() => {
    specialRef.current = specialOptions;
  });

  // A refreshed specials list presets the chosen special's percent again.
  useEffect(() => {
    // The match replaces a percent typed by hand as well. When the chosen special is no longer in
    // the list, the percent in the form stays as it is.
    const chosen = specialOptions.find(
      (option) => option.value === latest.current.fields.specialId,
    );
    if (chosen) setFields((last) => ({ ...last, discountPercent: String(chosen.percent) }));
  }, [specialOptions]);

  const setField = useCallback(
    <K extends keyof CheckoutFields>(
      key: K,
      value: CheckoutFields[K],
      error?: CheckoutFieldKey,
    ) => {
      setFields((last) => ({ ...last, [key]: value }));
      if (error) {
        setMarkers((last) => {
          // Returning the same object lets React skip the update when this field had no error
          // marked.
          if (!last.errors[error]) return last;
          const errors = { ...last.errors };
          delete errors[error];
          return { ...last, errors };
        });
      }
    },
    [],
  );

  const chooseCustomer = useCallback(
    (id: string | null, fetchWhenMissing = false) => {
      setCustomerId(id);
      lookup.customerChosen(id, fetchWhenMissing);
    },
    [lookup],
  );

  const clearForm = useCallback(
    (keepCustomer: boolean) => {
      setFields((last) => clearedFields(last, keepCustomer));
      // Both editing ids and the errors go back to blank, so the next save starts a new line; only
      // the selector marker survives.
      setMarkers((last) => ({ ...BLANK_MARKERS, selector: last.selector }));
      forgetStoredEdit();
      // Adding a line to the cart keeps the customer, so another service can follow for the same
      // person. A finished edit or submission drops the customer and the lookup's suggestions with
      // it.
      if (!keepCustomer) {
        setCustomerId(null);
        lookup.reset();
      }
    },
    [lookup, forgetStoredEdit],
  );

  const openForm = useCallback(() => {
    setFields(BLANK_FIELDS);
    setMarkers(BLANK_MARKERS);
    setCustomerId(null);
    forgetStoredEdit();
    lookup.reset();
    setFormShown(true);
  }, [lookup, forgetStoredEdit]);

  const closeForm = useCallback(() => {
    setFormShown(false);
    // The typed fields and editingLineId stay when the form closes; only the stored-sale edit and
    // the selector end here.
    setMarkers((last) => ({ ...last, editingStoredId: null, selector: null }));
  }, []);

  const pickSpecial = (id: string) => {
    // Picking the special already chosen must not put its listed percent back over one changed by
    // hand.
    if (id === fields.specialId) return;
    const chosen = specialOptions.find((option) => option.value === id);
    setFields((last) => ({
      ...last,
      specialId: id,
      discountPercent: chosen ? String(chosen.percent) : last.discountPercent,
    }));
  };

  /** The form filled from a stored sale: to edit that sale, or to make a new one like it. */
  const openTransactionForm = useCallback(
    (record: DisplayTransaction, mode: "edit" | "duplicate") => {
      const prefilled = prefillFields(record, serviceOptions, specialRef.current);
      setFields(prefilled);
      // The edit starts from the same prefilled object the form gets, so the note and service it
      // remembers are the ones the form opened with. A duplicate forgets them and leaves
      // editingStoredId null, which sends its save to the cart.
      if (mode === "edit") beginStoredEdit(record, prefilled);
      else forgetStoredEdit();
      setMarkers({ ...BLANK_MARKERS, editingStoredId: mode === "edit" ? record._id : null });
      // Without the second argument only cached vehicles are shown; opening the form does not
      // fetch the history.
      chooseCustomer(prefillCustomerId(record));
      setFormShown(true);
    },
    [chooseCustomer, serviceOptions, beginStoredEdit, forgetStoredEdit],
  );

  const ensureCustomerId = useCallback(
    async (name: string, email: string, vehicle: string): Promise<string> => {
      // The ref gives the staff of this moment, so signing out while a longer save is running
      // stops it before the customer mutation.
      if (!latest.current.staff)
        throw new Error("You are logged out. Please sign in and try again.");
      const trimmedEmail = email.trim();
      // A blank name is sent as "Customer" and a blank email is left out of the arguments instead
      // of being sent as an empty string.
      const reply = await convex.mutation(customers.ensure, {
        name: name.trim() || "Customer",
        ...(trimmedEmail ? { email: trimmedEmail } : {}),
        vehicleDetails: vehicle.trim(),
      });
      if (!reply?._id) throw new Error("Customer ensure did not return an _id");
      const id = String(reply._id);
      // Details in the reply win over the typed ones, and empty ones leave the form alone: typed
      // "ann" with a reply named "Ann Lee" becomes "Ann Lee", while a reply without an email keeps
      // the typed email.
      setFields((last) => ({
        ...last,
        customerName:
          reply.name && reply.name !== last.customerName ? reply.name : last.customerName,
        email: reply.email && reply.email !== last.email ? reply.email : last.email,
        vehicle:
          reply.vehicleDetails && reply.vehicleDetails !== last.vehicle
            ? reply.vehicleDetails
            : last.vehicle,
      }));
      chooseCustomer(id);
      return id;
    },
    [chooseCustomer, convex],
  );

  /** Saves the form over the stored sale it edits, or adds its line to the cart. */
  const addOrUpdateCartItem = async () => {
    if (stored.saving()) return;
    const { errors, valid } = validateCheckoutForm(fields, serviceOptions);
    // The errors are stored before the validity check, so a valid form also clears old marks.
    setMarkers((last) => ({ ...last, errors }));
    if (!valid) {
      void showMessage(
        "Check transaction details",
        "Review the highlighted fields before adding this item.",
      );
      return;
    }
    const special = specialOptions.find((option) => option.value === fields.specialId);
    if (markers.editingStoredId) {
      if (!staff) return;
      await stored.save(markers.editingStoredId, valid, {
        // Passed as a function so the customer is looked up or created only once the save gets
        // that far; a save refused for having several services creates none. The ref picks up a
        // customer chosen since this render.
        customerId: () =>
          latest.current.customerId ??
          ensureCustomerId(valid.customerName, valid.email, valid.vehicle),
        specialId: fields.specialId,
        specialName: special?.name,
        notes: fields.notes,
        onSaved: () => {
          closeForm();
          clearForm(false);
          void reloadList();
        },
      });
      return;
    }
    const line = newSaleLine({
      valid,
      fields,
      special,
      editingLineId: markers.editingLineId,
      customerId,
    });
    const editing = markers.editingLineId;
    // An edited line keeps its place in the cart. If it has been removed meanwhile, the new
    // version goes to the front like any other new line.
    setCart((last) =>
      editing && last.some((entry) => entry.id === editing)
        ? last.map((entry) => (entry.id === editing ? line : entry))
        : [line, ...last],
    );
    clearForm(true);
  };

  const removeCartItem = (id: string) => {
    setCart((last) => last.filter((line) => line.id !== id));
    // Removing the line under edit also ends that edit and clears its fields, keeping the
    // customer.
    if (markers.editingLineId === id) {
      setFields((last) => clearedFields(last, true));
      setMarkers((last) => ({ ...BLANK_MARKERS, selector: last.selector }));
    }
  };

  const editCartItem = (id: string) => {
    const line = cart.find((entry) => entry.id === id);
    if (!line) return;
    setCartShown(false);
    setFields(saleLineFields(line));
    setMarkers({ ...BLANK_MARKERS, editingLineId: id });
    setFormShown(true);
  };

  const removeLines = useCallback((ids: ReadonlySet<string>) => {
    // Filtering the latest cart by id keeps lines that were added while a submission was running.
    setCart((last) => last.filter((line) => !ids.has(line.id)));
  }, []);

  const { submitting, submitAll } = useCartSubmit({
    cartRef: latest,
    staff,
    business,
    ensureCustomerId,
    removeLines,
    onSaved: () => {
      clearForm(false);
      void reloadList();
      setFormShown(false);
      setCartShown(false);
      // clearForm keeps the selector marker, so this last step blanks it as well.
      setMarkers(BLANK_MARKERS);
    },
  });

  const previewCart = () =>
    previewAndShareCartReceipt(latest.current.cart, business, staff?.name || "Staff member");

  return {
    fields,
    markers,
    setMarkers,
    customerId,
    cart,
    formShown,
    cartShown,
    submitting,
    serviceOptions,
    specialOptions,
    recordedPrice: stored.recordedPrice,
    lookup,
    setField,
    chooseCustomer,
    pickSpecial,
    openForm,
    closeForm,
    clearForm,
    openTransactionForm,
    refusesStoredEdit: stored.refusesStoredEdit,
    addOrUpdateCartItem,
    removeCartItem,
    editCartItem,
    clearCart: () => setCart([]),
    openCart: () => setCartShown(true),
    closeCart: () => setCartShown(false),
    submitAll,
    previewCart,
    ensureCustomerId,
  };
}

export type Checkout = ReturnType<typeof useCheckout>;
