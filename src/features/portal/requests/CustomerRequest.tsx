/*
 * Shows a request form that opens and closes, and sends one of two kinds of customer request to
 * staff, with the wording and the payload chosen by `kind`. Opening touches only local state;
 * submitting goes through the action runner, which supplies the busy flag and the feedback shown
 * above the form. The typed details sit in one state value that closing, a successful submit and
 * the leave sheet's callback all clear, so a reopened form starts empty.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendMutation } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { confirmAction } from "@/design/confirmAction";
import { CustomerSection, CustomerTextAction } from "@/design/customer";
import { Button, Field, useAction } from "@/design/page";
import { useCustomerDraft } from "@/design/page/useCustomerDraft";
import { Spacing, Typography } from "@/design/tokens";

export const REQUEST_DETAILS_LIMIT = 1000;

/**
 * The union ties `membershipId` to the kind: a cancellation does not compile without one, and a
 * deletion does not compile with one.
 */
export type CustomerRequestProps =
  | { kind: "account_deletion"; membershipId?: undefined }
  | { kind: "package_cancellation"; membershipId: string };

const TEXTS = {
  account_deletion: {
    title: "Account deletion",
    body: "Request deletion of your customer account. The depotel will review outstanding bookings and any records it must retain, and contact you to complete the request.",
    open: "Request account deletion",
  },
  package_cancellation: {
    title: "Paid-package cancellation",
    body: "The depotel will review your request and any refund according to your package terms. Your package is not cancelled until the depotel confirms.",
    open: "Request package cancellation",
  },
} as const;

/** A request for staff to review: an account deletion or a paid package's cancellation. */
export function CustomerRequest({ kind, membershipId }: CustomerRequestProps) {
  const { colors } = useAppTheme();
  const texts = TEXTS[kind];
  const [open, setOpen] = useState(false);
  const [details, setDetails] = useState("");
  const runner = useAction();
  const requestHelp = useBackendMutation(customerPortal.requestHelp);
  // Any non-empty text counts as a draft, even a single space.
  const leaveSheet = useCustomerDraft(details !== "", () => setDetails(""));

  const toggle = async () => {
    if (!open) {
      setOpen(true);
      return;
    }
    // An empty form closes at once. Unsent text needs a confirmation first, and a refusal returns
    // before either state changes, so the form and its text stay as they were.
    if (details !== "") {
      const discard = await confirmAction({
        title: "Discard request details?",
        message: "Your unsent details will be lost. No request has been submitted.",
        confirmLabel: "Discard",
      });
      if (!discard) return;
    }
    setDetails("");
    setOpen(false);
  };

  const submit = () =>
    runner.run(
      async () => {
        // A deletion sends no `membershipId` key at all, and untouched details still go out as an
        // empty `reason`.
        await requestHelp(
          kind === "package_cancellation"
            ? { kind, membershipId, reason: details }
            : { kind, reason: details },
        );
        // Reached only after the mutation resolves. A rejection skips both lines, so the form
        // stays open with its text for another try.
        setDetails("");
        setOpen(false);
      },
      "Request submitted to the depotel.",
      { feedbackProgress: false },
    );

  const toggleLabel = open ? "Close request" : texts.open;
  return (
    <CustomerSection title={texts.title}>
      <Text style={[Typography.body, { color: colors.text }]}>{texts.body}</Text>
      {kind === "account_deletion" ? (
        <CustomerTextAction label={toggleLabel} onPress={toggle} disabled={runner.busy} />
      ) : (
        <Button label={toggleLabel} secondary onPress={toggle} disabled={runner.busy} />
      )}
      {runner.feedback}
      {open ? (
        <View style={styles.form}>
          <Field
            label="Request details (optional)"
            value={details}
            onChangeText={setDetails}
            multiline
            maxLength={REQUEST_DETAILS_LIMIT}
            editable={!runner.busy}
          />
          <Button
            label="Submit request"
            onPress={submit}
            loading={runner.busy}
            disabled={runner.busy}
          />
        </View>
      ) : null}
      {leaveSheet}
    </CustomerSection>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.md },
});
