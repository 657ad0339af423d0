/*
 * Lets a signed-in customer change the sign-in email or the password in two sections that expand
 * one at a time. An email change goes through the auth account first: a code is sent, the pending
 * address is verified, and only then is the backend told to register it. A password change touches
 * the auth account alone. One action runner serves every button, so they share a busy flag and a
 * feedback area. If the backend record still holds another address than the verified primary one,
 * a separate button repeats just the registration.
 */
import { useUser } from "@clerk/expo";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { AuthPasswordField } from "@/auth/kit/AuthPasswordField";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendAction, useBackendAuthenticated, useBackendQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerDetailRow, CustomerDisclosure, CustomerSection } from "@/design/customer";
import { Button, useAction } from "@/design/page";
import { useCustomerDraft } from "@/design/page/useCustomerDraft";
import { NativeTextInput, SheetField } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import {
  sendEmailCode,
  verifyEmailCode,
  type AuthEmailAddress,
  type AuthUser,
} from "./emailChange";

type Open = "email" | "password" | null;

/** The sign-in e-mail and password, changed through the auth service. */
export function CustomerSecurity({ name }: { name: string }) {
  const { user: rawUser } = useUser();
  // Turns undefined, the value while the user is still loading, into null, so one check covers
  // both cases. The cast through unknown switches off type checking between the two shapes, so
  // AuthUser has to be kept in step with the real user object by hand.
  const user = (rawUser ?? null) as unknown as AuthUser | null;
  const { colors } = useAppTheme();
  const authenticated = useBackendAuthenticated();
  const account = useBackendQuery(customerPortal.current, {}, { ready: authenticated });
  const registerVerified = useBackendAction(customerPortal.registerVerified);
  const { busy, run, feedback } = useAction();

  // One value for both sections, so opening one closes the other. Collapsing a section leaves its
  // typed drafts in place.
  const [open, setOpen] = useState<Open>(null);
  const [newEmail, setNewEmail] = useState("");
  // The address waiting for its code. While it is set, the code field is shown and the send button
  // reads "Resend verification code".
  const [pending, setPending] = useState<AuthEmailAddress | null>(null);
  const [code, setCode] = useState("");
  const [currentPassword, setCurrentPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // True as soon as one field holds text, even a single space. An open section or a pending
  // address alone does not count as a draft.
  const typed = [newEmail, code, currentPassword, newPassword, confirmation].some(Boolean);
  const leaveSheet = useCustomerDraft(typed, undefined, busy);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // while there is no user.
  if (!user) return null;
  const primary = user.primaryEmailAddress ?? null;
  const hasPassword = user.passwordEnabled === true;
  // Without a primary address the chain yields undefined, so this is false and the retry button
  // stays hidden.
  const primaryVerified = primary?.verification?.status === "verified";
  const showRetry =
    account !== undefined &&
    account !== null &&
    primaryVerified &&
    account.email !== primary?.emailAddress;
  // Passwords are compared untrimmed, so "new-pass" against "new-pass " is a mismatch. An empty
  // confirmation is not one, but still blocks the button below.
  const mismatch = confirmation !== "" && confirmation !== newPassword;
  // The current password is required only if the account has one; otherwise two equal, non-empty
  // entries are enough.
  const passwordBlocked =
    busy || newPassword === "" || newPassword !== confirmation || (hasPassword && !currentPassword);
  const muted = [Typography.body, { color: colors.textMuted }];

  // The helper gets the pending address and its setter, so it can store the address itself partway
  // through. That way the address stays pending when a later part of sending fails, and the next
  // press can go on from it.
  const send = () =>
    run(() => sendEmailCode(user, newEmail, pending, setPending), "Verification code sent.", {
      feedbackProgress: false,
    });

  const verify = () =>
    run(
      async () => {
        // The verify button is rendered only with a pending address, so this check mainly narrows
        // the type for the call below.
        if (!pending) return;
        // A rejection here skips everything after it: the backend is not called, and the address
        // and code stay in the form for another try.
        await verifyEmailCode(user, pending, code);
        // Must follow the verification, because it registers the address the auth account now
        // holds. It receives only the name, not the new address.
        await registerVerified({ name });
        // Cleared only after both calls succeed. This also hides the code field and leaves no
        // email draft behind.
        setPending(null);
        setNewEmail("");
        setCode("");
      },
      "Verified email updated.",
      { feedbackProgress: false },
    );

  const changePassword = () =>
    run(async () => {
      // For an account without a password the currentPassword key is left out altogether, not sent
      // as an empty string.
      await user.updatePassword({
        ...(hasPassword ? { currentPassword } : {}),
        newPassword,
        signOutOfOtherSessions: true,
      });
      // Reached only on success, so a rejected password leaves all three entries in place to be
      // corrected.
      setCurrentPassword("");
      setNewPassword("");
      setConfirmation("");
    }, "Password updated.");

  // The send and verify buttons ignore surrounding spaces when deciding whether a field is empty,
  // but the handlers pass on the text as typed. Feedback and the leave sheet sit outside both
  // sections, so they remain rendered when a section collapses.
  return (
    <CustomerSection>
      <CustomerDisclosure
        title="Change sign-in email"
        expanded={open === "email"}
        onExpandedChange={(expanded) => setOpen(expanded ? "email" : null)}
      >
        <View style={styles.body}>
          <CustomerDetailRow
            label="Current email"
            value={primary?.emailAddress ?? "No primary email"}
          />
          <Text style={muted}>
            Verify your new email before using it for updates. You may need to sign in again to make
            this change.
          </Text>
          <SheetField label="New email address">
            <NativeTextInput
              accessibilityLabel="New email address"
              value={newEmail}
              onChangeText={setNewEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              textContentType="emailAddress"
            />
          </SheetField>
          <Button
            label={pending ? "Resend verification code" : "Send verification code"}
            disabled={busy || newEmail.trim() === ""}
            onPress={send}
          />
          {pending ? (
            <>
              <SheetField label="Email verification code">
                <NativeTextInput
                  accessibilityLabel="Email verification code"
                  value={code}
                  onChangeText={setCode}
                  keyboardType="number-pad"
                  autoComplete="one-time-code"
                  textContentType="oneTimeCode"
                />
              </SheetField>
              <Button
                label="Verify and use this email"
                disabled={busy || code.trim() === ""}
                onPress={verify}
              />
            </>
          ) : null}
          {showRetry ? (
            <Button
              secondary
              label="Retry updating contact email"
              disabled={busy}
              onPress={() =>
                run(() => registerVerified({ name }), "Depotel email synchronized.", {
                  feedbackProgress: false,
                })
              }
            />
          ) : null}
        </View>
      </CustomerDisclosure>
      <CustomerDisclosure
        title={hasPassword ? "Change password" : "Set a password"}
        expanded={open === "password"}
        onExpandedChange={(expanded) => setOpen(expanded ? "password" : null)}
      >
        <View style={styles.body}>
          {hasPassword ? (
            <AuthPasswordField
              label="Current password"
              value={currentPassword}
              onChangeText={setCurrentPassword}
              autoComplete="current-password"
            />
          ) : null}
          <AuthPasswordField
            label="New password"
            value={newPassword}
            onChangeText={setNewPassword}
            autoComplete="new-password"
          />
          <AuthPasswordField
            label="Confirm new password"
            value={confirmation}
            onChangeText={setConfirmation}
            autoComplete="new-password"
            error={mismatch ? "Passwords do not match." : undefined}
          />
          <Text style={muted}>
            Your account password rules still apply. Updating your password signs out other
            sessions.
          </Text>
          <Button label="Update password" disabled={passwordBlocked} onPress={changePassword} />
        </View>
      </CustomerDisclosure>
      {feedback}
      {leaveSheet}
    </CustomerSection>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingBottom: Spacing.md },
});
