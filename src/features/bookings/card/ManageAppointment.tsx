/*
 * Assembles the staff card for one appointment and owns the state its blocks share. Appointment
 * data comes from the row alone, and a change is sent to the backend, not applied to the row here.
 * The three mutations run through one useAction, so they share a busy flag and a feedback area.
 * The clock and the reason feed the gates handed to StatusActions, the payment method goes to
 * PaymentBlock, and both report back through callbacks. Local flags open the correction, repricing
 * and rescheduling panels, whose onDone closes them.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";
import { bookings, type PaymentMethodValue, type StaffAppointmentRow } from "@/backend/bookings";
import { useBackendMutation } from "@/backend/read";
import { CustomerDisclosure } from "@/design/customer";
import { Button, Card, Copy, useAction, useBookingFormatting } from "@/design/page";
import { SheetInfoRow } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { AppSentenceError } from "@/domain/appSentence";
import { endSentence } from "@/domain/endSentence";
import {
  appointmentServices,
  appointmentTotal,
  bookingActionPrerequisites,
  type AppointmentPricingFields,
} from "@/domain/booking";
import { useWorkspaceDraft } from "@/shell/workspace";
import { AppointmentRepricing } from "../corrections/AppointmentRepricing";
import { VehicleClassCorrection } from "../corrections/VehicleClassCorrection";
import { AppointmentPhotos } from "../photos/AppointmentPhotos";
import { RefundEditor } from "../refunds/RefundEditor";
import { useBookingAccess } from "../useBookingAccess";
import { StaffBookingForm } from "../wizard/StaffBookingForm";
import { Assignment } from "./Assignment";
import { offersAssignment, showsRefundEditor, transitionSuccess } from "./cardRules";
import { PaymentBlock } from "./PaymentBlock";
import { StatusActions } from "./StatusActions";
import { useCardClock } from "./useCardClock";

export type ManageAppointmentProps = { row: StaffAppointmentRow };

/** One appointment's lifecycle, money and corrections, for staff. */
export function ManageAppointment({ row }: ManageAppointmentProps) {
  const format = useBookingFormatting();
  const access = useBookingAccess();
  // Lets the card render again once the start has passed, so buttons that wait for it open without
  // a new row arriving.
  const now = useCardClock(row.startAt);
  const transition = useBackendMutation(bookings.transition);
  const reviewReschedule = useBackendMutation(bookings.reviewReschedule);
  const recordPayment = useBackendMutation(bookings.recordPayment);
  const { busy, run, feedback } = useAction({ successFeedback: true });

  const [reason, setReason] = useState("");
  // null means staff have not picked a method on this card; the customer's preference is kept
  // apart and merged in below.
  const [chosenMethod, setChosenMethod] = useState<PaymentMethodValue | null>(null);
  const [rescheduling, setRescheduling] = useState(false);
  const [assigning, setAssigning] = useState(false);
  const [correcting, setCorrecting] = useState(false);
  const [repricing, setRepricing] = useState(false);

  // A typed reason or a picked method is reported as a draft. A preselected customer preference is
  // not, because only chosenMethod is tested.
  useWorkspaceDraft(reason !== "" || chosenMethod !== null, busy);

  // Computed on each render, so the gates follow both the clock and every keystroke in the reason
  // field.
  const gates = bookingActionPrerequisites({ startAt: row.startAt, now, reason });
  // A staff choice wins over the customer's preference. With a preference of "Mobile Payment" and
  // no press the result is "Mobile Payment"; after pressing Cash it is "Cash"; with neither it is
  // null and recording stays disabled.
  const effectiveMethod = chosenMethod ?? row.paymentPreference ?? null;
  const services = useMemo(() => appointmentServices(row as AppointmentPricingFields), [row]);
  const money = (cents: number) => format.money(cents, row.currency);
  // Narrower than "not finished": a checked-in or in-progress visit is excluded, so repricing and
  // rescheduling are not offered for it.
  const openStatus = row.status === "requested" || row.status === "confirmed";

  // The current reason goes with every target, not just cancellation and no-show, and it stays in
  // the field whatever the outcome.
  const sendTransition = (target: string) =>
    void run(() => transition({ id: row._id, status: target, reason }), transitionSuccess(target));

  const record = () =>
    void run(async () => {
      // Thrown inside run and ahead of the mutation, so nothing is recorded without a method. The
      // check also narrows the type from null for the call below.
      if (!effectiveMethod) throw new AppSentenceError("Choose the payment method received.");
      await recordPayment({ id: row._id, method: effectiveMethod });
      // Reached only when the mutation resolves. A refused recording keeps the choice for another
      // try, while a successful one falls back to the row's preference and no longer counts as a
      // draft.
      setChosenMethod(null);
    }, "Full payment recorded.");

  let total: { label: string; value: string };
  // Membership alone is not enough: a package visit with something left to pay has a nonzero total
  // and shows its amount due instead.
  if (row.membershipId && appointmentTotal(row as AppointmentPricingFields) === 0) {
    total = { label: "Payment", value: "Package credit" };
  } else {
    // The typeof test separates a missing amount from zero. An amount of 0 is formatted as money,
    // whereas a truthiness test would report it as unavailable.
    total = {
      label: "Visit total",
      value:
        typeof row.amountDueCents === "number"
          ? money(row.amountDueCents)
          : "Amount unavailable. Please refresh and try again.",
    };
  }

  // A special lowers the service's own row: 5000 cents with 500 off shows 4500, and the saving
  // gets a separate row. Keys include the index because one service may appear twice. The
  // reschedule form sits outside the disclosure and also needs openStatus, so it disappears if the
  // row moves on while the form is open. The vehicle correction checks vehicleId again at render,
  // which gives the child a defined id.
  return (
    <Card title={`${row.customerName} · ${row.serviceName}`}>
      <SheetInfoRow label="Status" value={row.status.replaceAll("_", " ")} />
      <SheetInfoRow label="Date & time" value={format.dateTime(row.startAt, row.timeZone)} />

      {access?.canManage && row.vehicleId ? (
        <Button
          label="Correct saved vehicle type"
          secondary
          disabled={busy}
          onPress={() => setCorrecting(true)}
        />
      ) : null}
      {access?.isAdmin && openStatus && gates.isFuture ? (
        <Button
          label="Review vehicle price and duration"
          secondary
          disabled={busy}
          onPress={() => setRepricing(true)}
        />
      ) : null}

      {typeof row.proposedStartAt === "number" ? (
        <View style={{ gap: Spacing.md }}>
          <Copy>
            {`${endSentence(`Reschedule requested: ${format.dateTime(row.proposedStartAt, row.timeZone)}`)} The original time remains in place until review.`}
          </Copy>
          <Button
            label="Approve requested time"
            disabled={busy}
            onPress={() =>
              void run(
                () => reviewReschedule({ id: row._id, decision: "approved" }),
                "Reschedule approved.",
              )
            }
          />
          <Button
            label="Decline requested time"
            secondary
            disabled={busy}
            onPress={() =>
              void run(
                () => reviewReschedule({ id: row._id, decision: "declined" }),
                "Reschedule declined; original appointment retained.",
              )
            }
          />
        </View>
      ) : null}

      <SheetInfoRow label="Vehicle" value={row.vehicleLabel} />
      {services.map((item, index) => (
        <SheetInfoRow
          key={`service-${item.serviceId}-${index}`}
          label={item.serviceName}
          value={
            item.packageCovered
              ? "Package credit"
              : money(item.priceCents - item.specialDiscountCents)
          }
        />
      ))}
      {services.map((item, index) =>
        item.specialName ? (
          <SheetInfoRow
            key={`special-${item.serviceId}-${index}`}
            label={`Special applied · ${item.serviceName}`}
            value={`${item.specialName} · ${item.specialDiscountPercent ?? 0}% · Saved ${money(item.specialDiscountCents)}`}
          />
        ) : null,
      )}
      <SheetInfoRow label={total.label} value={total.value} />
      {row.notes ? <Copy>{row.notes}</Copy> : null}

      <PaymentBlock
        row={row}
        effectiveMethod={effectiveMethod}
        busy={busy}
        onChoose={setChosenMethod}
        onRecord={record}
      />
      {showsRefundEditor(row) ? <RefundEditor appointment={row} payment={row.payment} /> : null}
      {row.status === "completed" ? <AppointmentPhotos appointmentId={row._id} canUpload /> : null}
      {row.assignmentWarning ? (
        <Copy>{`Assignment needs attention: ${row.assignmentWarning}`}</Copy>
      ) : null}

      {offersAssignment(row) ? (
        <CustomerDisclosure title="Assignment and rescheduling">
          <Button label="Assign employee" secondary onPress={() => setAssigning((open) => !open)} />
          {assigning ? <Assignment row={row} /> : null}
          {openStatus ? (
            <Button
              label={rescheduling ? "Close reschedule" : "Reschedule appointment"}
              secondary
              onPress={() => setRescheduling((open) => !open)}
            />
          ) : null}
        </CustomerDisclosure>
      ) : null}
      {rescheduling && openStatus ? (
        <StaffBookingForm appointment={row} onDone={() => setRescheduling(false)} />
      ) : null}

      <StatusActions
        row={row}
        gates={gates}
        busy={busy}
        reason={reason}
        onReason={setReason}
        onTransition={sendTransition}
      />
      {feedback}

      {correcting && row.vehicleId ? (
        <VehicleClassCorrection vehicleId={row.vehicleId} onDone={() => setCorrecting(false)} />
      ) : null}
      {repricing ? (
        <AppointmentRepricing appointmentId={row._id} onDone={() => setRepricing(false)} />
      ) : null}
    </Card>
  );
}
