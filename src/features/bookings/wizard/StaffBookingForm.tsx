/*
 * Runs the staff booking wizard inside a bottom sheet and sends the result to the backend. On each
 * render, the reducer state and the query results go through deriveWizard, and the gates, quote
 * and vehicle it returns decide what the steps show, which buttons are enabled and what is
 * submitted. Steps send their changes back through dispatch. One component serves new bookings,
 * walk-ins and reschedules: the mode selects the step order, the labels and the mutation. While
 * intake is open its form replaces the step content, and a saved customer returns through the same
 * reducer.
 */
import { useEffect, useReducer, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { bookings, type StaffAppointmentRow } from "@/backend/bookings";
import { useBackendMutation } from "@/backend/read";
import { confirmAction } from "@/design/confirmAction";
import { Button, Field, useAction, useBookingFormatting } from "@/design/page";
import { AppBottomSheet, AppBottomSheetScrollView } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { AppSentenceError } from "@/domain/appSentence";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { useRequestKey } from "@/design/page/useRequestKey";
import { countryFromLocale } from "@/domain/validation";
import { BenefitsStep } from "./BenefitsStep";
import { CustomerStep } from "./CustomerStep";
import { ReviewStep } from "./ReviewStep";
import { ServicesStep } from "./ServicesStep";
import { StaffIntakeForm, type IntakeResult } from "./StaffIntakeForm";
import { StepHeader } from "./StepHeader";
import { TimeStep } from "./TimeStep";
import { useMinuteClock } from "./useMinuteClock";
import { useWizardData } from "./useWizardData";
import {
  deriveWizard,
  nextStep,
  previousStep,
  quoteSignature,
  STEP_TITLES,
  wizardMode,
  type WizardStep,
} from "./wizardRules";
import { initialWizardState, wizardReducer } from "./wizardState";

export type StaffBookingFormProps = {
  appointment?: StaffAppointmentRow;
  walkIn?: boolean;
  /**
   * Called after a successful submit and also when the sheet asks to close, so a parent cannot
   * take the call as proof that a booking was made.
   */
  onDone: () => void;
};

/**
 * Keyed by wizard mode. A mode added to WizardMode needs an entry here and in TITLES before the
 * lookups type-check.
 */
const SUBMIT_LABELS = {
  new: "Create booking request",
  walkIn: "Approve and check in",
  reschedule: "Confirm rescheduled appointment",
} as const;

const TITLES = {
  new: "New appointment",
  walkIn: "New walk-in",
  reschedule: "Reschedule appointment",
} as const;

/** Books a visit for a customer: a new request, a walk-in admitted now, or a new time. */
export function StaffBookingForm({ appointment, walkIn = false, onDone }: StaffBookingFormProps) {
  const mode = wizardMode(appointment, walkIn);
  const reschedule = mode === "reschedule";
  // The initializer runs on mount only. Changed props alter `mode` but leave this state as it was,
  // so a parent that switches to another appointment has to remount the form, for example with a
  // new React key.
  const [state, dispatch] = useReducer(wizardReducer, undefined, () =>
    initialWizardState(mode, appointment),
  );
  const request = useRequestKey("staff");
  // Part of the slot query's arguments, so a new value asks for the free times again. TimeStep
  // sets it through onRefresh.
  const [refreshKey, setRefreshKey] = useState(() => Date.now());
  // The intake form saves through its own action, so its busy state is reported up to here; `busy`
  // below covers only this form's submit. Both must be false before the sheet can be dismissed.
  const [intakeBusy, setIntakeBusy] = useState(false);
  const profile = useBusinessProfile();
  // Ticks once a minute, which re-renders the form and gives deriveWizard a fresh time even when
  // nobody touches the sheet.
  const now = useMinuteClock();
  const format = useBookingFormatting();
  const { busy, run, feedback } = useAction();
  const data = useWizardData(mode, state, appointment, refreshKey);
  const staffCreate = useBackendMutation(bookings.staffCreate);
  const staffWalkIn = useBackendMutation(bookings.staffWalkIn);
  const staffReschedule = useBackendMutation(bookings.staffReschedule);

  // Optional inputs are left out instead of being passed as undefined. Ids are tested for
  // truthiness, so an empty id counts as not chosen, while startAt is compared with undefined
  // because any number, 0 included, is a value.
  const derived = deriveWizard({
    mode,
    ...(appointment ? { appointment } : {}),
    ...(state.accountId ? { accountId: state.accountId } : {}),
    ...(state.vehicleId ? { vehicleId: state.vehicleId } : {}),
    ...(data.vehicles ? { vehicles: data.vehicles } : {}),
    ...(data.generalCatalog ? { generalCatalog: data.generalCatalog } : {}),
    ...(data.vehicleCatalog ? { vehicleCatalog: data.vehicleCatalog } : {}),
    selectedIds: state.selectedIds,
    ...(state.startAt !== undefined ? { startAt: state.startAt } : {}),
    ...(data.slots ? { slots: data.slots } : {}),
    ...(data.benefits ? { benefits: data.benefits } : {}),
    ...(state.packageId ? { packageId: state.packageId } : {}),
    reward: state.reward,
    notes: state.notes,
    now,
    businessTimeZone: profile.timeZone,
  });
  const { gates, vehicle, catalog } = derived;

  const signature = quoteSignature(
    state.accountId,
    vehicle,
    state.vehicleId,
    catalog,
    state.selectedIds,
  );
  // Runs after mount and then when the signature changes; an equal signature dispatches nothing.
  // Customer, vehicle, catalog and selected services feed the signature, while notes, reward and
  // start time are not among its arguments.
  useEffect(() => dispatch({ type: "signature", value: signature }), [signature]);

  // `||` rather than `??`, so an empty currency code in the policy also falls back to the
  // profile's.
  const currency = catalog?.policy?.currency || profile.currencyCode;
  const money = (cents: number) => format.money(cents, currency);
  const defaultCountry = countryFromLocale(profile.locale);

  const goTo = (step: WizardStep) => dispatch({ type: "goTo", step });
  const onIntakeCreated = (result: IntakeResult) => dispatch({ type: "intakeSaved", ...result });

  // The order is check, confirm, send, close. onDone comes after the awaited mutation, so a
  // rejected call leaves the sheet open with the entries still in state.
  const submit = () =>
    void run(async () => {
      // The first selected service goes out as serviceId and the whole list as serviceIds, so the
      // order of selectedIds matters: ["a", "b"] sends serviceId "a" and both ids in the list.
      const primary = state.selectedIds[0];
      const { accountId, vehicleId } = state;
      // The submit button is disabled by the same gate. Testing the ids here as well narrows them
      // for the type checker, so the calls below receive defined values.
      if (!gates.submitReady || !accountId || !primary || !vehicleId) {
        throw new AppSentenceError(
          "Review the customer, services and available time before submitting.",
        );
      }
      // A special that applies overrides the reward: false is sent even when state.reward is true.
      // The state itself is untouched, so the choice counts again once the special no longer
      // applies.
      const redeemReward = derived.specialApplied ? false : state.reward;
      // Shared by the walk-in and new-booking calls. Rescheduling sends none of these fields, so a
      // change here does not reach it.
      const common = {
        accountId,
        vehicleId,
        serviceId: primary,
        serviceIds: state.selectedIds,
        notes: state.notes,
        ...(state.packageId ? { membershipId: state.packageId } : {}),
        redeemReward,
        expectedTotalCents: derived.visitTotal,
      };
      // Walk-ins are finished before the startAt check below, because they are sent without a
      // start time and would be rejected by it.
      if (mode === "walkIn") {
        const approved = await confirmAction({
          title: "Approve this walk-in?",
          message:
            "Confirm that the customer is present. This approves and checks in the visit now, subject to opening hours and capacity. No payment is recorded.",
          confirmLabel: "Approve and check in",
        });
        // Declining is not an error: nothing is sent, onDone is not called and the sheet stays on
        // the review step.
        if (!approved) return;
        const classId = vehicle?.vehicleClassId;
        await request.send((requestKey) =>
          staffWalkIn({
            ...common,
            requestKey,
            expectedDurationMinutes: derived.quote.durationMinutes,
            expectedBufferMinutes: derived.quote.bufferMinutes,
            ...(classId ? { expectedVehicleClassId: classId } : {}),
          }),
        );
        onDone();
        return;
      }
      if (state.startAt === undefined) throw new AppSentenceError("Choose an available time.");
      // A reschedule sends only the appointment id, the new start and the reason; state.notes
      // doubles as that reason.
      if (reschedule && appointment) {
        await staffReschedule({ id: appointment._id, startAt: state.startAt, reason: state.notes });
      } else {
        // Copied to a constant because the undefined check on state.startAt may not carry into the
        // callback for the type checker.
        const startAt = state.startAt;
        await request.send((requestKey) => staffCreate({ ...common, requestKey, startAt }));
      }
      onDone();
    }, "");

  const step = state.step;
  const compatibilityRequired = catalog?.compatibilityRequired === true;
  const customerLine =
    reschedule || !state.accountId
      ? "Payments are collected outside the app and recorded by staff."
      : `${state.displayName} · ${vehicle?.label ?? "Choose a vehicle"}`;
  const stepHeader = <StepHeader mode={mode} step={step} line={customerLine} />;

  const forward = forwardButton(step, mode, gates, state.notes);
  const previous = previousStep(mode, step);
  // Built once, then either handed to ServicesStep or placed at the end of the shared scroll.
  // Review swaps the forward button for submit, and a step without a predecessor gets no back
  // button.
  const footer = (
    <View style={styles.footer}>
      {feedback}
      {previous ? (
        <Button label="Previous step" secondary disabled={busy} onPress={() => goTo(previous)} />
      ) : null}
      {step === "review" ? (
        <Button
          label={SUBMIT_LABELS[mode]}
          disabled={busy || !gates.submitReady}
          onPress={submit}
        />
      ) : forward ? (
        <Button
          label={forward.label}
          disabled={busy || !forward.enabled}
          onPress={() => goTo(forward.target)}
        />
      ) : null}
    </View>
  );

  // One state value has two uses: optional customer notes of up to 2000 characters, or a required
  // reschedule reason of up to 500. A reason made only of spaces counts as blank, so the helper
  // text stays.
  const notesField =
    step === "time" || step === "benefits" ? (
      <Field
        label={reschedule ? "Reschedule reason" : "Customer notes"}
        {...(reschedule ? { required: true } : {})}
        multiline
        maxLength={reschedule ? 500 : 2000}
        value={state.notes}
        onChangeText={(text) => dispatch({ type: "notes", text })}
        {...(reschedule && step === "time" && state.notes.trim() === ""
          ? { helper: "Enter a reason before rescheduling this appointment." }
          : {})}
      />
    ) : null;

  // Intake is tested first, so it covers whichever step is current. ServicesStep takes the header
  // and footer as props and is not wrapped in Scroll; the other steps share one Scroll.
  let content: ReactNode;
  if (state.intakeOpen) {
    content = (
      <Scroll>
        <StaffIntakeForm
          defaultCountry={defaultCountry}
          onCreated={onIntakeCreated}
          onCancel={() => dispatch({ type: "intake", open: false })}
          onBusyChange={setIntakeBusy}
        />
      </Scroll>
    );
  } else if (step === "services") {
    content = (
      <ServicesStep
        stepHeader={stepHeader}
        footer={footer}
        catalog={catalog}
        eligible={derived.eligibleServices}
        selectedIds={state.selectedIds}
        unavailableIds={derived.unavailableIds}
        search={state.serviceSearch}
        category={state.category}
        dispatch={dispatch}
        busy={busy}
        money={money}
        forwardLabel={mode === "walkIn" ? "Continue to benefits" : "Continue to date and time"}
        forwardEnabled={!busy && gates.servicesReady}
        onForward={() => goTo(nextStep(mode, "services")!)}
      />
    );
  } else {
    content = (
      <Scroll>
        {stepHeader}
        {step === "customer" ? (
          <CustomerStep
            state={state}
            dispatch={dispatch}
            {...(data.customers ? { customers: data.customers } : {})}
            {...(data.vehicles ? { vehicles: data.vehicles } : {})}
            {...(vehicle ? { vehicle } : {})}
            needsVehicleType={compatibilityRequired && !!vehicle && !vehicle.vehicleClassId}
            busy={busy}
          />
        ) : null}
        {step === "time" ? (
          <TimeStep
            catalog={catalog}
            timeZone={derived.timeZone}
            date={state.date}
            {...(state.startAt !== undefined ? { startAt: state.startAt } : {})}
            {...(data.slots ? { slots: data.slots } : {})}
            slotsAsked={data.slotsAsked}
            dispatch={dispatch}
            onRefresh={setRefreshKey}
          />
        ) : null}
        {step === "benefits" ? (
          <BenefitsStep
            state={state}
            derived={derived}
            {...(data.benefits ? { benefits: data.benefits } : {})}
            dispatch={dispatch}
            money={money}
            busy={busy}
          />
        ) : null}
        {notesField}
        {step === "review" ? (
          <ReviewStep
            state={state}
            derived={derived}
            {...(appointment ? { appointment } : {})}
            {...(data.vehicles ? { vehicles: data.vehicles } : {})}
            money={money}
            dateTime={(instant) => format.dateTime(instant, derived.timeZone)}
            busy={busy}
            onChange={(target, list) => {
              // The list action is reduced before goTo, so goTo works on the state it leaves
              // behind. With any other `list` value only the step changes.
              if (list === "customer") dispatch({ type: "openCustomerList" });
              if (list === "vehicle") dispatch({ type: "openVehicleList" });
              goTo(target);
            }}
          />
        ) : null}
        {footer}
      </Scroll>
    );
  }

  // Customer and services count as unsaved input only outside a reschedule, which concerns an
  // existing appointment. One selected service makes a new booking dirty; in a reschedule it takes
  // a date, time, reason, search text or open intake.
  const dirty =
    state.intakeOpen ||
    state.search !== "" ||
    state.notes !== "" ||
    state.date !== "" ||
    state.startAt !== undefined ||
    (!reschedule && (state.selectedIds.length > 0 || Boolean(state.accountId)));

  return (
    <AppBottomSheet
      visible
      title={state.intakeOpen ? "Customer without an account" : TITLES[mode]}
      subtitle={
        state.intakeOpen
          ? "Save contact and vehicle details without creating a login."
          : STEP_TITLES[step]
      }
      contentMode="custom"
      snapPoints={SheetPreset.full}
      dirty={dirty}
      dismissible={!busy && !intakeBusy}
      onRequestClose={onDone}
    >
      {content}
    </AppBottomSheet>
  );
}

/**
 * Kept at module level so its identity is stable: defined inside the form, it would be a new
 * component type on each render and its text fields would remount and lose focus. The "handled"
 * setting lets a button react to a tap while the keyboard is open.
 */
function Scroll({ children }: { children: ReactNode }) {
  return (
    <AppBottomSheetScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      contentContainerStyle={styles.scroll}
    >
      {children}
    </AppBottomSheetScrollView>
  );
}

type Forward = { label: string; enabled: boolean; target: WizardStep };

/**
 * Gives the label, target and enabled state of the forward button, or null when the mode has no
 * next step or the step is review. The caller then renders no forward button.
 */
function forwardButton(
  step: WizardStep,
  mode: ReturnType<typeof wizardMode>,
  gates: ReturnType<typeof deriveWizard>["gates"],
  notes: string,
): Forward | null {
  const target = nextStep(mode, step);
  if (!target) return null;
  switch (step) {
    case "customer":
      return { label: "Continue to services", enabled: gates.customerReady, target };
    case "services":
      return { label: "Continue", enabled: gates.servicesReady, target };
    case "time":
      // Services are checked again beside the time, so moving on needs both to hold at this
      // moment. A reschedule also needs a reason: "  " keeps the button disabled, "late" enables
      // it.
      return {
        label: mode === "reschedule" ? "Review request" : "Continue",
        enabled:
          gates.servicesReady && gates.timeReady && (mode !== "reschedule" || notes.trim() !== ""),
        target,
      };
    // Uses the submit gate itself, so this button opens review only when the booking could already
    // be sent.
    case "benefits":
      return { label: "Review request", enabled: gates.submitReady, target };
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: Spacing.xxl, gap: Spacing.md },
  footer: { gap: Spacing.md, paddingTop: Spacing.lg },
});
