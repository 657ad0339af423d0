import { act, screen } from "expo-router/testing-library";
import { landing, renderAuthRoutes } from "@/auth/kit/authRoutesHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { SessionTaskScreen } from "./SessionTaskScreen";

const routes = {
  "auth/session-task": SessionTaskScreen,
  index: landing("home"),
  customer: landing("customer home"),
};

function pendingSession() {
  fakeAuth.signInAs({ userId: "user_1", task: { key: "choose-organization" } });
  fakeAuth.set({
    session: { id: "sess_user_1", status: "pending", currentTask: { key: "choose-organization" } },
  });
}

describe("SessionTaskScreen", () => {
  it("hosts the sign-in view until the session turns active, then goes to the customer home", async () => {
    pendingSession();
    const view = renderAuthRoutes(routes, "/auth/session-task?returnTo=%2Fcustomer");
    const host = await screen.findByTestId("clerk-auth-view");
    expect(host.props).toMatchObject({ mode: "signIn", isDismissible: false });
    act(() =>
      fakeAuth.set({ session: { id: "sess_user_1", status: "active", currentTask: null } }),
    );
    expect(await screen.findByText("Landed on customer home")).toBeTruthy();
    expect(view.getPathname()).toBe("/customer");
    await act(async () => {});
  });

  it.each(["%2Fcustomer%2F", "%2Fcustomer&returnTo=%2Fcustomer", "%2Fsettings"])(
    "leaves an already active session at once, returnTo %s counting as the staff home",
    async (returnTo) => {
      fakeAuth.signInAs({ userId: "user_1" });
      const view = renderAuthRoutes(routes, `/auth/session-task?returnTo=${returnTo}`);
      expect(await screen.findByText("Landed on home")).toBeTruthy();
      expect(view.getPathname()).toBe("/");
      await act(async () => {});
    },
  );
});
