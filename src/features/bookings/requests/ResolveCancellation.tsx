/*
 * Collects a refund amount, a receipt reference and a message, then sends them in one mutation
 * that settles the request. The amount stays a string until `record` runs, where it is converted
 * to cents inside `run`. While the call is out, `busy` from the same action locks the fields, the
 * button and dismissal; a recorded decision then closes the sheet through `onDone`.
 */
import { useState } from "react";
import { View } from "react-native";
import { customerRequests, type HelpRequest } from "@/backend/customerRequests";
import { useBackendMutation } from "@/backend/read";
import { Button, Copy, Field, useAction } from "@/design/page";
import { AppBottomSheet, SheetInfoRow } from "@/design/sheets";
import { SheetPreset, Spacing } from "@/design/tokens";
import { cents } from "../parsers";

export type ResolveCancellationProps = { request: HelpRequest; onDone: () => void };

/** Records a refund decision already paid outside the app and cancels the package. */
export function ResolveCancellation({ request, onDone }: ResolveCancellationProps) {
  const resolve = useBackendMutation(customerRequests.resolvePackageCancellation);
  const { busy, run, feedback } = useAction();
  const [amount, setAmount] = useState("");
  const [reference, setReference] = useState("");
  const [resolution, setResolution] = useState("");
  const { customer, membership } = request;
  // Without both the customer and the package the sheet still opens with fallback labels, but
  // nothing can be recorded.
  const complete = Boolean(customer && membership);
  // The reference may stay empty, while amount and resolution need more than spaces. "No refund"
  // has to be typed as 0: a blank amount keeps the button off, so it is not taken for zero.
  const canRecord = !busy && complete && amount.trim() !== "" && resolution.trim() !== "";

  const record = () => {
    if (busy || !complete) return;
    void run(
      async () => {
        // Converted inside the action so that an amount `cents` rejects by throwing ends up in
        // `feedback` and the mutation is not sent.
        const refundCents = cents(amount);
        await resolve({ id: request._id, refundCents, reference, resolution });
        // Reached only when the mutation has resolved; a failure leaves the sheet open with the
        // typed text intact.
        onDone();
      },
      "Package cancellation recorded.",
      { feedbackProgress: false },
    );
  };

  return (
    <AppBottomSheet
      visible
      title="Review package cancellation"
      snapPoints={SheetPreset.full}
      compactLayout
      dirty={amount !== "" || reference !== "" || resolution !== ""}
      dismissible={!busy}
      onRequestClose={onDone}
    >
      <View style={{ gap: Spacing.md }}>
        <SheetInfoRow label="Customer" value={customer?.name ?? "Customer unavailable"} />
        <SheetInfoRow label="Package" value={membership?.name ?? "Package unavailable"} />
        {request.reason ? <Copy>{request.reason}</Copy> : null}
        <Copy>
          Any refund must already have been paid manually. This action records it; it does not send
          money. Cancel outstanding appointments using this package first.
        </Copy>
        <Field
          label={`Refund amount (${membership?.currency ?? "package currency"}; enter 0 if no refund)`}
          keyboardType="decimal-pad"
          editable={!busy}
          value={amount}
          onChangeText={setAmount}
        />
        <Field
          label="Refund receipt reference"
          maxLength={160}
          editable={!busy}
          value={reference}
          onChangeText={setReference}
        />
        <Field
          label="Resolution sent to customer"
          multiline
          maxLength={1000}
          editable={!busy}
          value={resolution}
          onChangeText={setResolution}
        />
        {feedback}
        <Button
          label="Record refund decision and cancel package"
          loading={busy}
          disabled={!canRecord}
          onPress={record}
        />
      </View>
    </AppBottomSheet>
  );
}
