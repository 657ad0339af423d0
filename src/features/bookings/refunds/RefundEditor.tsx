/*
 * Shows the corrections already recorded for one appointment and, while something can still be
 * corrected, a two-step form for recording another. The history query feeds `refundTable`, whose
 * result decides which kinds are offered, whether the form may stay open and how many cents are
 * left. `review` only checks the entries and switches to the confirmation; `confirm` checks them
 * again and sends the mutation. An edit or a change of kind goes back to the first step, so the
 * confirmation describes the entries that will be sent.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";
import { useStaffQuery } from "@/auth/useStaffSession";
import { bookingRefunds } from "@/backend/bookingRefunds";
import type { AppointmentPayment, StaffAppointmentRow } from "@/backend/bookings";
import {
  Button,
  Card,
  Choice,
  Copy,
  Field,
  rowStyle,
  useAction,
  useBookingFormatting,
} from "@/design/page";
import { useBackendMutation } from "@/backend/read";
import { SheetInfoRow } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { AppSentenceError } from "@/domain/appSentence";
import {
  amountCents,
  correctionValue,
  openingKind,
  refundTable,
  reviewFailure,
  settledSummary,
  type RefundKind,
} from "./refundRules";

/**
 * With no payment, `refundTable` counts a visit without a membership as paid in full at its total,
 * and a visit with one as unpaid.
 */
export type RefundEditorProps = {
  appointment: StaffAppointmentRow;
  payment?: AppointmentPayment | null;
};

const NOTICE =
  "This records a refund already paid outside the app; it does not send money. Partial refunds leave rewards unchanged. A full refund reverses earned points and restores redeemed points under their original expiry. Package corrections restore the covered service credits, not cash or additional validity. Cash refunds and credit restoration are recorded separately.";

/**
 * Text exactly as typed. Blank checks trim a copy, but the reference and reason are sent
 * untrimmed.
 */
type Entries = { amount: string; reference: string; reason: string };
const EMPTY: Entries = { amount: "", reference: "", reason: "" };

/** Records refunds paid outside the app and restorations of package credits. */
export function RefundEditor({ appointment, payment }: RefundEditorProps) {
  const format = useBookingFormatting();
  const history = useStaffQuery(bookingRefunds.history, { id: appointment._id });
  const record = useBackendMutation(bookingRefunds.record);
  const { busy, run, feedback } = useAction();
  // While the history is undefined the table counts no corrections, so `availableCents` can be too
  // high until the query answers; `waiting` holds the buttons back for that time.
  const table = useMemo(
    () => refundTable(appointment, payment, history),
    [appointment, payment, history],
  );

  const [open, setOpen] = useState(false);
  const [reviewing, setReviewing] = useState(false);
  // Runs on the first render only. The form's toggle button sets the kind again from the table at
  // each press.
  const [kind, setKind] = useState<RefundKind>(() =>
    appointment.membershipId && table.totalCents === 0 ? "restoration" : "cash",
  );
  const [entries, setEntries] = useState<Entries>(EMPTY);

  const money = (cents: number) => format.money(cents, appointment.currency);
  // `change("amount")` returns the handler for that one field. Leaving the review step here keeps
  // a reviewed text from being altered and then confirmed unseen.
  const change = (field: keyof Entries) => (text: string) => {
    setEntries((current) => ({ ...current, [field]: text }));
    setReviewing(false);
  };
  const choose = (next: RefundKind) => {
    setKind(next);
    setReviewing(false);
  };
  const restoring = kind === "restoration";
  // Parsed on each render without a format check, so it may be meaningless while someone types;
  // `reviewFailure` must pass before it is shown or sent. A restoration ignores the amount text
  // and sends 0.
  const cents = restoring ? 0 : amountCents(entries.amount.trim());
  // The live history decides: a kind that became impossible (a colleague recorded it) closes the form.
  const kindPossible = restoring ? table.restorationPossible : table.cashPossible;
  const formOpen = open && kindPossible;

  const review = () =>
    void run(() => {
      // Throwing inside `run` stops before the step changes, so failed entries stay editable.
      const failure = reviewFailure(kind, entries, table.availableCents);
      if (failure) throw new AppSentenceError(failure);
      setReviewing(true);
    });
  const confirm = () => {
    // `reviewFailure` checks amount and texts but not whether the kind is still possible, so that
    // is checked here.
    if (!kindPossible) return;
    void run(async () => {
      // The history may have moved on since the review.
      const failure = reviewFailure(kind, entries, table.availableCents);
      // With 5000 available, 4000 passes the review; if a colleague then records 2000, 3000 is
      // left, 4000 fails here and nothing is sent.
      if (failure) throw new AppSentenceError(failure);
      await record({
        id: appointment._id,
        amountCents: cents,
        reference: entries.reference,
        reason: entries.reason,
        restorePackageCredits: restoring,
      });
      // Reached only when `record` resolves. A rejected call leaves the form, the review step and
      // the entries in place for another try.
      setOpen(false);
      setReviewing(false);
      setEntries(EMPTY);
    }, "Correction recorded. Customer notified.");
  };

  const offers = table.restorationPossible || table.cashPossible;
  // The form can be opened and filled in before the history answers, but not reviewed or
  // confirmed.
  const waiting = busy || !table.historyLoaded;

  return (
    <Card title="Refunds and corrections">
      {(history ?? []).map((row) => (
        <View key={row._id}>
          <SheetInfoRow
            label={format.dateTime(row._creationTime, appointment.timeZone)}
            value={correctionValue(row, table.legacyPackage, money)}
          />
          <SheetInfoRow label="Reference" value={row.reference} />
          <SheetInfoRow label="Reason" value={row.reason} />
        </View>
      ))}
      {offers ? (
        <Button
          label={formOpen ? "Close refund form" : "Record refund or credit correction"}
          secondary
          onPress={() => {
            // Toggles what is on screen, not `open`. After the history has closed the form, `open`
            // is still true, and `!open` would cost a press with no visible effect.
            setOpen(!formOpen);
            // Entries survive closing the form, but the review step does not, so a reopened form
            // has to be reviewed again.
            setReviewing(false);
            setKind(openingKind(table));
          }}
        />
      ) : (
        <Copy>{settledSummary(table)}</Copy>
      )}
      {formOpen ? (
        <View style={{ gap: Spacing.md }}>
          <Copy>{NOTICE}</Copy>
          <View style={rowStyle}>
            {table.cashPossible ? (
              <Choice
                label="Record cash refund already paid"
                selected={kind === "cash"}
                onPress={() => choose("cash")}
              />
            ) : null}
            {table.restorationPossible ? (
              <Choice
                label="Restore covered package service credits (no cash refund)"
                selected={restoring}
                onPress={() => choose("restoration")}
              />
            ) : null}
          </View>
          {restoring ? null : (
            <>
              <Copy>{`Available to refund: ${money(table.availableCents)}`}</Copy>
              <Field
                label={`Refund amount (${appointment.currency})`}
                keyboardType="decimal-pad"
                value={entries.amount}
                onChangeText={change("amount")}
              />
            </>
          )}
          <Field
            label="Receipt / correction reference"
            value={entries.reference}
            onChangeText={change("reference")}
          />
          <Field
            label="Reason shown to the customer"
            multiline
            value={entries.reason}
            onChangeText={change("reason")}
          />
          {reviewing ? (
            <>
              <Copy>
                {`Confirm ${restoring ? "restoration of the covered package service credits" : money(cents)} for ${appointment.customerName}. Reference: ${entries.reference}.`}
              </Copy>
              <Button label="Confirm and record correction" disabled={waiting} onPress={confirm} />
            </>
          ) : (
            <Button label="Review correction" disabled={waiting} onPress={review} />
          )}
        </View>
      ) : null}
      {feedback}
    </Card>
  );
}
