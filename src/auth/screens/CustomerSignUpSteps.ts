import type { SignUpFutureResource } from "@clerk/shared/types";
import { router, type Href } from "expo-router";
import { signInDestination } from "@/auth/sessionRules";

export type CodeChannel = "email" | "phone";

/** The details a customer types that a sign-up can still ask for. */
export type SignUpDetails = {
  name: string;
  lastName: string;
  username: string;
  phone: string;
  consent: boolean;
};

/** The fields the requirements step shows, in this order. */
export const REQUIREMENT_FIELDS = ["first_name", "last_name", "username", "phone_number"] as const;

type Answer = Promise<{ error: unknown }>;

/** The service's own message; the action runner decides whether the person sees it. */
export async function expectSignUpSuccess(answer: Answer): Promise<void> {
  const { error } = await answer;
  if (!error) return;
  const message =
    typeof error === "object" && typeof (error as { message?: unknown }).message === "string"
      ? (error as { message: string }).message
      : "";
  throw new Error(message);
}

export function sendSignUpCode(signUp: SignUpFutureResource, channel: CodeChannel): Answer {
  return channel === "phone"
    ? signUp.verifications.sendPhoneCode()
    : signUp.verifications.sendEmailCode();
}

export function verifySignUpCode(
  signUp: SignUpFutureResource,
  channel: CodeChannel,
  code: string,
): Answer {
  return channel === "phone"
    ? signUp.verifications.verifyPhoneCode({ code })
    : signUp.verifications.verifyEmailCode({ code });
}

export function requirementsUpdate(missing: readonly string[], details: SignUpDetails) {
  const update: {
    firstName?: string;
    lastName?: string;
    username?: string;
    phoneNumber?: string;
    legalAccepted?: boolean;
  } = {};
  if (missing.includes("first_name")) update.firstName = details.name.trim();
  if (missing.includes("last_name")) update.lastName = details.lastName.trim();
  if (missing.includes("username")) update.username = details.username.trim();
  if (missing.includes("phone_number")) update.phoneNumber = details.phone.trim();
  if (missing.includes("legal_accepted")) update.legalAccepted = details.consent;
  return update;
}

export type AdvanceResult =
  { mode: "requirements" } | { mode: "verify"; channel: CodeChannel } | null;

/**
 * The next step of a customer sign-up: finished (none; the finalize step has left the
 * screen), the missing details, or a code by the channel still unverified.
 */
export async function advanceSignUp(signUp: () => SignUpFutureResource): Promise<AdvanceResult> {
  const attempt = signUp();
  if (attempt.status === "complete") {
    await expectSignUpSuccess(
      attempt.finalize({
        navigate: ({ session, decorateUrl }) => {
          const path = signInDestination(true, Boolean(session?.currentTask));
          router.replace(decorateUrl(path) as Href);
        },
      }),
    );
    return null;
  }
  if ((attempt.missingFields ?? []).length > 0) return { mode: "requirements" };
  const unverified: readonly string[] = attempt.unverifiedFields ?? [];
  const channel: CodeChannel =
    unverified.includes("phone_number") && !unverified.includes("email_address")
      ? "phone"
      : "email";
  await expectSignUpSuccess(sendSignUpCode(attempt, channel));
  return { mode: "verify", channel };
}
