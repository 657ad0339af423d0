/*
 * Collects a receipt reference and a payment method for one pending request and sends them to the
 * `recordPayment` mutation. Both inputs live in local state until `confirm` hands them to the
 * shared action runner, whose busy flag locks the inputs and blocks dismissal and whose feedback
 * is drawn above the button. The amount and vehicle shown come from the request and cannot be
 * edited here.
 */
import { useState } from "react";
import { Text, View } from "react-native";
import {
  memberships,
  type PackagePaymentMethod,
  type PendingPackageRequest,
} from "@/backend/memberships";
import { useBackendMutation } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Button, Choice, Field, rowStyle, useAction, useBookingFormatting } from "@/design/page";
import { AppBottomSheet, SheetInfoRow } from "@/design/sheets";
import { SheetPreset, Spacing, Typography } from "@/design/tokens";
import { AppSentenceError } from "@/domain/appSentence";
import { paymentMethodName } from "@/domain/money";
import { useWorkspaceDraft } from "@/shell/workspace";

/**
 * `onDone` runs after a recorded payment and also when the sheet is closed without one, so a
 * caller must not take it as proof of payment.
 */
export type PaymentProps = { membership: PendingPackageRequest; onDone: () => void };

/**
 * The values sent to the backend, in display order; the visible labels come from
 * `paymentMethodName`.
 */
const METHODS: readonly PackagePaymentMethod[] = ["Cash", "Mobile Payment"];

/** Records that a package request was paid outside the app, which activates it. */
export function Payment({ membership, onDone }: PaymentProps) {
  const { colors } = useAppTheme();
  const { money } = useBookingFormatting();
  const record = useBackendMutation(memberships.recordPayment);
  const { busy, run, feedback } = useAction();
  const [reference, setReference] = useState("");
  // Starts as null so that no method is preselected and staff have to pick one.
  const [method, setMethod] = useState<PackagePaymentMethod | null>(null);
  // Dirty looks at the raw text and `blank` at the trimmed text: a single space counts as unsaved
  // input but still cannot be confirmed.
  const dirty = reference !== "" || method !== null;
  const blank = reference.trim() === "";
  const muted = [Typography.body, { color: colors.textMuted }];

  useWorkspaceDraft(dirty, busy);

  const confirm = () => {
    // The same conditions disable the button; repeating them here stops a press that arrives
    // before the disabled state is drawn.
    if (busy || blank || !method) return;
    void run(async () => {
      if (!method) throw new AppSentenceError("Choose the payment method.");
      await record({ id: membership._id, reference, paymentMethod: method });
      // Reached only once the mutation has resolved. If it rejects, the sheet stays open with the
      // reference and method still filled in.
      onDone();
    });
  };

  const price = money(membership.priceCents, membership.currency);
  return (
    <AppBottomSheet
      visible
      title="Record package payment"
      snapPoints={SheetPreset.full}
      contentContainerStyle={SHEET_BODY}
      dirty={dirty}
      dismissible={!busy}
      onRequestClose={onDone}
    >
      <View>
        <SheetInfoRow label="Customer" value={membership.customerName} />
        <SheetInfoRow label="Package" value={membership.name} />
      </View>
      <Text style={muted}>
        {`Collect ${price} before activating. Recording payment is an acknowledgement of money already received—not a charge.`}
      </Text>
      <Text style={muted}>
        {membership.vehicleId
          ? `Vehicle: ${membership.vehicleLabel ?? ""} · ${membership.vehicleRegistration ?? ""}`
          : "Legacy package: original account-wide terms apply."}
      </Text>
      <Field
        label="Receipt/payment reference"
        required
        maxLength={160}
        editable={!busy}
        value={reference}
        onChangeText={setReference}
        helper={blank ? "Enter the receipt reference before activating this package." : undefined}
      />
      <View style={rowStyle}>
        {METHODS.map((option) => (
          <Choice
            key={option}
            label={paymentMethodName(option)}
            selected={method === option}
            disabled={busy}
            onPress={() => setMethod(option)}
          />
        ))}
      </View>
      {feedback}
      <Button
        label="Confirm payment received and activate"
        disabled={busy || !method || blank}
        onPress={confirm}
      />
    </AppBottomSheet>
  );
}
const SHEET_BODY = { gap: Spacing.lg };
