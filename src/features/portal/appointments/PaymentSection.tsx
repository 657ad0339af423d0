/*
 * Shows the payment state of one appointment and, while it is neither paid nor closed, lets the
 * customer save a preferred way to pay. `statusLine` picks the leading sentence, and the rows
 * under it add the recorded method, refund amounts and bank details where they apply. Amounts are
 * in cents and go through one formatter bound to the row's currency. Pressing a choice runs a
 * mutation, and the selected mark is drawn from the row rather than from local state, so it moves
 * once the row carries the new preference.
 */
import { View } from "react-native";
import {
  bookings,
  type AppointmentPaymentDetails,
  type CustomerAppointmentRow,
  type PaymentMethodValue,
} from "@/backend/bookings";
import { useBackendMutation } from "@/backend/read";
import { CustomerDetailRow, CustomerDisclosure, CustomerSection } from "@/design/customer";
import { Choice, Copy, rowStyle, useAction, useBookingFormatting } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { paymentMethodName } from "@/domain/money";
import { refundStatusLabel } from "@/domain/transactions/labels";
import { TransferDetails } from "@/features/bookings/card/TransferDetails";

export type PaymentSectionProps = {
  row: CustomerAppointmentRow;
  details: AppointmentPaymentDetails;
  /** A cancellation is running. */
  cancelling: boolean;
};

const METHODS: readonly PaymentMethodValue[] = ["Cash", "Mobile Payment"];

/**
 * The order of the checks matters. Payment comes first, so a visit that was paid and later
 * cancelled still reports its payment instead of "no payment recorded". Closed and requested rows
 * are handled before the last line, so neither is shown an amount to pay.
 */
function statusLine(
  row: CustomerAppointmentRow,
  details: AppointmentPaymentDetails,
  money: (cents: number) => string,
) {
  if (details.paid) {
    return details.refundedCents > 0
      ? "Original payment received; see refund history."
      : "Payment received / no balance due";
  }
  if (row.status === "cancelled" || row.status === "no_show") {
    return "Appointment closed; no payment recorded.";
  }
  if (row.status === "requested") {
    return "No payment is due yet. Wait for depotel approval before paying.";
  }
  // Reached by unpaid rows in the remaining statuses, such as a confirmed visit.
  return `Payment outstanding: ${money(details.outstandingCents)}`;
}

/** What was paid, refunded and retained, and the customer's preferred way to pay. */
export function PaymentSection({ row, details, cancelling }: PaymentSectionProps) {
  const format = useBookingFormatting();
  const setPreference = useBackendMutation(bookings.setPaymentPreference);
  // One runner serves both choices, so while a preference is being saved neither can be pressed.
  const runner = useAction({ compactFeedback: true, successDurationMs: 5_000 });
  const money = (cents: number) => format.money(cents, row.currency);
  const refundLabel = refundStatusLabel(details.refundStatus);
  const closed = row.status === "cancelled" || row.status === "no_show";
  // Gates the choices, the save feedback and the bank details together. Bank details need two
  // things more: a status past "requested" and a saved preference for "Mobile Payment".
  const choosing = !details.paid && !closed;

  return (
    <CustomerSection title="Payment" icon="wallet-outline">
      <Copy>{statusLine(row, details, money)}</Copy>
      {details.method ? (
        <CustomerDetailRow label="Recorded method" value={paymentMethodName(details.method)} />
      ) : null}
      {refundLabel ? (
        <Copy>
          {refundLabel +
            (details.refundedCents > 0
              ? ` · ${money(details.refundedCents)} refunded · ${money(details.retainedCents)} retained`
              : " · no money refunded")}
        </Copy>
      ) : null}
      {details.refundReviewCents > 0 ? (
        <Copy>
          Your advance payment is awaiting depotel refund review. No automatic refund has been made.
        </Copy>
      ) : null}
      {choosing ? (
        <View style={{ gap: Spacing.sm }}>
          <Copy>
            Preferred payment method. This saves your preference only; payment happens outside the
            app and the depotel confirms receipt.
          </Copy>
          <View style={rowStyle}>
            {METHODS.map((method) => (
              <Choice
                key={method}
                label={paymentMethodName(method)}
                selected={row.paymentPreference === method}
                disabled={runner.busy || cancelling}
                onPress={() =>
                  void runner.run(
                    () => setPreference({ id: row._id, method }),
                    "Payment preference saved.",
                  )
                }
              />
            ))}
          </View>
          {runner.feedback}
          {row.status !== "requested" && row.paymentPreference === "Mobile Payment" ? (
            <CustomerDisclosure title="Bank details for manual transfer">
              <TransferDetails
                customerLayout
                bank={details.bank}
                amountDueCents={details.outstandingCents}
                currency={row.currency}
                bookingCode={row.bookingCode}
              />
            </CustomerDisclosure>
          ) : null}
        </View>
      ) : null}
    </CustomerSection>
  );
}
