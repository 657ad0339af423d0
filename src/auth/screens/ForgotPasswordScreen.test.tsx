import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { landing, renderAuthRoutes } from "@/auth/kit/authRoutesHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { ForgotPasswordScreen } from "./ForgotPasswordScreen";

// Sending codes succeeds unless a test says otherwise.
beforeEach(() => {
  fakeAuth.signIn.accept("create", "resetPasswordEmailCode.sendCode");
});

const routes = {
  "auth/forgot": ForgotPasswordScreen,
  "auth/reset-password": landing("reset"),
  "customer/auth": landing("customer sign-in"),
  start: landing("start"),
};

async function openForgot(url = "/auth/forgot") {
  const view = renderAuthRoutes(routes, url);
  await screen.findByText("Forgot your password?");
  return view;
}

const emailField = () => screen.getByLabelText("Email address");
const send = () => fireEvent.press(screen.getByRole("button", { name: "Send reset code" }));

describe("ForgotPasswordScreen", () => {
  it("sends the trimmed, lower-cased address and moves on to the code entry", async () => {
    const view = await openForgot("/auth/forgot?email=%20Ana%40Example.COM%20");
    expect(emailField().props.value).toBe(" Ana@Example.COM ");
    await act(async () => send());
    expect(await screen.findByText("Landed on reset")).toBeTruthy();
    expect(fakeAuth.signIn.callsOf("create")).toEqual([{ identifier: "ana@example.com" }]);
    expect(fakeAuth.signIn.callsOf("resetPasswordEmailCode.sendCode")).toHaveLength(1);
    expect(view.getSearchParams()).toEqual({ mode: "code" });
  });

  it("starts empty when the address is repeated in the link", async () => {
    await openForgot("/auth/forgot?email=a%40b.co&email=c%40d.co");
    expect(emailField().props.value).toBe("");
  });

  it.each([
    ["", "Email address is required."],
    ["not-an-address", "Enter a valid email address."],
  ])("checks %j locally and sends nothing", async (typed, sentence) => {
    await openForgot();
    fireEvent.changeText(emailField(), typed);
    await act(async () => send());
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(fakeAuth.signIn.callsOf("create")).toHaveLength(0);
    fireEvent.changeText(emailField(), "a");
    expect(screen.queryByText(sentence)).toBeNull();
  });

  it("shows a failed send in place and stays; a failure without a message gets the fallback", async () => {
    await openForgot("/auth/forgot?email=ana%40example.com");
    fakeAuth.signIn.script("resetPasswordEmailCode.sendCode", { error: { errors: [] } });
    await act(async () => send());
    expect(await screen.findByText("The reset code could not be sent.")).toBeTruthy();
    expect(screen.getByText("Forgot your password?")).toBeTruthy();

    fakeAuth.signIn.script("create", () => {
      throw new Error("");
    });
    await act(async () => send());
    expect(
      await screen.findByText("We couldn’t send the reset instructions. Please try again."),
    ).toBeTruthy();
  });

  it("ignores a second submission while the first runs", async () => {
    await openForgot("/auth/forgot?email=ana%40example.com");
    let release: () => void = () => {};
    fakeAuth.signIn.script(
      "create",
      () => new Promise((resolve) => (release = () => resolve({ error: null }))),
    );
    await act(async () => send());
    await act(async () => fireEvent(emailField(), "submitEditing"));
    expect(fakeAuth.signIn.callsOf("create")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Back to sign in" })).toBeDisabled();
    await act(async () => release());
    expect(await screen.findByText("Landed on reset")).toBeTruthy();
  });

  it("goes back to sign-in: back in the history, else to the customer sign-in", async () => {
    const view = await openForgot();
    fireEvent.press(screen.getByRole("button", { name: "Back to sign in" }));
    await waitFor(() => expect(view.getPathname()).toBe("/customer/auth"));

    act(() => router.push("/start"));
    act(() => router.push("/auth/forgot"));
    fireEvent.press(await screen.findByRole("button", { name: "Back to sign in" }));
    await waitFor(() => expect(view.getPathname()).toBe("/start"));
  });
});
