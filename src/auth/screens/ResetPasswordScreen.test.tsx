import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { landing, renderAuthRoutes } from "@/auth/kit/authRoutesHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { recordHaptics } from "@test/fakes/haptics";
import { ResetPasswordScreen } from "./ResetPasswordScreen";

const haptics = recordHaptics();

const routes = {
  "auth/reset-password": ResetPasswordScreen,
  "auth/session-task": landing("session task"),
  "customer/auth": landing("customer sign-in"),
  index: landing("home"),
};

async function openReset() {
  const view = renderAuthRoutes(routes, "/auth/reset-password?mode=code");
  await screen.findByText("Reset your password");
  return view;
}

function fill(code: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText("Verification code"), code);
  fireEvent.changeText(screen.getByLabelText("New password"), password);
  fireEvent.changeText(screen.getByLabelText("Confirm new password"), confirmation);
}

const submit = () =>
  act(async () => fireEvent.press(screen.getByRole("button", { name: "Reset password" })));

/** The code is accepted; after the new password the sign-in is at `after`. */
function acceptReset(after: string) {
  fakeAuth.signIn.script("resetPasswordEmailCode.verifyCode", (_params, signIn) => {
    signIn.status = "needs_new_password";
    return { error: null };
  });
  fakeAuth.signIn.script("resetPasswordEmailCode.submitPassword", (_params, signIn) => {
    signIn.status = after;
    return { error: null };
  });
}

describe("ResetPasswordScreen", () => {
  it("checks the entries locally first, with the error haptic and nothing sent", async () => {
    await openReset();
    fill("", "", "other");
    expect(screen.getByText("Passwords do not match.")).toBeTruthy();
    expect(screen.queryByText("Enter your verification code.")).toBeNull();
    await submit();
    expect(screen.getByText("Enter your verification code.")).toBeTruthy();
    expect(screen.getByText("Enter your new password.")).toBeTruthy();
    expect(haptics.played).toEqual(["error"]);

    fill(" 123 ", "pass-1", "");
    await submit();
    expect(screen.getByText("Confirm your new password.")).toBeTruthy();
    expect(fakeAuth.signIn.callsOf("resetPasswordEmailCode.verifyCode")).toHaveLength(0);
  });

  it("sends the code as typed and shows the done state", async () => {
    await openReset();
    acceptReset("needs_new_password");
    fill(" 123456 ", "New-pass-1", "New-pass-1");
    await submit();
    expect(await screen.findByText("Password updated")).toBeTruthy();
    expect(screen.getByText("Your password was reset successfully.")).toBeTruthy();
    expect(fakeAuth.signIn.callsOf("resetPasswordEmailCode.verifyCode")).toEqual([
      { code: "123456" },
    ]);
    expect(fakeAuth.signIn.callsOf("resetPasswordEmailCode.submitPassword")).toEqual([
      { password: "New-pass-1", signOutOfOtherSessions: true },
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Continue to sign in" }));
    expect(await screen.findByText("Landed on customer sign-in")).toBeTruthy();
  });

  it("leaves for the sign-in destination when the reset completes the sign-in", async () => {
    const view = await openReset();
    acceptReset("complete");
    fill("123456", "New-pass-1", "New-pass-1");
    await submit();
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(fakeAuth.signIn.callsOf("finalize")).toHaveLength(1);
  });

  it("shows a refusal in place and keeps what was typed", async () => {
    await openReset();
    fakeAuth.signIn.script("resetPasswordEmailCode.verifyCode", {
      error: { errors: [{ code: "form_code_incorrect", longMessage: "Incorrect code" }] },
    });
    fill("999999", "New-pass-1", "New-pass-1");
    await submit();
    expect(await screen.findByText("Incorrect code")).toBeTruthy();
    expect(screen.getByLabelText("Verification code").props.value).toBe("999999");
    expect(screen.getByLabelText("New password").props.value).toBe("New-pass-1");
  });

  it("runs one reset at a time", async () => {
    await openReset();
    let release: () => void = () => {};
    fakeAuth.signIn.script(
      "resetPasswordEmailCode.verifyCode",
      () => new Promise((resolve) => (release = () => resolve({ error: { errors: [] } }))),
    );
    fill("1", "a", "a");
    await submit();
    await submit();
    expect(fakeAuth.signIn.callsOf("resetPasswordEmailCode.verifyCode")).toHaveLength(1);
    await act(async () => release());
    expect(await screen.findByText("The verification code is invalid or expired.")).toBeTruthy();
  });
});
