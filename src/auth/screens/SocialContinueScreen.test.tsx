import { act, fireEvent, screen } from "expo-router/testing-library";
import { landing, renderAuthRoutes } from "@/auth/kit/authRoutesHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { SocialContinueScreen } from "./SocialContinueScreen";

// Sending codes succeeds unless a test says otherwise.
beforeEach(() => {
  fakeAuth.signUp.accept("update", "verifications.sendEmailCode", "verifications.sendPhoneCode");
});

const DEFAULT_SENTENCE =
  "We couldn’t save this change. Please try again. If it continues, contact the depotel.";

const routes = {
  "auth/social-continue": SocialContinueScreen,
  "auth/session-task": landing("session task"),
  "customer/auth": landing("customer sign-in"),
  customer: landing("customer home"),
  index: landing("home"),
};

type SignUpState = { status: string; missingFields?: string[]; unverifiedFields?: string[] };

async function openContinue(signUp: SignUpState, returnTo = "%2Fcustomer") {
  fakeAuth.signUp.set({ missingFields: [], unverifiedFields: [], ...signUp });
  const view = renderAuthRoutes(routes, `/auth/social-continue?returnTo=${returnTo}`);
  await screen.findByText(/your account/);
  return view;
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole("button", { name })));

/** A verify call that clears the field from the unverified list. */
function verifies(field: string) {
  return (_params: unknown, signUp: Record<string, unknown>) => {
    signUp.unverifiedFields = (signUp.unverifiedFields as string[]).filter((f) => f !== field);
    return { error: null };
  };
}

describe("SocialContinueScreen", () => {
  it("asks only for a missing consent and will not continue without it", async () => {
    await openContinue({ status: "missing_requirements", missingFields: ["legal_accepted"] });
    expect(screen.getByText("Complete your account")).toBeTruthy();
    expect(screen.queryByLabelText("First name")).toBeNull();
    expect(screen.queryByLabelText("Email address")).toBeNull();
    expect(screen.getByRole("button", { name: "Read Terms of Use" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Read Privacy Policy" })).toBeTruthy();
    await press("Continue");
    expect(screen.getByText("Accept the terms and privacy policy to continue.")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("update")).toHaveLength(0);
  });

  it("saves the trimmed missing details with the consent, then finalizes into a pending task", async () => {
    const view = await openContinue({
      status: "missing_requirements",
      missingFields: ["first_name", "last_name", "legal_accepted"],
    });
    fireEvent.changeText(screen.getByLabelText("First name"), "  Ana ");
    fireEvent.changeText(screen.getByLabelText("Last name"), " Diaz");
    fireEvent.press(screen.getByText("I accept the terms and privacy policy"));
    fakeAuth.signUp.script("update", (_params, signUp) => {
      signUp.status = "complete";
      signUp.missingFields = [];
      return { error: null };
    });
    fakeAuth.signUp.script("finalize", async (params) => {
      const { navigate } = params as {
        navigate: (p: { session: unknown; decorateUrl: (u: string) => string }) => unknown;
      };
      await navigate({ session: { currentTask: { key: "task" } }, decorateUrl: (u) => u });
      return { error: null };
    });
    await press("Continue");
    expect(fakeAuth.signUp.callsOf("update")).toEqual([
      { firstName: "Ana", lastName: "Diaz", legalAccepted: true },
    ]);
    expect(await screen.findByText("Landed on session task")).toBeTruthy();
    expect(view.getPathnameWithParams()).toBe("/auth/session-task?returnTo=%2Fcustomer");
  });

  it("asks for the e-mail code, then the text-message code, then finalizes", async () => {
    const view = await openContinue(
      { status: "missing_requirements", unverifiedFields: ["email_address", "phone_number"] },
      "%2F",
    );
    await press("Continue");
    expect(fakeAuth.signUp.callsOf("verifications.sendEmailCode")).toHaveLength(1);
    expect(screen.getByText("Verify your account")).toBeTruthy();
    expect(screen.getByText("Enter the code sent to your email.")).toBeTruthy();

    fakeAuth.signUp.script("verifications.verifyEmailCode", verifies("email_address"));
    fireEvent.changeText(screen.getByLabelText("Email verification code"), " 123456 ");
    await press("Verify code");
    expect(fakeAuth.signUp.callsOf("verifications.verifyEmailCode")).toEqual([{ code: "123456" }]);
    expect(fakeAuth.signUp.callsOf("verifications.sendPhoneCode")).toHaveLength(1);
    expect(screen.getByLabelText("Phone verification code").props.value).toBe("");

    fakeAuth.signUp.script("verifications.verifyPhoneCode", (_params, signUp) => {
      signUp.unverifiedFields = [];
      signUp.status = "complete";
      return { error: null };
    });
    fireEvent.changeText(screen.getByLabelText("Phone verification code"), "654321");
    await press("Verify code");
    expect(await screen.findByText("Landed on home")).toBeTruthy();
    expect(view.getPathname()).toBe("/");
  });

  it("keeps the code entry after a refused code and resends on request", async () => {
    await openContinue({ status: "missing_requirements", unverifiedFields: ["email_address"] });
    await press("Continue");
    fakeAuth.signUp.script("verifications.verifyEmailCode", {
      error: { errors: [{ code: "form_code_incorrect" }] },
    });
    fireEvent.changeText(screen.getByLabelText("Email verification code"), "000000");
    await press("Verify code");
    expect(screen.getByText("The code is invalid or expired.")).toBeTruthy();
    // The service's own wording passes only when it reads as a sentence for the person.
    fakeAuth.signUp.script("verifications.verifyEmailCode", {
      error: { errors: [{ code: "form_code_incorrect", longMessage: "form_code_incorrect" }] },
    });
    await press("Verify code");
    expect(screen.getByText(DEFAULT_SENTENCE)).toBeTruthy();
    expect(screen.getByLabelText("Email verification code").props.value).toBe("000000");

    await press("Resend code");
    expect(screen.getByText("A new code has been sent.")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("verifications.sendEmailCode")).toHaveLength(2);
  });

  it("tells the person when no check the app knows remains", async () => {
    await openContinue({ status: "missing_requirements" });
    await press("Continue");
    expect(
      screen.getByText("Your account needs another verification step. Please contact support."),
    ).toBeTruthy();
  });

  it("shows a refused update through the strict filter and keeps the typed values", async () => {
    await openContinue({ status: "missing_requirements", missingFields: ["username"] });
    fireEvent.changeText(screen.getByLabelText("Username"), "ana");
    fakeAuth.signUp.script("update", { error: { errors: [] } });
    await press("Continue");
    expect(screen.getByText("Your account details could not be saved.")).toBeTruthy();
    expect(screen.getByLabelText("Username").props.value).toBe("ana");
  });
});
