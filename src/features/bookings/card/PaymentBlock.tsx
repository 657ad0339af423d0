/*
 * Turns the row's payment summary into a status sentence, optional refund and review lines and,
 * where offersPaymentRecording allows it, the controls for recording the full amount. It holds no
 * state of its own: the method and busy flag come from the parent, and presses go back through
 * onChoose and onRecord. No amount is passed when recording, so a partial payment cannot be
 * entered here.
 */
import { View } from "react-native";
import type { PaymentMethodValue, StaffAppointmentRow } from "@/backend/bookings";
import { CustomerDisclosure } from "@/design/customer";
import { Button, Choice, Copy, rowStyle, useBookingFormatting } from "@/design/page";
import { SheetInfoRow } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { paymentMethodName } from "@/domain/money";
import { refundStatusLabel } from "@/domain/transactions";
import { offersPaymentRecording } from "./cardRules";
import { TransferDetails } from "./TransferDetails";

/**
 * The value is compared and sent, the label is shown. They differ for the second entry, so the
 * checks below must use the value.
 */
const METHODS: readonly { value: PaymentMethodValue; label: string }[] = [
  { value: "Cash", label: "Cash" },
  { value: "Mobile Payment", label: "Bank transfer" },
];

export type PaymentBlockProps = {
  row: StaffAppointmentRow;
  /**
   * Already merged with the customer's preference by the parent; null disables the record button.
   */
  effectiveMethod: PaymentMethodValue | null;
  busy: boolean;
  onChoose: (method: PaymentMethodValue) => void;
  onRecord: () => void;
};

/** What was paid, refunded or is still due, and the full-payment recording. */
export function PaymentBlock({
  row,
  effectiveMethod,
  busy,
  onChoose,
  onRecord,
}: PaymentBlockProps) {
  const format = useBookingFormatting();
  const profile = useBusinessProfile();
  const payment = row.payment;
  // The hooks stay above this return because React needs the same hook order with and without a
  // payment.
  if (!payment) {
    return <Copy>Payment information unavailable. Please refresh after the backend update.</Copy>;
  }
  // A missing amount is shown as zero in the row's currency.
  const money = (value: number | undefined) => format.money(value ?? 0, row.currency);
  const refunded = payment.refundedCents ?? 0;

  let status: string;
  // Order decides the sentence. A refunded payment is also paid, so it is tested first. Paid comes
  // before the closed statuses, so a cancelled visit that was paid still reads as received, and an
  // unpaid one reads as closed. An unpaid confirmed visit with 4500 cents outstanding reaches the
  // last branch.
  if (payment.paid && refunded > 0) {
    status = "Original payment received; refund adjustment shown below.";
  } else if (payment.paid) {
    status = "Payment received / no balance due";
  } else if (row.status === "cancelled" || row.status === "no_show") {
    status = "Appointment closed; no payment recorded.";
  } else {
    status = `Payment outstanding: ${money(payment.outstandingCents)}`;
  }

  // An empty result hides the refund line. Otherwise the refunded sum picks the ending: 1000 cents
  // shows the refunded and retained amounts, 0 says that no money was refunded.
  const refundLabel = refundStatusLabel(payment.refundStatus);
  // Shown independently of the refund label, so an amount awaiting review appears even when no
  // refund status does.
  const reviewCents = payment.refundReviewCents ?? 0;

  return (
    <View style={{ gap: Spacing.md }}>
      <Copy>{status}</Copy>
      {payment.method ? (
        <SheetInfoRow label="Recorded method" value={paymentMethodName(payment.method)} />
      ) : null}
      {refundLabel ? (
        <Copy>
          {refundLabel +
            (refunded > 0
              ? ` · ${money(refunded)} refunded · ${money(payment.retainedCents)} retained`
              : " · no money refunded")}
        </Copy>
      ) : null}
      {reviewCents > 0 ? (
        <Copy>{`Refund review required: ${money(reviewCents)}. No automatic refund or forfeiture.`}</Copy>
      ) : null}
      {row.paymentPreference ? (
        <Copy>{`Customer preference: ${paymentMethodName(row.paymentPreference)} (not payment confirmation)`}</Copy>
      ) : null}
      {offersPaymentRecording(row) ? (
        <>
          <View style={rowStyle}>
            {METHODS.map((method) => (
              <Choice
                key={method.value}
                label={method.label}
                selected={effectiveMethod === method.value}
                onPress={() => onChoose(method.value)}
              />
            ))}
          </View>
          {effectiveMethod === "Mobile Payment" ? (
            <CustomerDisclosure title="Manual transfer details">
              <TransferDetails
                bank={profile.bank}
                amountDueCents={payment.outstandingCents ?? 0}
                currency={row.currency}
                bookingCode={row.bookingCode}
              />
            </CustomerDisclosure>
          ) : null}
          <Copy>
            Record only the full payment actually received outside the app. Selecting a method does
            not confirm payment.
          </Copy>
          <Button
            label="Record full payment received"
            disabled={busy || effectiveMethod === null}
            onPress={onRecord}
          />
        </>
      ) : null}
    </View>
  );
}
