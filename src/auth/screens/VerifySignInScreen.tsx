import { router, type Href } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { AuthLink, AuthScreen, failureMessage } from "@/auth/kit";
import type { SignInChallenge } from "@/auth/types";
import { Button, Field } from "@/design/page/kit";
import { SheetFeedback } from "@/design/sheets/SheetFeedback";

type Feedback = { type: "success" | "error"; message: string };

function challengeDescription(challenge: SignInChallenge): string {
  if (challenge.strategy === "totp") return "Enter the code from your authenticator app.";
  if (challenge.strategy === "backup_code") return "Enter one of your backup codes.";
  return `Enter the verification code sent to ${challenge.destination || "your account"}.`;
}

/** The second factor of a sign-in that is waiting for one. */
export function VerifySignInScreen({ returnTo = "/customer/auth" }: { returnTo?: string }) {
  const {
    signInChallenge: challenge,
    hasClerkSession,
    verifySignInChallenge,
    resendSignInChallenge,
    cancelSignInChallenge,
  } = useAuth();
  const [code, setCode] = useState("");
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  const busy = useRef(false);

  const orphaned = !challenge && !hasClerkSession && !verifying;
  useEffect(() => {
    if (orphaned) router.replace(returnTo as Href);
  }, [orphaned, returnTo]);

  if (!challenge) return null;

  const handleVerify = async () => {
    if (busy.current || code.trim() === "") return;
    busy.current = true;
    setVerifying(true);
    setFeedback(null);
    try {
      if (!verifySignInChallenge) throw new Error("");
      await verifySignInChallenge(code);
    } catch (error) {
      setFeedback({
        type: "error",
        message: failureMessage(error, "The code could not be verified."),
      });
    } finally {
      busy.current = false;
      setVerifying(false);
    }
  };

  const handleResend = async () => {
    if (busy.current) return;
    busy.current = true;
    setResending(true);
    setFeedback(null);
    try {
      if (!resendSignInChallenge) throw new Error("");
      await resendSignInChallenge();
      setFeedback({ type: "success", message: "A new verification code has been sent." });
    } catch (error) {
      setFeedback({
        type: "error",
        message: failureMessage(error, "The code could not be resent."),
      });
    } finally {
      busy.current = false;
      setResending(false);
    }
  };

  const handleCancel = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await cancelSignInChallenge?.();
    } catch {
      // Leaving is what the person asked for; a failed reset does not stop it.
    } finally {
      busy.current = false;
    }
    router.replace(returnTo as Href);
  };

  const sendsCodes = challenge.strategy === "email_code" || challenge.strategy === "phone_code";
  return (
    <AuthScreen title="Verify your sign-in" description={challengeDescription(challenge)}>
      <Field
        label="Verification code"
        placeholder="Verification code"
        value={code}
        onChangeText={setCode}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        keyboardType={challenge.strategy === "backup_code" ? "default" : "number-pad"}
        returnKeyType="done"
        onSubmitEditing={() => void handleVerify()}
      />
      {feedback ? <SheetFeedback type={feedback.type} message={feedback.message} /> : null}
      <Button
        label="Continue"
        onPress={() => void handleVerify()}
        loading={verifying}
        disabled={verifying || resending || code.trim() === ""}
      />
      {sendsCodes ? (
        <AuthLink
          label={resending ? "Sending…" : "Resend code"}
          onPress={() => void handleResend()}
          disabled={verifying || resending}
        />
      ) : null}
      <AuthLink
        label="Cancel sign-in"
        onPress={() => void handleCancel()}
        disabled={verifying || resending}
      />
    </AuthScreen>
  );
}
