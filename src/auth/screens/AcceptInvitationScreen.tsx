import { router } from "expo-router";
import { useRef } from "react";
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  useColorScheme,
  type TextInput,
} from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";
import { SafeAreaView } from "react-native-safe-area-context";
import { Colors, type ThemeColors } from "@/design/colors";
import { Layout, Radius, Spacing, Typography } from "@/design/tokens";
import { useAcceptInvitation } from "./AcceptInvitationFlow";
import {
  ConsentCheckbox,
  Field,
  InvitationInput,
  PrimaryButton,
  SecondaryButton,
  TextLink,
} from "./AcceptInvitationPieces";

const CARD_MAX_WIDTH = 520;

type Flow = ReturnType<typeof useAcceptInvitation>;

function openLegal(pathname: "/terms" | "/privacy") {
  router.push({ pathname, params: { returnTo: "invitation" } });
}

function Waiting({ colors, label }: { colors: ThemeColors; label: string }) {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.body, { color: colors.textMuted }]}>{label}</Text>
    </View>
  );
}

type Entry = "first_name" | "last_name" | "username" | "phone_number" | "password" | "confirmation";

function RequirementsForm({ flow, colors }: { flow: Flow; colors: ThemeColors }) {
  const { details, changeDetails, missingFields, busy } = flow;
  const asks = (field: string) => missingFields.includes(field);
  const lastNameRef = useRef<TextInput>(null);
  const usernameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  const fields: Entry[] = ["first_name", "last_name", "username", "phone_number", "password"];
  const order: Entry[] = fields.filter(asks);
  if (asks("password")) order.push("confirmation");
  const focusAfter = (field: Entry) => {
    const next = order[order.indexOf(field) + 1];
    const target =
      next === "last_name"
        ? lastNameRef
        : next === "username"
          ? usernameRef
          : next === "phone_number"
            ? phoneRef
            : next === "password"
              ? passwordRef
              : next === "confirmation"
                ? confirmationRef
                : null;
    target?.current?.focus();
  };
  const submit = () => void flow.submitRequirements();

  return (
    <View style={styles.form}>
      {asks("first_name") ? (
        <Field label="First name" colors={colors}>
          <InvitationInput
            label="First name"
            colors={colors}
            value={details.firstName}
            onChangeText={(firstName) => changeDetails({ firstName })}
            autoCapitalize="words"
            autoComplete="given-name"
            returnKeyType="next"
            onSubmitEditing={() => focusAfter("first_name")}
          />
        </Field>
      ) : null}
      {asks("last_name") ? (
        <Field label="Last name" colors={colors}>
          <InvitationInput
            ref={lastNameRef}
            label="Last name"
            colors={colors}
            value={details.lastName}
            onChangeText={(lastName) => changeDetails({ lastName })}
            autoCapitalize="words"
            autoComplete="family-name"
            returnKeyType={asks("password") ? "next" : "done"}
            onSubmitEditing={() => focusAfter("last_name")}
          />
        </Field>
      ) : null}
      {asks("username") ? (
        <Field label="Username" colors={colors}>
          <InvitationInput
            ref={usernameRef}
            label="Username"
            colors={colors}
            value={details.username}
            onChangeText={(username) => changeDetails({ username })}
            autoCapitalize="none"
            autoComplete="username-new"
            returnKeyType="next"
            onSubmitEditing={() => focusAfter("username")}
          />
        </Field>
      ) : null}
      {asks("phone_number") ? (
        <Field
          label="Telephone number"
          colors={colors}
          hint="Include + and the country calling code."
        >
          <InvitationInput
            ref={phoneRef}
            label="Telephone number"
            colors={colors}
            value={details.phone}
            onChangeText={(phone) => changeDetails({ phone })}
            placeholder="International format"
            autoComplete="tel"
            keyboardType="phone-pad"
            returnKeyType="next"
            onSubmitEditing={() => focusAfter("phone_number")}
          />
        </Field>
      ) : null}
      {asks("password") ? (
        <>
          <Field label="Create password" colors={colors}>
            <InvitationInput
              ref={passwordRef}
              label="Create password"
              colors={colors}
              value={details.password}
              onChangeText={(password) => changeDetails({ password })}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="new-password"
              returnKeyType="next"
              onSubmitEditing={() => focusAfter("password")}
            />
          </Field>
          <Field label="Confirm password" colors={colors}>
            <InvitationInput
              ref={confirmationRef}
              label="Confirm password"
              colors={colors}
              value={details.confirmation}
              onChangeText={(confirmation) => changeDetails({ confirmation })}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="new-password"
              returnKeyType="done"
              onSubmitEditing={submit}
            />
          </Field>
          <Text style={[styles.hint, { color: colors.textMuted }]}>
            Clerk will validate the password against the security policy configured for this
            environment.
          </Text>
        </>
      ) : null}
      {asks("legal_accepted") ? (
        <View>
          <ConsentCheckbox
            colors={colors}
            label="I accept the required legal policies."
            checked={details.consent}
            onPress={() => changeDetails({ consent: !details.consent })}
          />
          <View style={styles.links}>
            <TextLink
              colors={colors}
              label="Read Terms of Use"
              onPress={() => openLegal("/terms")}
            />
            <TextLink
              colors={colors}
              label="Read Privacy Policy"
              onPress={() => openLegal("/privacy")}
            />
          </View>
        </View>
      ) : null}
      <PrimaryButton
        colors={colors}
        label="Create staff account"
        disabled={busy}
        loading={busy}
        onPress={submit}
      />
    </View>
  );
}

function CodeForm({ flow, colors }: { flow: Flow; colors: ThemeColors }) {
  const { code, setCode, channel, busy, notice } = flow;
  const destination = channel === "phone_number" ? "telephone number" : "invited email address";
  const verify = () => void flow.verifyCode();
  return (
    <View style={styles.form}>
      <Text style={[styles.body, { color: colors.text }]}>
        {`Enter the code Clerk sent to the ${destination}.`}
      </Text>
      <Field label="Verification code" colors={colors}>
        <InvitationInput
          label="Verification code"
          colors={colors}
          value={code}
          onChangeText={setCode}
          autoFocus
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          returnKeyType="done"
          onSubmitEditing={verify}
        />
      </Field>
      <PrimaryButton
        colors={colors}
        label="Verify and continue"
        disabled={busy || code.trim() === ""}
        loading={busy}
        onPress={verify}
      />
      <SecondaryButton
        colors={colors}
        label="Resend code"
        disabled={busy}
        onPress={() => void flow.resendCode()}
      />
      {notice ? (
        <Text
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.body, { color: colors.success }]}
        >
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

/** Where an invited staff member redeems the invitation and creates the account. */
export function AcceptInvitationScreen() {
  const scheme = useColorScheme() === "dark" ? "dark" : "light";
  const colors = Colors[scheme];
  const flow = useAcceptInvitation();
  const { phase, errorText } = flow;

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <View
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            Accept your staff invitation
          </Text>
          <Text style={[styles.body, { color: colors.textMuted }]}>
            Clerk securely verifies the invitation before Tamzora connects your staff profile.
          </Text>
          {phase === "starting" ? (
            <Waiting colors={colors} label="Checking your invitation…" />
          ) : null}
          {phase === "requirements" ? <RequirementsForm flow={flow} colors={colors} /> : null}
          {phase === "verifying" ? <CodeForm flow={flow} colors={colors} /> : null}
          {phase === "finishing" ? (
            <Waiting colors={colors} label="Connecting your staff account…" />
          ) : null}
          {errorText ? (
            <Text
              accessibilityRole="alert"
              style={[styles.error, { color: colors.danger, backgroundColor: colors.dangerMuted }]}
            >
              {errorText}
            </Text>
          ) : null}
          {phase === "error" ? (
            <SecondaryButton
              colors={colors}
              label={flow.ticket ? "Try invitation again" : "Return to sign in"}
              disabled={flow.busy}
              onPress={() => void flow.retry()}
            />
          ) : null}
          <View nativeID="clerk-captcha" />
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: "center", padding: Layout.pageGutter },
  card: {
    width: "100%",
    maxWidth: CARD_MAX_WIDTH,
    alignSelf: "center",
    gap: Spacing.lg,
    padding: Spacing.xl,
    borderRadius: Radius.lg,
    borderWidth: 1,
  },
  title: { ...Typography.pageTitle },
  body: { ...Typography.body },
  hint: { ...Typography.caption },
  form: { gap: Spacing.md },
  links: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.lg },
  waiting: { alignItems: "center", gap: Spacing.md, paddingVertical: Spacing.xl },
  error: { ...Typography.body, padding: Spacing.md, borderRadius: Radius.sm },
});
