import { router } from "expo-router";
import { useRef, useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { AuthLink, AuthPasswordField, AuthScreen, failureMessage } from "@/auth/kit";
import { hapticFeedback } from "@/design/haptics/engine";
import { Button, Field } from "@/design/page/kit";
import { SheetFeedback } from "@/design/sheets/SheetFeedback";
import { AppSentenceError } from "@/domain/appSentence";

const RESET_FAILED = "We couldn’t reset your password. Please try again.";

export function ResetPasswordScreen() {
  const { resetPassword } = useAuth();
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [busy, setBusy] = useState(false);
  const [feedback, setFeedback] = useState<string | null>(null);
  const [tried, setTried] = useState(false);
  const [done, setDone] = useState(false);
  const inFlight = useRef(false);

  const codeError = tried && code.trim() === "" ? "Enter your verification code." : undefined;
  const passwordError = tried && password === "" ? "Enter your new password." : undefined;
  const confirmationError =
    confirmation === ""
      ? tried
        ? "Confirm your new password."
        : undefined
      : confirmation !== password
        ? "Passwords do not match."
        : undefined;

  const handleReset = async () => {
    if (inFlight.current) return;
    setTried(true);
    setFeedback(null);
    if (code.trim() === "" || password === "" || confirmation === "" || password !== confirmation) {
      hapticFeedback("error");
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      if (!resetPassword) throw new AppSentenceError(RESET_FAILED);
      await resetPassword(code, password);
      setDone(true);
    } catch (error) {
      setFeedback(failureMessage(error, RESET_FAILED));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  if (done) {
    return (
      <AuthScreen title="Password updated" description="Your new password is ready to use.">
        <SheetFeedback type="success" message="Your password was reset successfully." />
        <AuthLink label="Continue to sign in" onPress={() => router.replace("/customer/auth")} />
      </AuthScreen>
    );
  }

  return (
    <AuthScreen
      title="Reset your password"
      description="Choose a new password for your depotel account."
    >
      <Field
        label="Verification code"
        value={code}
        onChangeText={setCode}
        placeholder="Code from your email"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        error={codeError}
      />
      <AuthPasswordField
        label="New password"
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        textContentType="newPassword"
        error={passwordError}
      />
      <AuthPasswordField
        label="Confirm new password"
        value={confirmation}
        onChangeText={setConfirmation}
        autoComplete="new-password"
        textContentType="newPassword"
        error={confirmationError}
      />
      {feedback ? <SheetFeedback type="error" message={feedback} /> : null}
      <Button
        label="Reset password"
        onPress={() => void handleReset()}
        loading={busy}
        disabled={busy}
      />
    </AuthScreen>
  );
}
