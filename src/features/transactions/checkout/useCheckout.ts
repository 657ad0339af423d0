import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { StaffUser } from "@/auth/types";
import { convexErrorMessage } from "@/auth/errorMessages";
import { customers } from "@/backend/customers";
import { useBackendClient, useBackendQuery } from "@/backend/read";
import type { BaseService } from "@/backend/services";
import { specials } from "@/backend/specials";
import { transactions } from "@/backend/transactions";
import { showMessage } from "@/design/messageAlert";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatMoney } from "@/domain/money";
import type { DisplayTransaction } from "@/domain/transactions";
import { newCartLineId, type CartLine } from "@/domain/transactions/cart";
import { lineAmounts, toCents } from "@/domain/transactions/cartMoney";
import {
  noteFor,
  validateCheckoutForm,
  type CheckoutFieldKey,
  type CheckoutOption,
  type KeptPrice,
  type ValidCheckoutForm,
} from "@/domain/transactions/checkoutForm";
import {
  BLANK_FIELDS,
  BLANK_MARKERS,
  clearedFields,
  type CheckoutFields,
  type CheckoutMarkers,
} from "./checkoutState";
import { prefillServiceId, storedServiceCount } from "./prefill";
import { storedUpdate } from "./storedUpdate";
import { performSubmitAll, previewAndShareCartReceipt } from "./submitCart";
import { useCustomerLookup } from "./useCustomerLookup";

export type CheckoutSpecialOption = { value: string; label: string; name: string; percent: number };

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
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const savingRef = useRef(false);
  const storedNote = useRef<string | null>(null);
  // The edited sale's pre-filled service and the price the record showed, in cents.
  const [storedService, setStoredService] = useState<{
    serviceId: string;
    priceCents: number | null;
  } | null>(null);
  const latest = useRef({ fields, customerId, cart, staff });
  useLayoutEffect(() => {
    latest.current = { fields, customerId, cart, staff };
  });

  const lookup = useCustomerLookup(staff !== null, fields.customerName, customerId);
  const specialList = useBackendQuery(
    specials.list,
    { includeInactive: false },
    { ready: staff !== null },
  );

  const serviceOptions = useMemo<CheckoutOption[]>(
    () =>
      (serviceList ?? []).map((service) => ({
        value: String(service._id),
        name: service.name,
        price: service.priceCents / 100,
        label: `${service.name} - ${formatMoney(service.priceCents / 100, business)}`,
      })),
    [business, serviceList],
  );
  const specialOptions = useMemo<CheckoutSpecialOption[]>(
    () =>
      (specialList ?? []).map((special) => ({
        value: String(special._id),
        name: special.name,
        percent: special.discountPercent,
        label: `${special.name} - ${special.discountPercent}%`,
      })),
    [specialList],
  );
  const specialRef = useRef(specialOptions);
  useLayoutEffect(() => {
    specialRef.current = specialOptions;
  });

  // A refreshed specials list presets the chosen special's percent again.
  useEffect(() => {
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
      setMarkers((last) => ({ ...BLANK_MARKERS, selector: last.selector }));
      storedNote.current = null;
      setStoredService(null);
      if (!keepCustomer) {
        setCustomerId(null);
        lookup.reset();
      }
    },
    [lookup],
  );

  const openForm = useCallback(() => {
    setFields(BLANK_FIELDS);
    setMarkers(BLANK_MARKERS);
    setCustomerId(null);
    storedNote.current = null;
    setStoredService(null);
    lookup.reset();
    setFormShown(true);
  }, [lookup]);

  const closeForm = useCallback(() => {
    setFormShown(false);
    setMarkers((last) => ({ ...last, editingStoredId: null, selector: null }));
  }, []);

  const pickSpecial = (id: string) => {
    if (id === fields.specialId) return;
    const chosen = specialOptions.find((option) => option.value === id);
    setFields((last) => ({
      ...last,
      specialId: id,
      discountPercent: chosen ? String(chosen.percent) : last.discountPercent,
    }));
  };

  const openTransactionForm = useCallback(
    (record: DisplayTransaction, mode: "edit" | "duplicate") => {
      const item = record.items?.[0] as (Record<string, unknown> & { notes?: string }) | undefined;
      const text = (value: unknown) =>
        typeof value === "string" && value !== "" ? value : undefined;
      const specialId = text(item?.specialsId) ?? text(record.specialsId) ?? null;
      const listed = specialRef.current.find((option) => option.value === specialId);
      const percent =
        typeof item?.discountPercent === "number"
          ? item.discountPercent
          : (record.discountPercent ?? 0);
      const notes = text(item?.notes) ?? record.notes ?? "";
      const serviceIds = prefillServiceId(record, serviceOptions);
      setFields({
        serviceIds,
        specialId,
        // A visit's line percent is unrounded; the field takes hundredths.
        discountPercent: listed ? String(listed.percent) : String(toCents(percent) / 100),
        paymentMethod: text(item?.paymentMethod) ?? text(record.paymentMethod) ?? null,
        customerName: record.customerName ?? "",
        email: record.email ?? "",
        vehicle: record.vehicleDetails ?? "",
        notes,
      });
      storedNote.current = mode === "edit" ? notes : null;
      const first = serviceIds[0];
      const recorded = record.originalPrice;
      setStoredService(
        mode === "edit" && first !== undefined
          ? { serviceId: first, priceCents: Number.isFinite(recorded) ? toCents(recorded) : null }
          : null,
      );
      setMarkers({ ...BLANK_MARKERS, editingStoredId: mode === "edit" ? record._id : null });
      chooseCustomer(text(record.customerId) ?? text(record.customer) ?? null);
      setFormShown(true);
    },
    [chooseCustomer, serviceOptions],
  );

  const ensureCustomerId = useCallback(
    async (name: string, email: string, vehicle: string): Promise<string> => {
      if (!latest.current.staff)
        throw new Error("You are logged out. Please sign in and try again.");
      const trimmedEmail = email.trim();
      const reply = await convex.mutation(customers.ensure, {
        name: name.trim() || "Customer",
        ...(trimmedEmail ? { email: trimmedEmail } : {}),
        vehicleDetails: vehicle.trim(),
      });
      if (!reply?._id) throw new Error("Customer ensure did not return an _id");
      const id = String(reply._id);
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

  const saveStored = async (storedId: string, valid: ValidCheckoutForm) => {
    const service = valid.services[0];
    if (!service) return;
    try {
      const id =
        latest.current.customerId ??
        (await ensureCustomerId(valid.customerName, valid.email, valid.vehicle));
      const stored = await convex.query(transactions.get, { id: storedId });
      if (!stored) throw new Error("Transaction not found.");
      const update = storedUpdate({
        id: storedId,
        customerId: id,
        serviceDate: stored.serviceDate,
        valid,
        specialId: fields.specialId,
        specialName: specialOptions.find((option) => option.value === fields.specialId)?.name,
        notes: fields.notes,
        storedNote: storedNote.current,
        storedPriceCents:
          service.value === storedService?.serviceId ? stored.originalPriceCents : null,
      });
      await convex.mutation(transactions.update, update);
      closeForm();
      clearForm(false);
      void reloadList();
    } catch (failure) {
      void showMessage(
        "Update failed",
        convexErrorMessage(failure, "The transaction could not be updated."),
      );
    }
  };

  // The totals box shows what Save changes keeps for an untouched service.
  const keptPrice: KeptPrice | null =
    markers.editingStoredId && storedService && storedService.priceCents !== null
      ? { serviceId: storedService.serviceId, priceCents: storedService.priceCents }
      : null;

  /** A stored sale of several services cannot be edited here; says so and tells the caller. */
  const refusesStoredEdit = (record: DisplayTransaction) => {
    if (storedServiceCount(record) <= 1) return false;
    void showMessage(
      "Choose one service",
      "An existing transaction record can be edited with one service at a time.",
    );
    return true;
  };

  const addOrUpdateCartItem = async () => {
    if (savingRef.current) return;
    const { errors, valid } = validateCheckoutForm(fields, serviceOptions);
    setMarkers((last) => ({ ...last, errors }));
    if (!valid) {
      void showMessage(
        "Check transaction details",
        "Review the highlighted fields before adding this item.",
      );
      return;
    }
    if (markers.editingStoredId) {
      if (!staff) return;
      if (valid.services.length > 1) {
        void showMessage(
          "Choose one service",
          "An existing transaction record can be edited with one service at a time.",
        );
        return;
      }
      savingRef.current = true;
      try {
        await saveStored(markers.editingStoredId, valid);
      } finally {
        savingRef.current = false;
      }
      return;
    }
    const amounts = lineAmounts(
      valid.services.map((service) => service.price),
      valid.percent,
    );
    const single = valid.services.length === 1 ? valid.services[0] : undefined;
    const special = specialOptions.find((option) => option.value === fields.specialId);
    const line: CartLine = {
      id: markers.editingLineId ?? newCartLineId(),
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
    const editing = markers.editingLineId;
    setCart((last) =>
      editing && last.some((entry) => entry.id === editing)
        ? last.map((entry) => (entry.id === editing ? line : entry))
        : [line, ...last],
    );
    clearForm(true);
  };

  const removeCartItem = (id: string) => {
    setCart((last) => last.filter((line) => line.id !== id));
    if (markers.editingLineId === id) {
      setFields((last) => clearedFields(last, true));
      setMarkers((last) => ({ ...BLANK_MARKERS, selector: last.selector }));
    }
  };

  const editCartItem = (id: string) => {
    const line = cart.find((entry) => entry.id === id);
    if (!line) return;
    setCartShown(false);
    setFields({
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
    });
    setMarkers({ ...BLANK_MARKERS, editingLineId: id });
    setFormShown(true);
  };

  const removeLines = useCallback((ids: ReadonlySet<string>) => {
    setCart((last) => last.filter((line) => !ids.has(line.id)));
  }, []);

  const submitAll = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const saved = await performSubmitAll(latest.current.cart, {
        backend: convex,
        business,
        employeeName: staff?.name || "Staff member",
        signedIn: staff !== null,
        hasToken: Boolean(staff?.token),
        ensureCustomerId,
        removeLines,
      });
      if (saved) {
        clearForm(false);
        void reloadList();
        setFormShown(false);
        setCartShown(false);
        setMarkers(BLANK_MARKERS);
      }
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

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
    keptPrice,
    lookup,
    setField,
    chooseCustomer,
    pickSpecial,
    openForm,
    closeForm,
    clearForm,
    openTransactionForm,
    refusesStoredEdit,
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
