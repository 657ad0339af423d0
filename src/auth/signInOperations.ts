import { clerkErrorMessage } from "./errorMessages";
import { signInDestination } from "./sessionRules";
import type { AuthAnswer, AuthFinalize, AuthState, SignInChallenge } from "./types";
import { AppSentenceError } from "@/domain/appSentence";

type Answer = AuthAnswer;
type CodeParams = { code: string };

/** What these operations use of the auth service's current sign-in attempt. */
export type SignInAttempt = {
  readonly status: string | null;
  readonly supportedSecondFactors?: readonly { strategy: string; safeIdentifier?: string }[] | null;
  password(params: { emailAddress: string; password: string }): Answer;
  create(params: { identifier: string }): Answer;
  reset(): Answer;
  finalize: AuthFinalize;
  mfa: {
    sendEmailCode(): Answer;
    sendPhoneCode(): Answer;
    verifyEmailCode(params: CodeParams): Answer;
    verifyPhoneCode(params: CodeParams): Answer;
    verifyTOTP(params: CodeParams): Answer;
    verifyBackupCode(params: CodeParams): Answer;
  };
  resetPasswordEmailCode: {
    sendCode(): Answer;
    verifyCode(params: CodeParams): Answer;
    submitPassword(params: { password: string; signOutOfOtherSessions?: boolean }): Answer;
  };
};

/** The bridge state the operations read and change; getters give the latest values. */
export type SignInContext = {
  attempt(): SignInAttempt;
  challenge(): SignInChallenge | null;
  setChallenge(challenge: SignInChallenge | null): void;
  destination(): string;
  setDestination(path: string): void;
  clearAuthError(): void;
  lowerWaitOver(): void;
  replaceRoute(href: string): void;
};

export type SignInOperations = Pick<
  AuthState,
  | "login"
  | "verifySignInChallenge"
  | "resendSignInChallenge"
  | "cancelSignInChallenge"
  | "beginSocialChallenge"
  | "forgotPassword"
  | "resetPassword"
>;

/** The service's own words stay outside failures; only the fallback is the app's sentence. */
async function expectSuccess(answer: Answer, fallback: string): Promise<void> {
  const { error } = await answer;
  if (!error) return;
  const serviceText = clerkErrorMessage(error, "");
  throw serviceText === "" ? new AppSentenceError(fallback) : new Error(serviceText);
}

const SEND_FAILED = "The verification code could not be sent.";
const INVALID_CODE = "The verification code is invalid or expired.";

async function prepareChallenge(context: SignInContext): Promise<void> {
  const attempt = context.attempt();
  const factors = attempt.supportedSecondFactors ?? [];
  const email = factors.find((factor) => factor.strategy === "email_code");
  const phone = factors.find((factor) => factor.strategy === "phone_code");
  if (email) {
    await expectSuccess(attempt.mfa.sendEmailCode(), SEND_FAILED);
    context.setChallenge({ strategy: "email_code", destination: email.safeIdentifier });
  } else if (phone) {
    await expectSuccess(attempt.mfa.sendPhoneCode(), SEND_FAILED);
    context.setChallenge({ strategy: "phone_code", destination: phone.safeIdentifier });
  } else if (factors.some((factor) => factor.strategy === "totp")) {
    context.setChallenge({ strategy: "totp" });
  } else if (factors.some((factor) => factor.strategy === "backup_code")) {
    context.setChallenge({ strategy: "backup_code" });
  } else {
    throw new AppSentenceError(
      "This account requires a verification method that the app does not support.",
    );
  }
}

async function finishSignIn(context: SignInContext): Promise<void> {
  await expectSuccess(
    context.attempt().finalize({
      navigate: ({ session, decorateUrl }) => {
        const path = signInDestination(
          context.destination() === "/customer",
          Boolean(session?.currentTask),
        );
        context.replaceRoute(decorateUrl(path));
      },
    }),
    "Sign-in could not be finalized.",
  );
  context.setChallenge(null);
}

function verifyWith(attempt: SignInAttempt, challenge: SignInChallenge, code: string): Answer {
  switch (challenge.strategy) {
    case "email_code":
      return attempt.mfa.verifyEmailCode({ code });
    case "phone_code":
      return attempt.mfa.verifyPhoneCode({ code });
    case "totp":
      return attempt.mfa.verifyTOTP({ code });
    case "backup_code":
      return attempt.mfa.verifyBackupCode({ code });
  }
}

const normalEmail = (email: string) => email.trim().toLowerCase();

export function createSignInOperations(context: SignInContext): SignInOperations {
  return {
    async login(email, password) {
      context.setDestination("/");
      context.clearAuthError();
      context.lowerWaitOver();
      context.setChallenge(null);
      const attempt = context.attempt();
      await expectSuccess(
        attempt.password({ emailAddress: normalEmail(email), password }),
        "Sign-in failed.",
      );
      const status = context.attempt().status;
      if (status === "needs_second_factor" || status === "needs_client_trust") {
        await prepareChallenge(context);
        return "verification_required";
      }
      if (status !== "complete") throw new AppSentenceError("Sign-in could not be completed.");
      await finishSignIn(context);
      return "complete";
    },

    async verifySignInChallenge(code) {
      const challenge = context.challenge();
      if (!challenge) throw new AppSentenceError("No sign-in verification is in progress.");
      const trimmed = code.trim();
      if (trimmed === "") throw new AppSentenceError("Enter the verification code.");
      await expectSuccess(verifyWith(context.attempt(), challenge, trimmed), INVALID_CODE);
      if (context.attempt().status !== "complete") {
        throw new AppSentenceError("Sign-in verification could not be completed.");
      }
      await finishSignIn(context);
    },

    async resendSignInChallenge() {
      const challenge = context.challenge();
      const attempt = context.attempt();
      const failure = "The verification code could not be resent.";
      if (challenge?.strategy === "email_code") {
        await expectSuccess(attempt.mfa.sendEmailCode(), failure);
      } else if (challenge?.strategy === "phone_code") {
        await expectSuccess(attempt.mfa.sendPhoneCode(), failure);
      } else {
        throw new AppSentenceError("This verification method does not support resending a code.");
      }
    },

    async cancelSignInChallenge() {
      await expectSuccess(context.attempt().reset(), "Sign-in could not be reset.");
      context.setChallenge(null);
    },

    async beginSocialChallenge(destination) {
      context.setDestination(destination);
      context.clearAuthError();
      await prepareChallenge(context);
    },

    async forgotPassword(email) {
      const attempt = context.attempt();
      await expectSuccess(
        attempt.create({ identifier: normalEmail(email) }),
        "Password reset could not start.",
      );
      await expectSuccess(
        context.attempt().resetPasswordEmailCode.sendCode(),
        "The reset code could not be sent.",
      );
    },

    async resetPassword(code, password) {
      await expectSuccess(
        context.attempt().resetPasswordEmailCode.verifyCode({ code: code.trim() }),
        INVALID_CODE,
      );
      if (context.attempt().status !== "needs_new_password") {
        throw new AppSentenceError("Password reset verification could not be completed.");
      }
      await expectSuccess(
        context.attempt().resetPasswordEmailCode.submitPassword({
          password,
          signOutOfOtherSessions: true,
        }),
        "Password reset failed.",
      );
      if (context.attempt().status === "complete") await finishSignIn(context);
    },
  };
}
