/*
 * Collects a subject and details and offers two ways to deliver them. Sending validates both
 * fields, calls the backend mutation and reports the outcome above the form. The e-mail action
 * instead puts the text as typed into a mailto link and hands it to the device. Both paths read
 * the same two fields and share one feedback slot, but only a successful send clears the fields.
 */
import { useState } from "react";
import { Linking, StyleSheet, Text, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { convexErrorMessage } from "@/auth/errorMessages";
import { emails, type SupportReport } from "@/backend/emails";
import { useBackendMutation } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerTextAction } from "@/design/customer";
import { NativeTextInput, SheetButton, SheetFeedback, SheetField } from "@/design/sheets";
import { Typography } from "@/design/tokens";
import { mailtoLink } from "@/domain/contactLinks";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { validateRequiredText } from "@/domain/validation";
import { useWorkspaceDraft } from "@/shell/workspace";
import { DetailIntro, PanelCard } from "../blocks/settingsBlocks";
import type { PanelFeedback } from "./panelFeedback";

export function SupportPanel() {
  const { colors } = useAppTheme();
  const { user } = useAuth();
  const { supportEmail } = useBusinessProfile();
  const sendReport = useBackendMutation(emails.sendSupportReport);
  const [subject, setSubject] = useState("");
  const [details, setDetails] = useState("");
  // One message per field, where an empty string means the field is valid or has not been checked
  // yet.
  const [errors, setErrors] = useState({ subject: "", details: "" });
  const [sending, setSending] = useState(false);
  const [feedback, setFeedback] = useState<PanelFeedback | null>(null);

  // The draft flag is true as soon as either field holds any text, even a single space; the second
  // argument tells the workspace that a send is running.
  useWorkspaceDraft(subject !== "" || details !== "", sending);

  // Works in stages: validate, lock the button, send, then report. Text is cleared only after the
  // mutation resolves, so any failure leaves the draft in place.
  const send = async () => {
    // Both fields are checked before the early return, so two mistakes show up together. The
    // limits are 140 characters for the subject and 4000 for the details.
    const subjectCheck = validateRequiredText(subject, "Subject", 140);
    const detailsCheck = validateRequiredText(details, "Details", 4000);
    setErrors({ subject: subjectCheck.error ?? "", details: detailsCheck.error ?? "" });
    if (!subjectCheck.valid || !detailsCheck.valid) return;
    setSending(true);
    setFeedback(null);
    // Built from the normalised values and not from the raw state, so stray spaces and line breaks
    // do not reach the report.
    const report: SupportReport = {
      category: "App Support",
      subject: subjectCheck.normalized,
      message: detailsCheck.normalized,
    };
    // The key is added only when there is an address; otherwise it is absent from the arguments
    // and not sent as an empty string.
    if (user?.email) report.replyTo = user.email;
    try {
      const answer = await sendReport(report);
      const emailId = answer?.emailId;
      // Shows the last eight characters of the id, or the whole id if it is shorter. Without an id
      // the string is empty and the sentence simply ends at its full stop.
      const reference = emailId ? ` Reference: ${emailId.slice(-8)}.` : "";
      setSubject("");
      setDetails("");
      setFeedback({ type: "success", message: `Your report was sent to support.${reference}` });
    } catch (error) {
      // The second argument is the general sentence to use when the error offers no message fit to
      // show.
      setFeedback({
        type: "error",
        message: convexErrorMessage(error, "Your report could not be sent."),
      });
    } finally {
      // Needed on both outcomes, since the button and the e-mail action stay disabled while this
      // is true.
      setSending(false);
    }
  };

  // Leaves the form untouched, because opening the mail app does not prove that anything was sent.
  // No validation runs here, so empty details are allowed.
  const emailSupport = () => {
    if (!supportEmail) {
      setFeedback({
        type: "warning",
        message: "A support email has not been configured by an administrator.",
      });
      return;
    }
    // An empty subject becomes "App support". The body is the raw text, which keeps its line
    // breaks: "Line one" and "Line two" stay on separate lines.
    const link = mailtoLink(supportEmail, { subject: subject || "App support", body: details });
    // openURL can reject, for example when no app handles the link; the catch keeps that from
    // becoming an unhandled rejection.
    Linking.openURL(link).catch(() => {});
  };

  return (
    <View>
      <DetailIntro
        title="Help & support"
        description="Tell us what happened, what you expected, and how we can help."
      />
      {feedback ? <SheetFeedback type={feedback.type} message={feedback.message} /> : null}
      <PanelCard title="Report an issue">
        <SheetField label="Subject" required error={errors.subject}>
          <NativeTextInput
            accessibilityLabel="Subject"
            placeholder="Short summary of the issue"
            value={subject}
            aria-invalid={errors.subject !== ""}
            onChangeText={(text) => {
              setSubject(text);
              // Typing removes only this field's message. The functional update copies the latest
              // errors, so the one for the details is kept.
              setErrors((current) => ({ ...current, subject: "" }));
            }}
          />
        </SheetField>
        <SheetField
          label="Details"
          required
          helper="Do not include passwords, verification codes, or payment credentials."
          error={errors.details}
        >
          <NativeTextInput
            accessibilityLabel="Details"
            placeholder="Steps taken, expected result, and actual result"
            multiline
            textAlignVertical="top"
            style={styles.details}
            value={details}
            aria-invalid={errors.details !== ""}
            onChangeText={(text) => {
              setDetails(text);
              // Mirrors the subject field: the message under the subject stays until that field is
              // edited.
              setErrors((current) => ({ ...current, details: "" }));
            }}
          />
        </SheetField>
        <SheetButton
          label="Send to support"
          icon="send-outline"
          layout="full"
          loading={sending}
          disabled={sending}
          onPress={send}
        />
        {supportEmail ? (
          <CustomerTextAction label="Open email app" disabled={sending} onPress={emailSupport} />
        ) : (
          <Text style={[Typography.caption, { color: colors.textMuted }]}>
            Support email has not been configured by an administrator.
          </Text>
        )}
      </PanelCard>
    </View>
  );
}

const styles = StyleSheet.create({
  details: { minHeight: 150 },
});
