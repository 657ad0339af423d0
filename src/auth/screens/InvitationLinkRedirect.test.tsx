import { screen } from "expo-router/testing-library";
import { landing, renderAuthRoutes } from "@/auth/kit/authRoutesHarness";
import { LoginRedirect } from "./InvitationLinkRedirect";

const routes = {
  "auth/login": LoginRedirect,
  "auth/accept-invitation": landing("invitation"),
  "customer/auth": landing("customer sign-in"),
};

describe("LoginRedirect", () => {
  it.each([
    [
      "?__clerk_ticket=tk_1&__clerk_status=sign_in",
      { __clerk_ticket: "tk_1", __clerk_status: "sign_in" },
    ],
    ["?__clerk_ticket=tk_1&__clerk_status=sign_up", { __clerk_ticket: "tk_1" }],
    ["?__clerk_ticket=tk_1&__clerk_ticket=tk_2", { __clerk_ticket: "tk_1" }],
  ])("takes %s on to the invitation", async (query, params) => {
    const view = renderAuthRoutes(routes, `/auth/login${query}`);
    expect(await screen.findByText("Landed on invitation")).toBeTruthy();
    expect(view.getSearchParams()).toEqual(params);
  });

  it.each(["", "?__clerk_ticket=", "?__clerk_status=sign_in"])(
    "sends %j without a ticket to the customer sign-in",
    async (query) => {
      const view = renderAuthRoutes(routes, `/auth/login${query}`);
      expect(await screen.findByText("Landed on customer sign-in")).toBeTruthy();
      expect(view.getPathname()).toBe("/customer/auth");
    },
  );
});
