/*
 * Takes an administrator through approving one account deletion in two steps. The date, policy
 * reference and typed email first go through reviewDeletion, whose result is kept as the retention
 * instant; only then does the final button appear, and it sends that instant to the approve
 * mutation. Editing one of the three inputs discards the result and brings the review step back.
 * Staff who are not administrators see the request and a notice but no inputs.
 */
import { useState } from "react";
import { View } from "react-native";
import { customerDeletion } from "@/backend/customerDeletion";
import type { HelpRequest } from "@/backend/customerRequests";
import { useBackendMutation } from "@/backend/read";
import { BookingDateField } from "@/design/calendar";
import { Button, Copy, Field, useAction } from "@/design/page";
import { AppBottomSheet } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { useBookingAccess } from "../useBookingAccess";
import { reviewDeletion } from "./deletionRules";

export type DeleteCustomerRequestProps = { request: HelpRequest; onDone: () => void };

/** The approval sheet of one account-deletion request: review, then the final step. */
export function DeleteCustomerRequest({ request, onDone }: DeleteCustomerRequestProps) {
  const approve = useBackendMutation(customerDeletion.approve);
  // Missing access information also gives false, so the inputs stay hidden until administrator
  // access is confirmed.
  const isAdmin = useBookingAccess()?.isAdmin === true;
  const { busy, run, feedback } = useAction();
  const [date, setDate] = useState("");
  const [reference, setReference] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // The retention instant of the reviewed entries; any change drops it.
  const [reviewed, setReviewed] = useState<number | null>(null);
  const customer = request.customer;

  // Wraps each setter so that a changed input cannot stay paired with an earlier review. The busy
  // check also covers the date field, which gets no editable prop.
  const edit = (set: (text: string) => void) => (text: string) => {
    if (busy) return;
    set(text);
    setReviewed(null);
  };

  // A throw from reviewDeletion skips setReviewed, so the final step stays hidden. Date.now() is
  // read on each press, so the check uses the time of that review.
  const review = () =>
    void run(() => {
      setReviewed(
        reviewDeletion({ date, reference, confirmation, email: customer?.email }, Date.now()),
      );
    });

  const remove = () => {
    // Repeats the button's conditions in the handler and narrows reviewed to a number for the
    // call.
    if (!isAdmin || busy || reviewed === null) return;
    void run(
      async () => {
        // The instant is the reviewed one, while reference and confirmation come from current
        // state; they still match what was reviewed because edit clears reviewed on each change.
        await approve({
          requestId: request._id,
          retainFinancialUntil: reviewed,
          policyReference: reference,
          confirmation,
        });
        // Reached only once approve resolves; after a failure the inputs and the reviewed instant
        // are still there for another try.
        onDone();
      },
      "Deletion queued. Check its progress below.",
      { feedbackProgress: false },
    );
  };

  return (
    <AppBottomSheet
      visible
      title="Review account deletion"
      snapPoints={SheetPreset.full}
      compactLayout
      dirty={date !== "" || reference !== "" || confirmation !== ""}
      dismissible={!busy}
      onRequestClose={onDone}
    >
      <View style={{ gap: Spacing.md }}>
        <Copy>{customer ? `${customer.name} · ${customer.email}` : "Customer unavailable"}</Copy>
        {request.reason ? <Copy>{request.reason}</Copy> : null}
        <Copy>
          Deletion disables customer access immediately, removes the customer-only Clerk login and
          personal booking details. Staff logins are preserved. Financial records remain until your
          approved retention date, then personal details are anonymized. This cannot be undone.
        </Copy>
        {isAdmin ? (
          <>
            <BookingDateField
              label="Financial anonymization date (UTC)"
              value={date}
              timeZone="UTC"
              onChange={edit(setDate)}
            />
            <Field
              label="Approved retention policy reference"
              multiline
              maxLength={1000}
              editable={!busy}
              value={reference}
              onChangeText={edit(setReference)}
            />
            <Field
              label="Type the customer's email to confirm"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              editable={!busy}
              value={confirmation}
              onChangeText={edit(setConfirmation)}
            />
            {reviewed === null ? (
              <Button label="Review account deletion" secondary disabled={busy} onPress={review} />
            ) : (
              <>
                <Copy>
                  {`Final confirmation: remove this customer account and anonymize retained financial details on ${date}. Resolve appointments and packages first.`}
                </Copy>
                <Button
                  label="Permanently remove customer account"
                  danger
                  loading={busy}
                  disabled={busy || !isAdmin}
                  onPress={remove}
                />
              </>
            )}
          </>
        ) : (
          <Copy>An administrator must review and approve this deletion.</Copy>
        )}
        {feedback}
      </View>
    </AppBottomSheet>
  );
}
