import { useSignUp } from "@clerk/expo";
import { router, useLocalSearchParams } from "expo-router";
import { useLayoutEffect, useRef, useState } from "react";
import { View } from "react-native";
import { AuthLink, AuthScreen, authReturnPath } from "@/auth/kit";
import {
  resendSocialSignUpCode,
  submitSocialSignUp,
  type CodeChannel,
  type SocialSignUp,
  type SocialSignUpContext,
} from "@/auth/social/socialSignUpSteps";
import { Button, Choice, Field } from "@/design/page/kit";
import { useAction } from "@/design/page/useAction";

const CHANNEL_LABEL: Record<CodeChannel, string> = { email: "Email", phone: "Phone" };

/** Completes a sign-up that the provider flow left with missing details or checks. */
export function SocialContinueScreen() {
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const returnTo = authReturnPath(params.returnTo);
  const signUp = useSignUp().signUp as unknown as SocialSignUp;
  const latest = useRef(signUp);
  useLayoutEffect(() => {
    latest.current = signUp;
  });
  const { busy, run, feedback } = useAction();

  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [username, setUsername] = useState("");
  const [phoneNumber, setPhoneNumber] = useState("");
  const [emailAddress, setEmailAddress] = useState("");
  const [code, setCode] = useState("");
  const [legalAccepted, setLegalAccepted] = useState(false);
  const [channel, setChannel] = useState<CodeChannel | null>(null);

  const context: SocialSignUpContext = {
    signUp: () => latest.current,
    returnTo,
    replaceRoute: (href) => router.replace(href),
    setChannel: (next) => {
      setChannel(next);
      setCode("");
    },
  };

  const submit = () =>
    run(
      () =>
        submitSocialSignUp(context, channel, code, {
          firstName,
          lastName,
          username,
          phoneNumber,
          emailAddress,
          legalAccepted,
        }),
      "",
      { feedbackProgress: false },
    );
  const resend = () =>
    run(() => resendSocialSignUpCode(context, channel), "A new code has been sent.");

  const missing = new Set(signUp.missingFields ?? []);
  return (
    <AuthScreen
      title={channel ? "Verify your account" : "Complete your account"}
      description={
        channel
          ? `Enter the code sent to your ${channel}.`
          : "Just a few details before you can continue."
      }
    >
      {channel ? (
        <Field
          label={`${CHANNEL_LABEL[channel]} verification code`}
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
        />
      ) : (
        <>
          {missing.has("first_name") ? (
            <Field label="First name" value={firstName} onChangeText={setFirstName} />
          ) : null}
          {missing.has("last_name") ? (
            <Field label="Last name" value={lastName} onChangeText={setLastName} />
          ) : null}
          {missing.has("username") ? (
            <Field
              label="Username"
              value={username}
              onChangeText={setUsername}
              autoCapitalize="none"
            />
          ) : null}
          {missing.has("email_address") ? (
            <Field
              label="Email address"
              value={emailAddress}
              onChangeText={setEmailAddress}
              autoCapitalize="none"
              keyboardType="email-address"
            />
          ) : null}
          {missing.has("phone_number") ? (
            <Field
              label="Phone number including country code"
              value={phoneNumber}
              onChangeText={setPhoneNumber}
              keyboardType="phone-pad"
            />
          ) : null}
          {missing.has("legal_accepted") ? (
            <>
              <Choice
                label="I accept the terms and privacy policy"
                selected={legalAccepted}
                onPress={() => setLegalAccepted((accepted) => !accepted)}
              />
              <AuthLink
                label="Read Terms of Use"
                onPress={() => router.push("/terms")}
                disabled={busy}
              />
              <AuthLink
                label="Read Privacy Policy"
                onPress={() => router.push("/privacy")}
                disabled={busy}
              />
            </>
          ) : null}
        </>
      )}
      <View nativeID="clerk-captcha" />
      {feedback}
      <Button
        label={channel ? "Verify code" : "Continue"}
        onPress={() => void submit()}
        loading={busy}
        disabled={busy}
      />
      {channel ? (
        <AuthLink label="Resend code" onPress={() => void resend()} disabled={busy} />
      ) : null}
      <AuthLink
        label="Back to sign in"
        onPress={() => router.replace("/customer/auth")}
        disabled={busy}
      />
    </AuthScreen>
  );
}
