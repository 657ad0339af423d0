import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { TextInput } from "react-native";
import { landing, renderAuthRoutes } from "@/auth/kit/authRoutesHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { CustomerAuthentication } from "./CustomerSignInScreen";
import { VerifySignInScreen } from "./VerifySignInScreen";

// Sending codes succeeds unless a test says otherwise.
beforeEach(() => {
  fakeAuth.signIn.accept("mfa.sendEmailCode", "mfa.sendPhoneCode");
  fakeAuth.signUp.accept("verifications.sendEmailCode", "verifications.sendPhoneCode");
});

const routes = {
  index: landing("home"),
  "customer/index": landing("customer home"),
  "customer/auth": CustomerAuthentication,
  "auth/verify-sign-in": () => <VerifySignInScreen />,
  "auth/forgot": landing("forgot"),
  "auth/session-task": landing("session task"),
  terms: landing("terms"),
};

type Fields = Record<string, unknown>;
const leaves = (fields: Fields) => (_params: unknown, resource: Fields) => {
  Object.assign(resource, fields);
  return { error: null };
};
const refusal = (message: string) => ({ error: { message, errors: [{ message }] } });

async function openSignIn() {
  fakeAuth.load();
  const view = renderAuthRoutes(routes, "/customer/auth");
  await screen.findByText("Welcome back");
  return view;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole("button", { name })));

let focused: string[] = [];
beforeEach(() => {
  focused = [];
  jest.spyOn(TextInput.prototype, "focus").mockImplementation(function (this: TextInput) {
    focused.push(
      (this as unknown as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
    );
  });
});
afterEach(() => jest.restoreAllMocks());

describe("CustomerAuthentication: sign-in", () => {
  it("checks the fields locally, focuses the e-mail and contacts nobody", async () => {
    await openSignIn();
    await press("Sign in");
    expect(screen.getByText("Email address is required.")).toBeTruthy();
    expect(screen.getByText("Password is required.")).toBeTruthy();
    expect(focused).toEqual(["Email address"]);
    expect(fakeAuth.signIn.callsOf("password")).toEqual([]);

    type("Email address", "a");
    expect(screen.queryByText("Email address is required.")).toBeNull();
    expect(screen.getByText("Password is required.")).toBeTruthy();
  });

  it("turns into the second-factor screen and lands home once the code is accepted", async () => {
    fakeAuth.signIn.script(
      "password",
      leaves({
        status: "needs_second_factor",
        supportedSecondFactors: [{ strategy: "phone_code", safeIdentifier: "+1 ***-**55" }],
      }),
    );
    fakeAuth.signIn.script("mfa.verifyPhoneCode", leaves({ status: "complete" }));
    await openSignIn();
    type("Email address", " Ana@Example.com ");
    type("Password", "pw");
    await act(async () => fireEvent(screen.getByLabelText("Password"), "submitEditing"));
    expect(fakeAuth.signIn.callsOf("password")).toEqual([
      { emailAddress: "ana@example.com", password: "pw" },
    ]);
    expect(
      await screen.findByText("Enter the verification code sent to +1 ***-**55."),
    ).toBeTruthy();

    type("Verification code", " 424242 ");
    await press("Continue");
    expect(fakeAuth.signIn.callsOf("mfa.verifyPhoneCode")).toEqual([{ code: "424242" }]);
    expect(await screen.findByText("Landed on home")).toBeTruthy();
  });

  it.each([
    [
      "Password is incorrect. Try again, or use another method.",
      "We couldn’t sign you in. Please try again.",
    ],
    [
      "Too many failed attempts. Please try again later.",
      "Too many failed attempts. Please try again later.",
    ],
  ])("shows %j as %j", async (sentence, shown) => {
    fakeAuth.signIn.script("password", refusal(sentence));
    await openSignIn();
    type("Email address", "ana@example.com");
    type("Password", "pw");
    await press("Sign in");
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  const unexplained = { error: { status: 500, errors: [] } };
  it.each([
    [
      "Sign-in could not be completed.",
      () => fakeAuth.signIn.script("password", leaves({ status: "needs_first_factor" })),
    ],
    [
      "Sign-in could not be finalized.",
      () => {
        fakeAuth.signIn.script("password", leaves({ status: "complete" }));
        fakeAuth.signIn.script("finalize", unexplained);
      },
    ],
    [
      "The verification code could not be sent.",
      () => {
        fakeAuth.signIn.script(
          "password",
          leaves({
            status: "needs_second_factor",
            supportedSecondFactors: [{ strategy: "email_code", safeIdentifier: "a***" }],
          }),
        );
        fakeAuth.signIn.script("mfa.sendEmailCode", unexplained);
      },
    ],
  ])("shows the app's own %j", async (sentence, arrange) => {
    arrange();
    await openSignIn();
    type("Email address", "ana@example.com");
    type("Password", "pw");
    await press("Sign in");
    expect(await screen.findByText(sentence)).toBeTruthy();
    expect(screen.getByText("Welcome back")).toBeTruthy();
  });

  it("opens the password reset with the typed address", async () => {
    const view = await openSignIn();
    type("Email address", "ana@example.com");
    fireEvent.press(screen.getByRole("button", { name: "Forgot password?" }));
    expect(await screen.findByText("Landed on forgot")).toBeTruthy();
    expect(view.getSearchParams()).toEqual({ email: "ana@example.com" });
  });
});

async function openSignUp() {
  await openSignIn();
  fireEvent.press(screen.getByRole("button", { name: "New customer? Create an account" }));
  await screen.findByText("Create your account");
}

describe("CustomerAuthentication: sign-up", () => {
  it("asks for consent and focuses the first invalid text field", async () => {
    await openSignUp();
    type("Email address", "ana@example.com");
    type("Password", "pw");
    await press("Create account");
    expect(screen.getByText("Accept the terms and privacy policy to continue.")).toBeTruthy();
    expect(screen.getByText("Name is required.")).toBeTruthy();
    expect(focused).toEqual(["Your name"]);
    expect(fakeAuth.signUp.callsOf("password")).toEqual([]);

    fireEvent.press(
      screen.getByRole("checkbox", { name: "I accept the terms and privacy policy" }),
    );
    expect(screen.queryByText("Accept the terms and privacy policy to continue.")).toBeNull();
  });

  it("collects the missing last name, verifies by text message and finishes through the session task", async () => {
    fakeAuth.signUp.script(
      "password",
      leaves({ missingFields: ["last_name"], unverifiedFields: ["phone_number"] }),
    );
    fakeAuth.signUp.script("update", leaves({ missingFields: [] }));
    fakeAuth.signUp.script("verifications.verifyPhoneCode", leaves({ status: "complete" }));
    fakeAuth.signUp.script("finalize", async (params) => {
      const { navigate } = params as {
        navigate: (p: { session: unknown; decorateUrl: (url: string) => string }) => void;
      };
      navigate({ session: { currentTask: { key: "reset-password" } }, decorateUrl: (u) => u });
      return { error: null };
    });
    const view = await openSignUp().then(() => screen);
    type("Email address", " Ana@Example.com ");
    type("Your name", " Ana ");
    type("Password", "pw");
    fireEvent.press(
      screen.getByRole("checkbox", { name: "I accept the terms and privacy policy" }),
    );
    await press("Create account");
    expect(fakeAuth.signUp.callsOf("password")).toEqual([
      { emailAddress: "Ana@Example.com", password: "pw", firstName: "Ana", legalAccepted: true },
    ]);

    expect(await view.findByText("Complete your account")).toBeTruthy();
    expect(screen.getByLabelText("Last name")).toBeTruthy();
    expect(screen.queryByLabelText("First name")).toBeNull();
    expect(screen.queryByLabelText("Username")).toBeNull();
    expect(
      screen.getByRole("checkbox", { name: "I accept the terms and privacy policy" }),
    ).toBeTruthy();
    type("Last name", " Silva ");
    await press("Continue");
    expect(fakeAuth.signUp.callsOf("update")).toEqual([{ lastName: "Silva" }]);

    expect(await screen.findByText("Verify your phone")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("verifications.sendPhoneCode")).toHaveLength(1);
    type("Text message verification code", " 777 ");
    await press("Verify code");
    expect(fakeAuth.signUp.callsOf("verifications.verifyPhoneCode")).toEqual([{ code: "777" }]);
    expect(await screen.findByText("Landed on session task")).toBeTruthy();
  });

  it("verifies by e-mail when both addresses are unverified; resends and goes back to sign-in", async () => {
    fakeAuth.signUp.script(
      "password",
      leaves({ unverifiedFields: ["phone_number", "email_address"] }),
    );
    await openSignUp();
    type("Email address", "ana@example.com");
    type("Your name", "Ana");
    type("Password", "pw");
    fireEvent.press(
      screen.getByRole("checkbox", { name: "I accept the terms and privacy policy" }),
    );
    await press("Create account");
    expect(await screen.findByText("Verify your email")).toBeTruthy();
    expect(screen.getByLabelText("Email verification code")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("verifications.sendEmailCode")).toHaveLength(1);

    await press("Resend code");
    expect(await screen.findByText("A new code has been sent.")).toBeTruthy();
    expect(fakeAuth.signUp.callsOf("verifications.sendEmailCode")).toHaveLength(2);

    await press("Back to sign in");
    expect(screen.getByText("Welcome back")).toBeTruthy();
    expect(screen.queryByText("A new code has been sent.")).toBeNull();
    expect(screen.getByLabelText("Email address").props.value).toBe("ana@example.com");
  });

  it.each([
    [
      "a sentence that reads as technical",
      "Request failed: server error 500",
      "We couldn’t create your account. Please try again.",
    ],
    [
      "a sentence for the person",
      "Your password must be at least 8 characters.",
      "Your password must be at least 8 characters.",
    ],
  ])("shows %s through the strict filter", async (_case, sentence, shown) => {
    fakeAuth.signUp.script("password", refusal(sentence));
    await openSignUp();
    type("Email address", "ana@example.com");
    type("Your name", "Ana");
    type("Password", "pw");
    fireEvent.press(
      screen.getByRole("checkbox", { name: "I accept the terms and privacy policy" }),
    );
    await press("Create account");
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText("Create your account")).toBeTruthy();
  });
});

describe("VerifySignInScreen", () => {
  async function pendingChallenge(factors: { strategy: string; safeIdentifier?: string }[]) {
    fakeAuth.signIn.script(
      "password",
      leaves({ status: "needs_second_factor", supportedSecondFactors: factors }),
    );
    const view = await openSignIn();
    type("Email address", "ana@example.com");
    type("Password", "pw");
    await press("Sign in");
    await screen.findByText("Verify your sign-in");
    return view;
  }

  it("leaves its route for the customer sign-in when nothing is pending", async () => {
    fakeAuth.load();
    const view = renderAuthRoutes(routes, "/auth/verify-sign-in?returnTo=%2Fcustomer");
    expect(await screen.findByText("Welcome back")).toBeTruthy();
    expect(view.getPathname()).toBe("/customer/auth");
  });

  it("offers no resend for an authenticator code and shows the operation's own sentence", async () => {
    await pendingChallenge([{ strategy: "totp" }]);
    expect(screen.getByText("Enter the code from your authenticator app.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Resend code" })).toBeNull();
    expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();
    fakeAuth.signIn.script("mfa.verifyTOTP", { error: { errors: [] } });
    type("Verification code", "123456");
    await press("Continue");
    expect(screen.getByText("The verification code is invalid or expired.")).toBeTruthy();
  });

  it("resends an e-mail code and says so", async () => {
    await pendingChallenge([{ strategy: "email_code" }]);
    expect(screen.getByText("Enter the verification code sent to your account.")).toBeTruthy();
    await press("Resend code");
    expect(screen.getByText("A new verification code has been sent.")).toBeTruthy();
    expect(fakeAuth.signIn.callsOf("mfa.sendEmailCode")).toHaveLength(2);
  });

  it("cancels back to the customer sign-in even when the reset fails", async () => {
    const view = await pendingChallenge([{ strategy: "backup_code" }]);
    act(() => router.push("/auth/verify-sign-in"));
    await waitFor(() => expect(view.getPathname()).toBe("/auth/verify-sign-in"));
    expect(await screen.findByText("Enter one of your backup codes.")).toBeTruthy();
    expect(screen.getByLabelText("Verification code").props.keyboardType).toBe("default");
    fakeAuth.signIn.script("reset", { error: { errors: [] } });
    await press("Cancel sign-in");
    await waitFor(() => expect(view.getPathname()).toBe("/customer/auth"));
    expect(fakeAuth.signIn.callsOf("reset")).toHaveLength(1);
  });
});
