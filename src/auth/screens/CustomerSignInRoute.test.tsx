import { act, fireEvent, screen } from "expo-router/testing-library";
import { renderAuthRoutes } from "@/auth/kit/authRoutesHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { CustomerSignInRoute } from "./CustomerSignInRoute";

const routes = { "customer/auth": CustomerSignInRoute };
const settle = () => act(async () => {});

describe("the sign-in page", () => {
  it("draws no form until the session library has loaded, then the form for a visitor", async () => {
    renderAuthRoutes(routes, "/customer/auth");
    await settle();
    expect(screen.queryByText("Welcome back")).toBeNull();

    act(() => fakeAuth.load());
    expect(await screen.findByText("Welcome back")).toBeTruthy();
  });

  it("draws no form for a person already signed in, who is moved on from here", async () => {
    fakeAuth.signInAs({ userId: "user_signed_in" });
    renderAuthRoutes(routes, "/customer/auth");
    await settle();
    expect(screen.queryByText("Welcome back")).toBeNull();
    expect(screen.queryByLabelText("Email address")).toBeNull();
  });

  it("keeps the form drawn, with what was typed, once a session starts under it", async () => {
    fakeAuth.load();
    renderAuthRoutes(routes, "/customer/auth");
    fireEvent.changeText(await screen.findByLabelText("Email address"), "mia@example.com");

    act(() => fakeAuth.signInAs({ userId: "user_mia" }));
    await settle();
    expect(screen.getByLabelText("Email address").props.value).toBe("mia@example.com");
  });
});
