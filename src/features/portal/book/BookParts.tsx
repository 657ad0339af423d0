/*
 * Holds the pieces the booking steps share: the page frame, the progress header, the navigation
 * row and two text helpers. The header and the navigation row read the same form model and keep no
 * state of their own, so a change goes through goTo or discard and comes back as new props.
 * stepReady is the gate for moving forward, and NavigationRow disables its button by it.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import { CustomerTextAction } from "@/design/customer";
import { Button, Copy, CustomerCollection } from "@/design/page";
import { Spacing } from "@/design/tokens";
import type { CustomerVehicle } from "@/domain/vehicles/types";
import { BookingProgress } from "./BookingProgress";
import type { BookFormModel } from "./useBookForm";

export type FrameProps = {
  collection: boolean;
  resetKey?: string;
  header?: ReactNode;
  rows?: ReactNode[];
  footer?: ReactNode;
  dock?: ReactNode;
};

/** The collection scaffold in the Book screen, a plain column elsewhere. */
export function Frame({ collection, resetKey, header, rows, footer, dock }: FrameProps) {
  if (collection) {
    return (
      <CustomerCollection resetKey={resetKey} header={header} footer={footer} dock={dock}>
        {rows}
      </CustomerCollection>
    );
  }
  // The column has nothing to reset, so resetKey has no effect here, and the dock simply follows
  // the footer.
  return (
    <View style={{ gap: Spacing.lg }}>
      {header}
      {rows}
      {footer}
      {dock}
    </View>
  );
}

/**
 * An empty registration is filtered out, so no separator is left dangling. A missing vehicle gives
 * undefined, and the caller chooses the fallback.
 */
export function vehicleText(vehicle: CustomerVehicle | undefined): string | undefined {
  return vehicle ? [vehicle.label, vehicle.registration].filter(Boolean).join(" · ") : undefined;
}

/** The long date of a date key in the device's locale, read at noon UTC. */
export function mediumDate(key: string): string {
  // "2025-03-09" becomes 2025, 3, 9, and the month drops to 2 because Date.UTC counts months from
  // zero. Formatting in UTC as well keeps the day from shifting with the device's zone. The key
  // must have three numeric parts; BookForm rules out the empty string before calling.
  const [y, m, d] = key.split("-").map(Number);
  return new Date(Date.UTC(y!, m! - 1, d!, 12)).toLocaleDateString(undefined, {
    dateStyle: "medium",
    timeZone: "UTC",
  });
}

/**
 * Indexed by step 0 to 3; the last label leads to the review, not to a further step.
 */
const NEXT_LABELS = [
  "Continue to services",
  "Choose date & time",
  "Continue to benefits",
  "Review request",
];

/** Whether the primary button of the current step may be pressed. */
export function stepReady(form: BookFormModel): boolean {
  const { state, derived, reschedule } = form;
  const services = state.draft.serviceIds.length > 0;
  // A reschedule skips the vehicleReady and incompatible checks: it needs services, a vehicle id
  // and an accepted start.
  if (reschedule) {
    return services && state.draft.vehicleId !== null && derived.startAccepted;
  }
  const clean = derived.incompatible.length === 0;
  switch (state.step) {
    case 0:
      return derived.vehicleReady;
    case 1:
      return services && clean;
    // Steps 2 and 3 test the earlier choices again together with the start, so a selection that
    // stops being valid blocks the way to the review.
    default:
      return services && clean && derived.vehicleReady && derived.startAccepted;
  }
}

export function NavigationRow({ form }: { form: BookFormModel }) {
  const { state, reschedule, goTo } = form;
  const step = state.step;
  const label = reschedule ? "Review request" : NEXT_LABELS[step]!;
  const next = () => {
    // The step stays the same when the review is requested, so "Back to details" can return to it.
    // From step 1 a press calls goTo(2) instead.
    if (reschedule || step === 3) goTo(step, true);
    else goTo((step + 1) as 1 | 2 | 3);
  };
  return (
    <View style={{ gap: Spacing.sm }}>
      {!reschedule && step > 0 ? (
        <CustomerTextAction label="Previous step" onPress={() => goTo((step - 1) as 0 | 1 | 2)} />
      ) : null}
      <Button label={label} disabled={!stepReady(form)} onPress={next} />
    </View>
  );
}

/** The suggested service, as the vehicle's rate prices it, and any notice. */
export function SuggestionLine({
  form,
  money,
}: {
  form: BookFormModel;
  money: (cents: number) => string;
}) {
  const { state, derived } = form;
  // A suggested id without a matching entry simply adds no text.
  const entry = derived.entries.find((candidate) => candidate.id === state.suggestedService);
  const parts: string[] = [];
  if (entry && state.step <= 1 && !state.review) {
    parts.push(
      `Selected service: ${entry.name} · ${money(entry.priceCents)} · ${entry.durationMinutes} min`,
    );
  }
  const notice = state.notice;
  // A notice that asks for a vehicle disappears once the vehicle is ready; other notices stay as
  // long as state.notice holds them.
  if (notice && !(notice.needsVehicle && derived.vehicleReady)) parts.push(notice.message);
  if (parts.length === 0) return null;
  return <Copy>{parts.join(" ")}</Copy>;
}

/** Progress, suggestion line and "Discard booking" above every step of a new booking. */
export function StepHeader({
  form,
  money,
}: {
  form: BookFormModel;
  money: (cents: number) => string;
}) {
  // A reschedule gets a plain sentence in place of the progress bars and is not offered "Discard
  // booking", even when the form is dirty.
  const { state, derived, busy } = form;
  return (
    <View style={{ gap: Spacing.md }}>
      {form.leaveSheet}
      {form.reschedule ? (
        <Copy>Choose a new date and time</Copy>
      ) : (
        <BookingProgress step={state.step} vehicleFirst review={state.review} />
      )}
      <SuggestionLine form={form} money={money} />
      {!form.reschedule && derived.dirty ? (
        <CustomerTextAction label="Discard booking" disabled={busy} onPress={form.discard} />
      ) : null}
    </View>
  );
}
