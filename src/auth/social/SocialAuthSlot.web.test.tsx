import { act, fireEvent, screen } from "expo-router/testing-library";
import { landing, renderAuthRoutes } from "@/auth/kit/authRoutesHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { SocialAuthSlot } from "./SocialAuthSlot.web";

jest.mock("expo-auth-session", () => ({ makeRedirectUri: () => "tamzora:///auth/social" }));
// The buttons' file stands for itself: the test decides when it arrives.
let mockArrive: () => void = () => {};
jest.mock("@/design/lazyPiece", () => {
  const actual = jest.requireActual("@/design/lazyPiece");
  return {
    ...actual,
    lazyComponent: (_load: unknown, Fallback: unknown) =>
      actual.lazyComponent(
        () =>
          new Promise<unknown>((resolve) => {
            mockArrive = () => resolve(jest.requireActual("./SocialAuthButtons").SocialAuthButtons);
          }),
        Fallback,
      ),
  };
});

function SignIn() {
  return <SocialAuthSlot returnTo="/customer" />;
}

describe("SocialAuthSlot on the web", () => {
  it("holds the buttons' place, then draws buttons that start the provider's flow", async () => {
    const view = renderAuthRoutes(
      { "customer/auth": SignIn, customer: landing("customer home") },
      "/customer/auth",
    );
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "Continue with Google" })).toBeNull();
    await act(async () => mockArrive());
    const google = await screen.findByRole("button", { name: "Continue with Google" });
    fakeAuth.scriptSSO(() => ({
      createdSessionId: "sess_new",
      authSessionResult: { type: "success" },
    }));
    await act(async () => fireEvent.press(google));
    expect(await screen.findByText("Landed on customer home")).toBeTruthy();
    expect(view.getPathname()).toBe("/customer");
    expect(fakeAuth.ssoCalls).toEqual([
      { strategy: "oauth_google", redirectUrl: "tamzora:///auth/social" },
    ]);
  });
});
