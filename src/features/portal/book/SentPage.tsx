/*
 * Shows the confirmation page after a booking request was submitted. The confirmation itself and
 * the navigation actions do not depend on the appointment detail, which loads separately and may
 * be missing. The booking code area is chosen from the state of that detail, and the visit summary
 * is added once it exists.
 */
import { useRouter, type Href } from "expo-router";
import { View } from "react-native";
import { CustomerDetailRow, CustomerSection, CustomerTextAction } from "@/design/customer";
import { BookingLoadingState, Button, Copy, useBookingFormatting } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { appointmentServices, appointmentTotal } from "@/domain/booking";
import { BookingCode } from "../bookingCode/BookingCode";
import { Frame } from "./BookParts";
import type { BookFormModel } from "./useBookForm";

/** What the customer sees once a request went out. */
export function SentPage({
  form,
  collection,
  onDone,
}: {
  form: BookFormModel;
  collection: boolean;
  onDone: () => void;
}) {
  const router = useRouter();
  const format = useBookingFormatting();
  // Three states matter here: undefined while loading, null when the appointment could not be
  // loaded, and otherwise the record.
  const detail = form.detail;
  const id = form.state.submittedId;
  // The undefined and null checks come before detail.bookingCode is read, since reading it on
  // either would throw. A loaded record without a code gets its own message, because that is
  // neither loading nor a failure.
  let code;
  if (detail === undefined) code = <BookingLoadingState title="Loading your booking code" />;
  else if (detail === null) {
    code = (
      <Copy>We could not load this appointment. Open Appointments to check your request.</Copy>
    );
  } else if (detail.bookingCode) {
    code = <BookingCode customerLayout code={detail.bookingCode} status={detail.status} />;
  } else {
    code = (
      <Copy>
        Your booking code is not available yet. View your appointment and try again shortly.
      </Copy>
    );
  }
  // The visit section is skipped for both undefined and null detail, so a failed load still leaves
  // "Request sent" in place. Times use the appointment's own time zone and amounts its own
  // currency, not those of the device.
  const header = (
    <View style={{ gap: Spacing.lg }}>
      <CustomerSection
        title="Request sent"
        icon="checkmark-circle-outline"
        description="Awaiting depotel confirmation."
      >
        <Copy>No payment has been taken.</Copy>
      </CustomerSection>
      {detail ? (
        <CustomerSection title="Requested visit">
          <Copy>
            {appointmentServices(detail)
              .map((line) => line.serviceName)
              .join(" · ")}
          </Copy>
          <CustomerDetailRow label="Vehicle" value={detail.vehicleLabel} />
          <CustomerDetailRow
            label="Requested time"
            value={format.dateTime(detail.startAt, detail.timeZone)}
          />
          <CustomerDetailRow
            label="Visit total"
            value={format.money(appointmentTotal(detail), detail.currency)}
          />
        </CustomerSection>
      ) : null}
      {code}
      <Button
        label="View request"
        onPress={() =>
          router.push({
            pathname: "/customer/appointments",
            params: { appointmentId: id ?? "" },
          } as Href)
        }
      />
      <CustomerTextAction label="View appointments" onPress={onDone} />
    </View>
  );
  return <Frame collection={collection} resetKey="sent" header={header} />;
}
