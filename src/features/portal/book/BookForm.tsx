/*
 * Turns the booking form model into one page: a single useBookForm call supplies the state, the
 * derived values and the catalog, and a chain of early returns picks what to show. Their order
 * matters: a pending suggestion, a sent request, a catalog still loading and a catalog without a
 * policy are ruled out before any step is drawn. The money and time formatters and the dock
 * summary are built here and handed down, so the steps agree on currency and wording.
 */
import { View } from "react-native";
import type { CustomerAppointmentRow } from "@/backend/bookings";
import { CustomerSection, CustomerTextAction } from "@/design/customer";
import { BookingLoadingState, Button, Copy, useBookingFormatting } from "@/design/page";
import { Spacing } from "@/design/tokens";
import type { CustomerMembership } from "@/domain/packages/types";
import type { CustomerVehicle } from "@/domain/vehicles/types";
import { Frame, mediumDate } from "./BookParts";
import { RequestSection } from "./RequestSection";
import { ServicesStep, VehicleStep } from "./SelectionSteps";
import { SentPage } from "./SentPage";
import { useBookForm, type BookFormModel } from "./useBookForm";

export type BookFormProps = {
  collectionLayout?: boolean;
  initialServiceId?: string;
  initialVehicleId?: string;
  selectionKey?: string;
  vehicles: CustomerVehicle[];
  memberships: CustomerMembership[];
  /** Present: the form asks for a new time for this appointment. */
  appointment?: CustomerAppointmentRow;
  onComplete: () => void;
};

/**
 * Keeping the current booking just clears state.pending and leaves the draft alone. Starting a new
 * one hands the pending key and ids to applySuggestion, and is possible only while that key still
 * equals currentKey.
 */
function SuggestionPrompt({ form }: { form: BookFormModel }) {
  const { state, catalog, busy, currentKey } = form;
  // The assertion holds because BookForm renders this prompt only while state.pending is set.
  const pending = state.pending!;
  // No match, either because the catalog is still loading or because it lacks the id, gives the
  // wording "this service" and keeps the start button disabled.
  const service = catalog?.services.find((candidate) => candidate.id === pending.serviceId);
  return (
    <CustomerSection title="You have an unfinished booking">
      <View style={{ gap: Spacing.md }}>
        {form.leaveSheet}
        <Copy>Your current vehicle, services, time and notes have not been changed.</Copy>
        <Copy>
          {`Start a new booking with ${service?.name ?? "this service"}? This replaces your unfinished selections, not any submitted appointment.`}
        </Copy>
        <Button
          label="Keep current booking"
          disabled={busy}
          onPress={() => form.update((current) => ({ ...current, pending: null }))}
        />
        <Button
          label="Start new booking"
          secondary
          danger
          disabled={busy || pending.key !== currentKey || !service}
          onPress={() => form.applySuggestion(pending.key, pending.serviceId, pending.vehicleId)}
        />
        {form.derived.dirty ? (
          <CustomerTextAction label="Discard booking" disabled={busy} onPress={form.discard} />
        ) : null}
      </View>
    </CustomerSection>
  );
}

/** The customer's booking request, or a new time for an appointment. */
export function BookForm(props: BookFormProps) {
  // An appointment forces the plain column, even when collectionLayout is true.
  const collection = props.appointment ? false : (props.collectionLayout ?? false);
  const form = useBookForm({ ...props, onDone: props.onComplete });
  const format = useBookingFormatting();
  const { state, derived, catalog } = form;
  // The policy wins; the appointment's own values fill in while the catalog is loading or has no
  // policy.
  const currency = catalog?.policy?.currency ?? props.appointment?.currency ?? "";
  const zone = catalog?.policy?.timeZone ?? props.appointment?.timeZone ?? format.timeZone;
  const money = (cents: number) => format.money(cents, currency);
  const dateTime = (instant: number) => format.dateTime(instant, zone);

  // Testing submittedId as well lets the sent page win over a suggestion that is still pending
  // after submission.
  if (state.pending && state.submittedId === null) {
    return (
      <Frame collection={collection} resetKey="prompt" header={<SuggestionPrompt form={form} />} />
    );
  }
  if (state.submittedId !== null) {
    return <SentPage form={form} collection={collection} onDone={props.onComplete} />;
  }
  // Undefined means not loaded yet, which is different from a loaded catalog whose policy is
  // missing, handled next.
  if (catalog === undefined) {
    return (
      <Frame
        collection={collection}
        resetKey="loading"
        header={<BookingLoadingState title="Loading services" />}
      />
    );
  }
  if (!catalog.policy) {
    return (
      <Frame
        collection={collection}
        resetKey="soon"
        header={
          <CustomerSection title="Booking opens soon">
            <Copy>The depotel has not published its booking hours yet.</Copy>
          </CustomerSection>
        }
      />
    );
  }

  const count = state.draft.serviceIds.length;
  const start = state.draft.start;
  // A chosen start beats a bare date, and with neither the second line is left out. One service of
  // 45 minutes reads "1 service · 45 min", two read "2 services".
  const dockSummary = (
    <View style={{ gap: Spacing.xs }}>
      <Copy>
        {`${derived.vehicle?.label ?? ""} · ${count} service${count === 1 ? "" : "s"} · ${derived.quote.durationMinutes} min · ${money(derived.quote.totalCents)}`}
      </Copy>
      {start !== null ? (
        <Copy>{`${dateTime(start)} · Depotel time`}</Copy>
      ) : state.draft.date !== "" ? (
        <Copy>{`${mediumDate(state.draft.date)} · Choose a time`}</Copy>
      ) : null}
    </View>
  );
  const stepProps = { form, collection, money, dockSummary };
  // The review flag outranks the step number, so a review opened while step is 0 or 1 still
  // reaches RequestSection, as does every reschedule.
  if (!form.reschedule && !state.review && state.step === 0) return <VehicleStep {...stepProps} />;
  if (!form.reschedule && !state.review && state.step === 1) return <ServicesStep {...stepProps} />;
  return <RequestSection {...stepProps} dateTime={dateTime} />;
}
