/** What the app reads of a finished single-sign-on flow. */
export type SocialFlowOutcome = {
  createdSessionId?: string | null;
  authSessionResult?: { type?: string } | null;
  signIn?: { status?: string | null; existingSession?: unknown } | null;
  signUp?: { status?: string | null; existingSession?: unknown } | null;
};

export type SocialOutcomeStep =
  "signed_in" | "second_factor" | "continue_sign_up" | "cancelled" | "failed";

export function socialOutcomeStep(outcome: SocialFlowOutcome): SocialOutcomeStep {
  const { signIn, signUp } = outcome;
  if (outcome.createdSessionId || signIn?.existingSession || signUp?.existingSession) {
    return "signed_in";
  }
  if (signIn?.status === "needs_second_factor" || signIn?.status === "needs_client_trust") {
    return "second_factor";
  }
  if (signUp?.status === "missing_requirements" || signUp?.status === "complete") {
    return "continue_sign_up";
  }
  const browser = outcome.authSessionResult?.type;
  if (browser === "cancel" || browser === "dismiss") return "cancelled";
  return "failed";
}
