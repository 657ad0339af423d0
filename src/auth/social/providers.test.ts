import { checkedReturnAddress, socialAuthErrorMessage } from "./providers";
import { socialOutcomeStep, type SocialFlowOutcome } from "./socialOutcome";

describe("socialAuthErrorMessage", () => {
  it.each([
    [
      { status: 429, errors: [{ code: "network_error" }] },
      "Google",
      "Too many sign-in attempts. Please wait a moment and try again.",
    ],
    [
      { errors: [{ code: "other" }, { code: "network_request_failed" }] },
      "Apple",
      "Check your connection and try again, or sign in with email.",
    ],
    [
      { errors: [{ code: "network_error" }] },
      "Apple",
      "Check your connection and try again, or sign in with email.",
    ],
    [
      new Error("boom"),
      "Microsoft",
      "Microsoft sign-in could not be completed. Please try again or sign in with email.",
    ],
    [
      undefined,
      "Google",
      "Google sign-in could not be completed. Please try again or sign in with email.",
    ],
  ])("%j for %s", (error, provider, sentence) => {
    expect(socialAuthErrorMessage(error, provider)).toBe(sentence);
  });
});

describe("checkedReturnAddress", () => {
  it("keeps an address with an app scheme", () => {
    expect(checkedReturnAddress("tamzora:///auth/social")).toBe("tamzora:///auth/social");
  });

  it.each(["javascript:alert(1)", "JavaScript:alert(1)", "data:text/html,hi", "/auth/social", ""])(
    "refuses %j",
    (address) => {
      expect(() => checkedReturnAddress(address)).toThrow(
        "Social sign-in return address is not configured.",
      );
    },
  );
});

describe("socialOutcomeStep", () => {
  it.each<[SocialFlowOutcome, string]>([
    [{ createdSessionId: "sess_1", signUp: { status: "missing_requirements" } }, "signed_in"],
    [{ createdSessionId: null, signIn: { existingSession: { sessionId: "s" } } }, "signed_in"],
    [{ createdSessionId: null, signUp: { existingSession: { sessionId: "s" } } }, "signed_in"],
    [{ createdSessionId: null, signIn: { status: "needs_client_trust" } }, "second_factor"],
    [{ createdSessionId: null, signIn: { status: "needs_second_factor" } }, "second_factor"],
    [{ createdSessionId: null, signUp: { status: "complete" } }, "continue_sign_up"],
    [{ createdSessionId: null, authSessionResult: { type: "dismiss" } }, "cancelled"],
    [{ createdSessionId: null, authSessionResult: { type: "success" } }, "failed"],
  ])("%j → %s", (outcome, step) => {
    expect(socialOutcomeStep(outcome)).toBe(step);
  });
});
