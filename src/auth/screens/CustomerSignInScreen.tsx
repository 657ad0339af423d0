import { useSignUp } from "@clerk/expo";
import { router } from "expo-router";
import { useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, View, type TextInput } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { AuthConsent, AuthLink, AuthPasswordField, AuthScreen } from "@/auth/kit";
import { SocialAuthSlot } from "@/auth/social/SocialAuthSlot";
import { Button, Field, rowStyle } from "@/design/page/kit";
import { useAction } from "@/design/page/useAction";
import { AppSentenceError } from "@/domain/appSentence";
import { validateEmail, validateRequiredText } from "@/domain/validation/text";
import {
  REQUIREMENT_FIELDS,
  advanceSignUp,
  expectSignUpSuccess,
  requirementsUpdate,
  sendSignUpCode,
  verifySignUpCode,
  type CodeChannel,
} from "./CustomerSignUpSteps";
import { VerifySignInScreen } from "./VerifySignInScreen";

type Mode = "login" | "signup" | "requirements" | "verify";
type FieldErrors = { email?: string; name?: string; password?: string; consent?: string };

const FALLBACKS: Record<Mode, string> = {
  login: "We couldn’t sign you in. Please try again.",
  verify: "We couldn’t verify your account. Please try again.",
  signup: "We couldn’t create your account. Please try again.",
  requirements: "We couldn’t create your account. Please try again.",
};

function screenTexts(mode: Mode, channel: CodeChannel) {
  switch (mode) {
    case "login":
      return {
        title: "Welcome back",
        description: "Sign in to your depotel account.",
        action: "Sign in",
      };
    case "signup":
      return {
        title: "Create your account",
        description: "Book services and keep track of your visits.",
        action: "Create account",
      };
    case "requirements":
      return {
        title: "Complete your account",
        description: "A few more details to finish setting up.",
        action: "Continue",
      };
    case "verify":
      return {
        title: channel === "phone" ? "Verify your phone" : "Verify your email",
        description: `Enter the code sent to your ${channel === "phone" ? "phone" : "email"}.`,
        action: "Verify code",
      };
  }
}

const REQUIREMENT_LABELS: Record<(typeof REQUIREMENT_FIELDS)[number], string> = {
  first_name: "First name",
  last_name: "Last name",
  username: "Username",
  phone_number: "Telephone including country code (+…)",
};

/** E-mail and password sign-in, and the customer sign-up with its remaining steps. */
export function CustomerAuthentication() {
  const { login, signInChallenge, setSignInDestination } = useAuth();
  const { signUp } = useSignUp();
  const signUpRef = useRef(signUp);
  useLayoutEffect(() => {
    signUpRef.current = signUp;
  });

  const [mode, setMode] = useState<Mode>("login");
  const [email, setEmail] = useState("");
  const [name, setName] = useState("");
  const [password, setPassword] = useState("");
  const [code, setCode] = useState("");
  const [lastName, setLastName] = useState("");
  const [username, setUsername] = useState("");
  const [phone, setPhone] = useState("");
  const [consent, setConsent] = useState(false);
  const [channel, setChannel] = useState<CodeChannel>("email");
  const [errors, setErrors] = useState<FieldErrors>({});
  const [showFeedback, setShowFeedback] = useState(false);
  const { busy, run, feedback } = useAction({ errorMessage: FALLBACKS[mode] });

  const emailRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  if (signInChallenge) return <VerifySignInScreen />;

  const edit = (field: keyof FieldErrors) => {
    setErrors((current) => ({ ...current, [field]: undefined }));
    setShowFeedback(false);
  };

  const advance = async () => {
    const next = await advanceSignUp(() => signUpRef.current);
    if (!next) return;
    if (next.mode === "verify") {
      setChannel(next.channel);
      setCode("");
    }
    setMode(next.mode);
  };

  const submit = async () => {
    const attempt = signUpRef.current;
    switch (mode) {
      case "login":
        if (!login) throw new Error("");
        await login(email, password);
        return;
      case "signup":
        setSignInDestination?.("/customer");
        if (name.trim() === "" || !consent) {
          throw new AppSentenceError("Enter your name and accept the terms and privacy policy.");
        }
        await expectSignUpSuccess(
          attempt.password({
            emailAddress: email.trim(),
            password,
            firstName: name.trim(),
            legalAccepted: consent,
          }),
        );
        return advance();
      case "verify":
        await expectSignUpSuccess(verifySignUpCode(attempt, channel, code.trim()));
        return advance();
      case "requirements":
        await expectSignUpSuccess(
          attempt.update(
            requirementsUpdate(attempt.missingFields ?? [], {
              name,
              lastName,
              username,
              phone,
              consent,
            }),
          ),
        );
        return advance();
    }
  };

  const handleSubmit = () => {
    if (busy) return;
    if (mode === "login" || mode === "signup") {
      const found: FieldErrors = {
        email: validateEmail(email, { required: true }).error ?? undefined,
        name:
          mode === "signup"
            ? (validateRequiredText(name, "Name", 160).error ?? undefined)
            : undefined,
        consent:
          mode === "signup" && !consent
            ? "Accept the terms and privacy policy to continue."
            : undefined,
        password: password === "" ? "Password is required." : undefined,
      };
      setErrors(found);
      if (found.email || found.name || found.password || found.consent) {
        setShowFeedback(false);
        if (found.email) emailRef.current?.focus();
        else if (found.name) nameRef.current?.focus();
        else if (found.password) passwordRef.current?.focus();
        return;
      }
    }
    setShowFeedback(true);
    void run(submit, "", { feedbackProgress: false });
  };

  const resendCode = () => {
    setShowFeedback(true);
    void run(
      () => expectSignUpSuccess(sendSignUpCode(signUpRef.current, channel)),
      "A new code has been sent.",
    );
  };

  const switchMode = () => {
    setErrors({});
    setShowFeedback(false);
    setMode(mode === "login" ? "signup" : "login");
  };

  const backToSignIn = () => {
    setCode("");
    setErrors({});
    setShowFeedback(false);
    setMode("login");
  };

  const texts = screenTexts(mode, channel);
  const credentials = mode === "login" || mode === "signup";
  const missing: readonly string[] = mode === "requirements" ? (signUp.missingFields ?? []) : [];
  const requirementValue = {
    first_name: [name, setName],
    last_name: [lastName, setLastName],
    username: [username, setUsername],
    phone_number: [phone, setPhone],
  } as const;

  return (
    <AuthScreen title={texts.title} description={texts.description}>
      {credentials ? (
        <>
          <Field
            label="Email address"
            inputRef={emailRef}
            value={email}
            onChangeText={(text) => {
              setEmail(text);
              edit("email");
            }}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="email"
            returnKeyType="next"
            onSubmitEditing={() => (mode === "signup" ? nameRef : passwordRef).current?.focus()}
            error={errors.email}
          />
          {mode === "signup" ? (
            <Field
              label="Your name"
              inputRef={nameRef}
              value={name}
              onChangeText={(text) => {
                setName(text);
                edit("name");
              }}
              autoComplete="name"
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              error={errors.name}
            />
          ) : null}
          <AuthPasswordField
            label="Password"
            inputRef={passwordRef}
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              edit("password");
            }}
            autoComplete={mode === "signup" ? "new-password" : "current-password"}
            returnKeyType="done"
            onSubmitEditing={handleSubmit}
            error={errors.password}
          />
          {mode === "login" ? (
            <View style={styles.trailing}>
              <AuthLink
                label="Forgot password?"
                disabled={busy}
                onPress={() => router.push({ pathname: "/auth/forgot", params: { email } })}
              />
            </View>
          ) : null}
        </>
      ) : null}
      {REQUIREMENT_FIELDS.filter((field) => missing.includes(field)).map((field) => {
        const [value, setValue] = requirementValue[field];
        return (
          <Field
            key={field}
            label={REQUIREMENT_LABELS[field]}
            value={value}
            onChangeText={setValue}
            autoCapitalize={field === "username" ? "none" : undefined}
            keyboardType={field === "phone_number" ? "phone-pad" : undefined}
          />
        );
      })}
      {mode === "verify" ? (
        <Field
          label={`${channel === "phone" ? "Text message" : "Email"} verification code`}
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
        />
      ) : null}
      {mode === "signup" || mode === "requirements" ? (
        <>
          <AuthConsent
            label="I accept the terms and privacy policy"
            selected={consent}
            disabled={busy}
            error={errors.consent}
            onPress={() => {
              setConsent((accepted) => !accepted);
              edit("consent");
            }}
          />
          <View style={rowStyle}>
            <AuthLink label="Terms" onPress={() => router.push("/terms")} />
            <AuthLink label="Privacy" onPress={() => router.push("/privacy")} />
          </View>
        </>
      ) : null}
      <View nativeID="clerk-captcha" />
      {showFeedback ? feedback : null}
      <Button label={texts.action} onPress={handleSubmit} loading={busy} disabled={busy} />
      {credentials ? <SocialAuthSlot returnTo={mode === "login" ? "/" : "/customer"} /> : null}
      {mode === "verify" ? (
        <>
          <AuthLink label="Resend code" disabled={busy} onPress={resendCode} />
          <AuthLink label="Back to sign in" disabled={busy} onPress={backToSignIn} />
        </>
      ) : (
        <AuthLink
          label={
            mode === "login" ? "New customer? Create an account" : "Already registered? Sign in"
          }
          disabled={busy}
          onPress={switchMode}
        />
      )}
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  trailing: { alignItems: "flex-end" },
});
