/*
 * Lays out one appointment from top to bottom: visit facts, refunds, payment, code, photos,
 * policy, activity, and last the buttons for changing it. The row arrives as a prop, while
 * payment, refund and activity data come from three separate queries by the row's id, so each part
 * fills in without holding up the others. Reschedule and cancel are only reported to the parent
 * through callbacks. Whether those buttons appear depends on the status and on changeWindowOpen,
 * judged against a clock reading fixed at mount.
 */
import { useRouter, type Href } from "expo-router";
import { useMemo, useState, type ReactNode } from "react";
import { Linking, View } from "react-native";
import { bookingRefunds } from "@/backend/bookingRefunds";
import { bookings, type CustomerAppointmentRow } from "@/backend/bookings";
import { useBackendQuery } from "@/backend/read";
import { BookingStatus } from "@/design/appointments";
import { CustomerDetailRow, CustomerDisclosure, CustomerSection } from "@/design/customer";
import { BookingLoadingState, Button, Copy, useAction, useBookingFormatting } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { appointmentServices } from "@/domain/booking";
import { endSentence } from "@/domain/endSentence";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { AppointmentPhotos } from "@/features/bookings/photos/AppointmentPhotos";
import { correctionValue, isLegacyPackageVisit } from "@/features/bookings/refunds/refundRules";
import { BookingCode } from "../bookingCode/BookingCode";
import { changeWindowOpen, safeReviewUrl, totalLine } from "./appointmentRules";
import { PaymentSection } from "./PaymentSection";

export type AppointmentDetailsProps = {
  row: CustomerAppointmentRow;
  /**
   * While this is true and the cancel sheet is closed, the Cancel button is disabled, so a second
   * cancellation cannot start behind a running one.
   */
  cancelling: boolean;
  cancelOpen: boolean;
  /** The cancellation's feedback once its sheet has closed. */
  cancelFeedback: ReactNode;
  onReschedule: () => void;
  onToggleCancel: () => void;
  onClose: () => void;
};

/** Everything about one of the customer's appointments, in its detail sheet. */
export function AppointmentDetails({
  row,
  cancelling,
  cancelOpen,
  cancelFeedback,
  onReschedule,
  onToggleCancel,
  onClose,
}: AppointmentDetailsProps) {
  const format = useBookingFormatting();
  const router = useRouter();
  // Undefined means the query has not answered yet, which shows the loading state; the
  // credit-restored lines above the payment part use optional chaining, so they stay hidden until
  // then.
  const payment = useBackendQuery(bookings.paymentDetails, { id: row._id });
  const refunds = useBackendQuery(bookingRefunds.history, { id: row._id });
  // Undefined and empty differ here: the first shows a loading line, the second says that no
  // activity is recorded yet.
  const activity = useBackendQuery(bookings.history, { id: row._id });
  // The list is walked twice, once for prices and once for specials, so the specials follow the
  // total line. For a priceCents of 5000 with a specialDiscountCents of 1000, the price line shows
  // money(4000) and the special line reports money(1000) as saved. A packageCovered item shows
  // Package credit in place of an amount.
  const services = useMemo(() => appointmentServices(row), [row]);
  const money = (cents: number) => format.money(cents, row.currency);
  // Uses the appointment's own time zone, so the visit reads in its local time wherever the phone
  // is.
  const when = (instant: number) => format.dateTime(instant, row.timeZone);
  const total = totalLine(row, money);
  // Judged once, when the sheet opens.
  const [now] = useState(() => Date.now());
  // The comparison is strict: a visit starting exactly at now has not passed. The flag only
  // changes the wording for a requested visit. For a 14:00 start, a sheet opened at 13:55 keeps
  // the waiting text even after 14:00, until it is opened again.
  const passed = row.startAt < now;
  // Any other status drops the whole button block at the bottom, the support button included.
  const openStatus = row.status === "requested" || row.status === "confirmed";
  const legacyPackage = isLegacyPackageVisit(row);

  return (
    <View style={{ gap: Spacing.lg }}>
      <CustomerSection title="Visit details" icon="calendar-outline">
        <BookingStatus
          status={row.status}
          label={row.status === "requested" ? "Awaiting confirmation" : undefined}
        />
        {row.status === "requested" ? (
          <Copy>
            {passed
              ? "Requested time has passed. Contact the depotel for an update. This request is still awaiting approval."
              : "Your request is awaiting depotel approval. Wait for confirmation before arriving."}
          </Copy>
        ) : null}
        <CustomerDetailRow label="Date & time" value={when(row.startAt)} />
        {typeof row.proposedStartAt === "number" ? (
          <Copy>
            {`${endSentence(`Reschedule requested for ${when(row.proposedStartAt)}`)} Your original appointment remains in place until staff review.`}
          </Copy>
        ) : null}
        <CustomerDetailRow label="Vehicle" value={row.vehicleLabel} />
        {services.map((item, index) => (
          <CustomerDetailRow
            key={`service-${item.serviceId}-${index}`}
            label={item.serviceName}
            value={
              item.packageCovered
                ? "Package credit"
                : money(item.priceCents - item.specialDiscountCents)
            }
          />
        ))}
        <CustomerDetailRow label={total.label} value={total.value} />
        {services.map((item, index) =>
          item.specialName ? (
            <CustomerDetailRow
              key={`special-${item.serviceId}-${index}`}
              label={`Special applied · ${item.serviceName}`}
              value={`${item.specialName} · ${item.specialDiscountPercent ?? 0}% · Saved ${money(item.specialDiscountCents)}`}
            />
          ) : null,
        )}
      </CustomerSection>

      {payment?.refundStatus === "credit_restored" ? (
        <Copy>Package credit restored; no money refunded.</Copy>
      ) : payment?.packageCreditsRestored ? (
        <Copy>Package service credits restored separately from cash refunds.</Copy>
      ) : null}

      {refunds && refunds.length > 0 ? (
        <CustomerDisclosure title="Refund history">
          {refunds.map((record) => (
            <CustomerSection key={record._id} title={when(record._creationTime)}>
              <CustomerDetailRow
                label="Adjustment"
                value={correctionValue(record, legacyPackage, money)}
              />
              <CustomerDetailRow label="Reference" value={record.reference} />
              <CustomerDetailRow label="Reason" value={record.reason} />
            </CustomerSection>
          ))}
        </CustomerDisclosure>
      ) : null}

      {payment === undefined ? (
        <BookingLoadingState title="Loading payment details" />
      ) : (
        <PaymentSection row={row} details={payment} cancelling={cancelling} />
      )}

      {row.status === "completed" ? <FeedbackSection /> : null}

      {row.bookingCode ? (
        <CustomerDisclosure title="Booking code and QR">
          <BookingCode code={row.bookingCode} status={row.status} customerLayout />
        </CustomerDisclosure>
      ) : null}

      {row.status === "completed" ? (
        <CustomerDisclosure title="Work photos" deferContent>
          <AppointmentPhotos appointmentId={row._id} customerLayout />
        </CustomerDisclosure>
      ) : null}

      <CustomerDisclosure title="Depotel policy">
        <Copy>{row.policyText ?? ""}</Copy>
      </CustomerDisclosure>
      <CustomerDisclosure title="Appointment activity">
        {activity === undefined ? (
          <BookingLoadingState title="Loading appointment activity" />
        ) : activity.length === 0 ? (
          <Copy>No activity recorded yet.</Copy>
        ) : (
          activity.map((entry) => (
            <CustomerDetailRow
              key={entry._id}
              layout="activity"
              label={when(entry._creationTime)}
              value={entry.message}
            />
          ))
        )}
      </CustomerDisclosure>

      {openStatus ? (
        changeWindowOpen(row, now) ? (
          <View style={{ gap: Spacing.md }}>
            {typeof row.proposedStartAt === "number" ? null : (
              <Button
                label="Reschedule"
                secondary
                onPress={() => {
                  // Hides the detail sheet first, then hands over the row. This button is absent
                  // while proposedStartAt is a number, so one pending reschedule request is not
                  // stacked on another.
                  onClose();
                  onReschedule();
                }}
              />
            )}
            <Button
              label="Cancel appointment"
              danger
              disabled={cancelling && !cancelOpen}
              onPress={onToggleCancel}
            />
          </View>
        ) : (
          <View style={{ gap: Spacing.md }}>
            <Copy>
              Online changes are closed for this appointment. Contact the depotel for assistance.
            </Copy>
            <Button
              label="Message the depotel"
              secondary
              onPress={() => {
                // The sheet is closed before the push, because the list may stay mounted under the
                // new screen and would still show it open on return.
                onClose();
                router.push("/customer/support" as Href);
              }}
            />
          </View>
        )
      ) : null}
      {cancelOpen ? null : cancelFeedback}
    </View>
  );
}

/**
 * Offers the review link after a completed visit. safeReviewUrl decides whether the profile's
 * address can be used; when it gives nothing back, the whole section is left out rather than
 * showing a dead button.
 */
function FeedbackSection() {
  const profile = useBusinessProfile();
  const url = safeReviewUrl(profile.googleReviewUrl);
  // A runner of its own keeps the link's busy state and feedback apart from the cancellation's.
  const runner = useAction({ compactFeedback: true });
  if (!url) return null;
  return (
    <CustomerSection title="Share your feedback">
      <Button
        label="Review us on Google"
        secondary
        disabled={runner.busy}
        onPress={() => void runner.run(() => Linking.openURL(url))}
      />
      {runner.feedback}
    </CustomerSection>
  );
}
