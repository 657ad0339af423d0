import { makeRedirectUri } from "expo-auth-session";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { landing, renderAuthRoutes } from "@/auth/kit/authRoutesHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { SocialAuthScreen } from "./SocialAuthScreen";

jest.mock("expo-auth-session", () => ({ makeRedirectUri: jest.fn() }));

const redirectMaker = makeRedirectUri as jest.Mock;

const routes = {
  "auth/social": SocialAuthScreen,
  "customer/social": SocialAuthScreen,
  "auth/verify-sign-in": landing("second factor"),
  "auth/social-continue": landing("continue"),
  "auth/session-task": landing("session task"),
  "customer/auth": landing("customer sign-in"),
  index: landing("home"),
  customer: landing("customer home"),
};

async function openSocial(url: string) {
  const view = renderAuthRoutes(routes, url);
  await screen.findByText("Continue securely");
  return view;
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole("button", { name: `Continue with ${name}` })));

beforeEach(() => {
  redirectMaker.mockReset();
  redirectMaker.mockReturnValue("tamzora:///auth/social");
});

describe("SocialAuthScreen", () => {
  it("returns a customer with a new session to the customer home", async () => {
    const view = await openSocial("/customer/social?returnTo=%2Fcustomer");
    fakeAuth.scriptSSO(() => ({
      createdSessionId: "sess_new",
      authSessionResult: { type: "success" },
    }));
    await press("Apple");
    expect(await screen.findByText("Landed on customer home")).toBeTruthy();
    expect(view.getPathname()).toBe("/customer");
    expect(fakeAuth.ssoCalls).toEqual([
      { strategy: "oauth_apple", redirectUrl: "tamzora:///auth/social" },
    ]);
    expect(redirectMaker).toHaveBeenCalledWith(
      expect.objectContaining({ path: "auth/social", isTripleSlashed: true }),
    );
  });

  it("sends a new session that still has a task to finish on to the session-task screen", async () => {
    const view = await openSocial("/customer/social?returnTo=%2Fcustomer");
    fakeAuth.scriptSSO(() => {
      fakeAuth.set({
        session: { id: "sess_new", status: "pending", currentTask: { key: "choose-organization" } },
      });
      return { createdSessionId: "sess_new", authSessionResult: { type: "success" } };
    });
    await press("Google");
    expect(await screen.findByText("Landed on session task")).toBeTruthy();
    expect(view.getPathnameWithParams()).toBe("/auth/session-task?returnTo=%2Fcustomer");
  });

  it("holds the host view of the auth service's bot check", async () => {
    await openSocial("/auth/social");
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.nativeID === "clerk-captcha"),
    ).not.toEqual([]);
  });

  it.each([
    "/customer/social?returnTo=%2Fsettings",
    "/auth/social",
    "/auth/social?returnTo=%2Fcustomer&returnTo=%2Fcustomer",
  ])("passes the staff home for %s", async (url) => {
    const view = await openSocial(url);
    fakeAuth.scriptSSO(() => ({ createdSessionId: "sess_new", authSessionResult: null }));
    await press("Google");
    await waitFor(() => expect(view.getPathname()).toBe("/"));
  });

  it("shows nothing after a closed browser and enables the buttons again", async () => {
    await openSocial("/auth/social");
    let close: () => void = () => {};
    fakeAuth.scriptSSO(
      () =>
        new Promise((resolve) => {
          close = () => resolve({ createdSessionId: null, authSessionResult: { type: "cancel" } });
        }),
    );
    await press("Apple");
    expect(screen.getByRole("button", { name: "Continue with Google" })).toBeDisabled();
    expect(
      screen.getByRole("button", { name: "Continue with Apple" }).props.accessibilityState,
    ).toMatchObject({ busy: true });
    await press("Microsoft");
    expect(fakeAuth.ssoCalls).toHaveLength(1);
    await act(async () => close());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("button", { name: "Continue with Google" })).toBeEnabled();
  });

  it.each([
    [{ status: 429 }, "Apple", "Too many sign-in attempts. Please wait a moment and try again."],
    [
      { errors: [{ code: "network_request_failed" }] },
      "Google",
      "Check your connection and try again, or sign in with email.",
    ],
    [
      new Error("provider refused"),
      "Microsoft",
      "Microsoft sign-in could not be completed. Please try again or sign in with email.",
    ],
  ])("turns a failed flow (%j) into the person’s sentence", async (failure, provider, sentence) => {
    await openSocial("/auth/social");
    fakeAuth.scriptSSO(() => {
      throw failure;
    });
    await press(provider);
    expect(screen.getByRole("alert")).toHaveTextContent(sentence);
    fakeAuth.scriptSSO(() => ({ createdSessionId: null, authSessionResult: { type: "dismiss" } }));
    await press(provider);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("starts no flow when the return address has an unsafe scheme", async () => {
    redirectMaker.mockReturnValue("javascript:alert(1)");
    await openSocial("/auth/social");
    await press("Google");
    expect(fakeAuth.ssoCalls).toHaveLength(0);
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Google sign-in could not be completed. Please try again or sign in with email.",
    );
  });

  it("prepares the second factor and opens its screen with the return path", async () => {
    const view = await openSocial("/customer/social?returnTo=%2Fcustomer");
    act(() =>
      fakeAuth.signIn.set({
        status: "needs_second_factor",
        supportedSecondFactors: [{ strategy: "totp" }],
      }),
    );
    fakeAuth.scriptSSO(() => ({
      createdSessionId: null,
      authSessionResult: { type: "success" },
      signIn: { status: "needs_second_factor" },
    }));
    await press("Microsoft");
    expect(await screen.findByText("Landed on second factor")).toBeTruthy();
    expect(view.getSearchParams()).toEqual({ returnTo: "/customer" });
  });

  it("shows the provider sentence when the second factor cannot be prepared", async () => {
    await openSocial("/auth/social");
    act(() => fakeAuth.signIn.set({ supportedSecondFactors: [] }));
    fakeAuth.scriptSSO(() => ({
      createdSessionId: null,
      authSessionResult: null,
      signIn: { status: "needs_client_trust" },
    }));
    await press("Apple");
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Apple sign-in could not be completed. Please try again or sign in with email.",
    );
  });

  it("sends an unfinished sign-up on to the continue screen", async () => {
    const view = await openSocial("/auth/social");
    fakeAuth.scriptSSO(() => ({
      createdSessionId: null,
      authSessionResult: { type: "success" },
      signUp: { status: "missing_requirements" },
    }));
    await press("Google");
    expect(await screen.findByText("Landed on continue")).toBeTruthy();
    expect(view.getSearchParams()).toEqual({ returnTo: "/" });
  });

  it("goes back to the e-mail sign-in", async () => {
    await openSocial("/auth/social");
    fireEvent.press(screen.getByRole("button", { name: "Back to email sign-in" }));
    expect(await screen.findByText("Landed on customer sign-in")).toBeTruthy();
  });
});
