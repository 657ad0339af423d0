import { router, useLocalSearchParams } from "expo-router";
import { useRef, useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { AuthLink, AuthScreen, failureMessage } from "@/auth/kit";
import { AppSentenceError } from "@/domain/appSentence";
import { normalizeTextInput, validateEmail } from "@/domain/validation/text";
import { Button, Field } from "@/design/page/kit";
import { SheetFeedback } from "@/design/sheets/SheetFeedback";

const SEND_FAILED = "We couldn’t send the reset instructions. Please try again.";

export function ForgotPasswordScreen() {
  const { email: emailParam } = useLocalSearchParams<{ email?: string | string[] }>();
  const { forgotPassword } = useAuth();
  const [email, setEmail] = useState(typeof emailParam === "string" ? emailParam : "");
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [feedback, setFeedback] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const changeEmail = (text: string) => {
    setEmail(text);
    setFieldError(null);
    setFeedback(null);
  };

  const handleReset = async () => {
    if (inFlight.current) return;
    const checked = validateEmail(normalizeTextInput(email).toLowerCase(), { required: true });
    setFieldError(checked.error);
    setFeedback(null);
    if (!checked.valid) return;
    inFlight.current = true;
    setBusy(true);
    try {
      if (!forgotPassword) throw new AppSentenceError(SEND_FAILED);
      await forgotPassword(checked.normalized);
      router.push({ pathname: "/auth/reset-password", params: { mode: "code" } });
    } catch (error) {
      setFeedback(failureMessage(error, SEND_FAILED));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const backToSignIn = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/customer/auth");
  };

  return (
    <AuthScreen
      title="Forgot your password?"
      description="Enter your email and we’ll send you a verification code to reset your password."
    >
      <Field
        label="Email address"
        value={email}
        onChangeText={changeEmail}
        placeholder="name@example.com"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="email"
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={() => void handleReset()}
        error={fieldError ?? undefined}
      />
      {feedback ? <SheetFeedback type="error" message={feedback} /> : null}
      <Button
        label="Send reset code"
        onPress={() => void handleReset()}
        loading={busy}
        disabled={busy}
      />
      <AuthLink label="Back to sign in" onPress={backToSignIn} disabled={busy} />
    </AuthScreen>
  );
}
