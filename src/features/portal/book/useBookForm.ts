import { useRouter } from "expo-router";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { bookings, type BookingCatalog, type CustomerAppointmentRow } from "@/backend/bookings";
import { customerPortal } from "@/backend/customerPortal";
import { memberships as membershipRefs } from "@/backend/memberships";
import { useBackendAuthenticated, useBackendMutation, useBackendQuery } from "@/backend/read";
import { confirmAction } from "@/design/confirmAction";
import { useAction } from "@/design/page";
import { useCustomerDraft } from "@/design/page/useCustomerDraft";
import { AppSentenceError } from "@/domain/appSentence";
import type { CustomerMembership } from "@/domain/packages/types";
import type { CustomerVehicle } from "@/domain/vehicles/types";
import {
  deriveBooking,
  suggestionKey,
  usableVehicle,
  type BookDraft,
  type BookStep,
} from "./bookRules";
import { clearStart, initialState, resetState, type BookState } from "./bookState";
import { applySuggestionFrom, handleSuggestion } from "./suggestions";

export const STALE_START = "That time is no longer available. Please choose another time.";
export const MISSING_CHOICES = "Choose your service and vehicle.";

export type BookFormInput = {
  vehicles: CustomerVehicle[];
  memberships: CustomerMembership[];
  appointment?: CustomerAppointmentRow;
  initialServiceId?: string;
  initialVehicleId?: string;
  selectionKey?: string;
  onDone: () => void;
};

/** The booking form's state, backend reads and actions. */
export function useBookForm(input: BookFormInput) {
  const { vehicles, appointment } = input;
  const reschedule = appointment !== undefined;
  const router = useRouter();
  const authenticated = useBackendAuthenticated();
  const [state, setState] = useState<BookState>(() =>
    initialState(
      appointment,
      usableVehicle(vehicles, input.initialVehicleId)?._id ?? null,
      undefined,
    ),
  );
  const [openedAt] = useState(() => Date.now());
  const vehicle = usableVehicle(vehicles, state.draft.vehicleId);
  // Answers kept through a reconnect keep the pricing watch from voiding the chosen time.
  const baseCatalog = useBackendQuery(bookings.catalog, {}, { ready: authenticated });
  const vehicleCatalog = useBackendQuery(
    bookings.catalog,
    !reschedule && vehicle ? { vehicleId: vehicle._id } : "skip",
    { ready: authenticated },
  );
  const catalog: BookingCatalog | undefined = !reschedule && vehicle ? vehicleCatalog : baseCatalog;
  const rewards = useBackendQuery(membershipRefs.rewards, {}, { ready: authenticated });
  const snapshot = useBackendQuery(
    customerPortal.workspace,
    { section: "Book" },
    { ready: authenticated },
  );
  const detail = useBackendQuery(
    bookings.detail,
    state.submittedId ? { id: state.submittedId } : "skip",
    { ready: authenticated },
  );
  const create = useBackendMutation(bookings.create);
  const rescheduleRequest = useBackendMutation(bookings.reschedule);
  const runner = useAction();
  const busy = runner.busy;

  const derived = useMemo(
    () =>
      deriveBooking({
        draft: state.draft,
        appointment,
        vehicles,
        memberships: input.memberships,
        catalog,
        reported: state.reported,
        submitted: state.submittedId !== null,
        rewardDiscountCents: rewards?.discountCents,
        now: openedAt,
      }),
    [
      state.draft,
      state.reported,
      state.submittedId,
      appointment,
      vehicles,
      input.memberships,
      catalog,
      rewards,
      openedAt,
    ],
  );
  const currentKey = suggestionKey(
    input.selectionKey,
    input.initialServiceId,
    input.initialVehicleId,
  );

  const latest = useRef({ state, derived, currentKey, busy, baseCatalog, catalog, input });
  useLayoutEffect(() => {
    latest.current = { state, derived, currentKey, busy, baseCatalog, catalog, input };
  });

  const update = useCallback((change: (current: BookState) => BookState) => setState(change), []);
  const editDraft = useCallback(
    (change: (draft: BookDraft) => BookDraft) =>
      setState((current) => ({ ...current, draft: change(current.draft) })),
    [],
  );

  // Pricing watch: a new class, service set or price voids the chosen time and benefits.
  const watchedKey = derived.pricingKey;
  if (!reschedule && state.lastPricingKey !== watchedKey) {
    setState((current) =>
      current.lastPricingKey === undefined
        ? { ...current, lastPricingKey: watchedKey }
        : {
            ...current,
            lastPricingKey: watchedKey,
            draft: clearStart(current.draft),
            review: false,
            step: current.review ? 2 : current.step,
          },
    );
  }

  const suggestionContext = (now: typeof latest.current) => ({
    baseCatalog: now.baseCatalog,
    vehicles: now.input.vehicles,
  });

  const applySuggestion = useCallback(
    (key: string, serviceId: string, vehicleId: string | undefined) => {
      const now = latest.current;
      if (now.busy || reschedule || key !== now.currentKey) return;
      if (now.state.pending?.key !== key) return;
      setState((current) =>
        applySuggestionFrom(current, serviceId, vehicleId, suggestionContext(now)),
      );
    },
    [reschedule],
  );

  if (
    !reschedule &&
    catalog !== undefined &&
    baseCatalog !== undefined &&
    !busy &&
    currentKey !== state.handledKey
  ) {
    const seen = {
      key: currentKey,
      serviceId: input.initialServiceId,
      vehicleId: input.initialVehicleId,
      catalog,
      dirty: derived.dirty,
      baseCatalog,
      vehicles,
    };
    setState((current) => handleSuggestion(current, seen));
  }

  const reset = useCallback(() => {
    const now = latest.current;
    if (now.busy || now.state.submittedId !== null) return;
    setState((current) => ({ ...resetState(current, appointment), handledKey: now.currentKey }));
    if (!reschedule)
      router.setParams({ service: undefined, vehicle: undefined, selection: undefined });
  }, [appointment, reschedule, router]);

  const discard = useCallback(async () => {
    const asked = latest.current;
    if (asked.busy || asked.state.submittedId !== null) return;
    const confirmed = await confirmAction({
      title: "Discard this booking?",
      message:
        "This clears your unfinished selections only. Submitted requests and appointments will not change.",
      confirmLabel: "Discard booking",
    });
    if (!confirmed || latest.current.currentKey !== asked.currentKey) return;
    reset();
  }, [reset]);

  const leaveSheet = useCustomerDraft(derived.dirty, reset, busy);

  const submit = useCallback(
    () =>
      runner.run(
        async () => {
          const { state: now, derived: view } = latest.current;
          const draft = now.draft;
          if (!draft.vehicleId || draft.serviceIds.length === 0) {
            throw new AppSentenceError(MISSING_CHOICES);
          }
          if (draft.start === null || !view.startAccepted) {
            setState((current) => ({
              ...current,
              review: false,
              step: 2,
              draft: { ...current.draft, start: null },
            }));
            throw new AppSentenceError(STALE_START);
          }
          let submittedId: string | null = null;
          if (appointment) {
            await rescheduleRequest({ id: appointment._id, startAt: draft.start });
          } else {
            submittedId = await create({
              vehicleId: draft.vehicleId,
              serviceId: draft.serviceIds[0]!,
              serviceIds: draft.serviceIds,
              startAt: draft.start,
              requestKey: now.requestKey,
              notes: draft.notes,
              ...(draft.packageId ? { membershipId: draft.packageId } : {}),
              redeemReward: draft.redeemReward && !view.specialApplied,
              expectedTotalCents: view.quote.totalCents,
            });
          }
          setState((current) => ({
            ...resetState(current, appointment),
            handledKey: current.handledKey,
            suggestedService: current.suggestedService,
            submittedId,
            done: appointment !== undefined,
          }));
        },
        "Request submitted.",
        { feedbackProgress: false },
      ),
    [runner, appointment, create, rescheduleRequest],
  );

  const onDone = input.onDone;
  useEffect(() => {
    if (!state.done) return undefined;
    const timer = setTimeout(() => {
      setState((current) => ({ ...current, done: false }));
      onDone();
    }, 0);
    return () => clearTimeout(timer);
  }, [state.done, onDone]);

  const goTo = useCallback(
    (step: BookStep, review = false) => setState((current) => ({ ...current, step, review })),
    [],
  );

  return {
    state,
    snapshotVehicles: vehicles,
    derived,
    catalog,
    baseCatalog,
    rewards,
    snapshot,
    detail,
    runner,
    busy,
    reschedule,
    appointment,
    currentKey,
    leaveSheet,
    update,
    editDraft,
    goTo,
    discard,
    submit,
    applySuggestion,
  };
}

export type BookFormModel = ReturnType<typeof useBookForm>;
