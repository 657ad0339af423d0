import { clerkErrorMessage } from "@/auth/errorMessages";
import { signInDestination } from "@/auth/sessionRules";
import type { AuthAnswer, AuthFinalize } from "@/auth/types";
import { AppSentenceError } from "@/domain/appSentence";

type Answer = AuthAnswer;

export type CodeChannel = "email" | "phone";

/** What the continue screen uses of the auth service's current sign-up attempt. */
export type SocialSignUp = {
  readonly status: string | null;
  readonly missingFields: readonly string[];
  readonly unverifiedFields: readonly string[];
  update(params: Record<string, string | boolean>): Answer;
  finalize: AuthFinalize;
  verifications: {
    sendEmailCode(): Answer;
    sendPhoneCode(): Answer;
    verifyEmailCode(params: { code: string }): Answer;
    verifyPhoneCode(params: { code: string }): Answer;
  };
};

export type SocialSignUpDetails = {
  firstName: string;
  lastName: string;
  username: string;
  phoneNumber: string;
  emailAddress: string;
  legalAccepted: boolean;
};

export type SocialSignUpContext = {
  /** The latest state of the attempt; read again after every call. */
  signUp(): SocialSignUp;
  returnTo: "/" | "/customer";
  replaceRoute(href: string): void;
  setChannel(channel: CodeChannel | null): void;
};

const DETAIL_FIELDS: readonly [string, keyof Omit<SocialSignUpDetails, "legalAccepted">][] = [
  ["first_name", "firstName"],
  ["last_name", "lastName"],
  ["username", "username"],
  ["phone_number", "phoneNumber"],
  ["email_address", "emailAddress"],
];

/** The service's own text goes to the runner's strict filter; the fallback is the app's own. */
async function expectSuccess(answer: Answer, fallback: string): Promise<void> {
  const { error } = await answer;
  if (!error) return;
  const serviceText = clerkErrorMessage(error, "");
  throw serviceText === "" ? new AppSentenceError(fallback) : new Error(serviceText);
}

function sendCode(signUp: SocialSignUp, channel: CodeChannel): Answer {
  return channel === "email"
    ? signUp.verifications.sendEmailCode()
    : signUp.verifications.sendPhoneCode();
}

/** Finalizes a complete sign-up, or asks for the next code while only verification remains. */
export async function advanceSocialSignUp(context: SocialSignUpContext): Promise<void> {
  const signUp = context.signUp();
  if (signUp.status === "complete") {
    await expectSuccess(
      signUp.finalize({
        navigate: ({ session, decorateUrl }) => {
          const path = signInDestination(
            context.returnTo === "/customer",
            Boolean(session?.currentTask),
          );
          context.replaceRoute(decorateUrl(path));
        },
      }),
      "Sign-up could not be completed.",
    );
    return;
  }
  if (signUp.missingFields.length > 0) return;
  const channel: CodeChannel | null = signUp.unverifiedFields.includes("email_address")
    ? "email"
    : signUp.unverifiedFields.includes("phone_number")
      ? "phone"
      : null;
  if (!channel) {
    throw new AppSentenceError(
      "Your account needs another verification step. Please contact support.",
    );
  }
  await expectSuccess(sendCode(signUp, channel), "A verification code could not be sent.");
  context.setChannel(channel);
}

export async function submitSocialSignUp(
  context: SocialSignUpContext,
  channel: CodeChannel | null,
  code: string,
  details: SocialSignUpDetails,
): Promise<void> {
  const signUp = context.signUp();
  if (signUp.status === "complete") return advanceSocialSignUp(context);
  if (channel) {
    const verify =
      channel === "email"
        ? signUp.verifications.verifyEmailCode({ code: code.trim() })
        : signUp.verifications.verifyPhoneCode({ code: code.trim() });
    await expectSuccess(verify, "The code is invalid or expired.");
    context.setChannel(null);
    return advanceSocialSignUp(context);
  }
  const missing = signUp.missingFields;
  if (missing.includes("legal_accepted") && !details.legalAccepted) {
    throw new AppSentenceError("Accept the terms and privacy policy to continue.");
  }
  const changes: Record<string, string | boolean> = {};
  for (const [field, key] of DETAIL_FIELDS) {
    if (missing.includes(field)) changes[key] = details[key].trim();
  }
  if (missing.includes("legal_accepted")) changes.legalAccepted = details.legalAccepted;
  await expectSuccess(signUp.update(changes), "Your account details could not be saved.");
  return advanceSocialSignUp(context);
}

export async function resendSocialSignUpCode(
  context: SocialSignUpContext,
  channel: CodeChannel | null,
): Promise<void> {
  if (!channel) return;
  await expectSuccess(
    sendCode(context.signUp(), channel),
    "The verification code could not be sent.",
  );
}
