import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render } from "@testing-library/react-native";
import type { ConvexReactClient } from "convex/react";
import { useLayoutEffect } from "react";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { customerPush } from "@/backend/customerPush";
import { staff, type StaffProfile } from "@/backend/staff";
import { staffPush } from "@/backend/staffPush";
import { fakeAuth } from "@test/fakes/clerk";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { useAuth } from "./AuthContext";
import { reloadApp } from "./appReload";
import { RESTART_FAILED_TEXT } from "./useConnectionRetry";
import { CONNECT_TIMEOUT_TEXT } from "./useConnectionWatchdog";
import { ClerkConvexAuthProvider, MISSING_SETTINGS_TEXT } from "./ClerkConvexAuthProvider";
import { secureTokenCache } from "./tokenCache";
import type { AuthState } from "./types";

jest.mock("./appReload", () => ({ reloadApp: jest.fn(() => new Promise(() => {})) }));

jest.mock("./sessionRoute", () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import("react")>("react");
  return {
    useSessionRoute: () => useSyncExternalStore(mockRoute.subscribe, () => mockRoute.current),
    replaceRoute: (href: string) => mockRoute.replaced.push(href),
  };
});

const mockRoute = {
  current: { pathname: "/", returnTo: undefined as string | string[] | undefined },
  replaced: [] as string[],
  listeners: new Set<() => void>(),
  subscribe(listener: () => void) {
    mockRoute.listeners.add(listener);
    return () => mockRoute.listeners.delete(listener);
  },
  go(pathname: string, returnTo?: string) {
    mockRoute.current = { pathname, returnTo };
    mockRoute.listeners.forEach((listener) => listener());
  },
};

const reload = reloadApp as jest.MockedFunction<typeof reloadApp>;

let session: Partial<AuthState>;
function Probe() {
  const value = useAuth();
  useLayoutEffect(() => {
    session = value;
  });
  return null;
}

/** Lets pending answers and the renders they cause run. */
async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function step(change: () => void) {
  await act(async () => change());
  await settle();
}

function profileOf(overrides: Partial<StaffProfile> = {}): StaffProfile {
  return {
    _id: "staff_1",
    active: true,
    name: "Ana Field",
    email: "ana@example.com",
    role: "admin",
    phone: " +15551234567 ",
    phoneCountry: "US",
    avatarUrl: "",
    notificationsEnabled: false,
    themePreference: "dark",
    ...overrides,
  };
}

const customerOf = (overrides: Partial<CustomerAccount> = {}): CustomerAccount => ({
  _id: "acct_1",
  active: true,
  ...overrides,
});

const PUBLISHABLE_KEY = "pk_test_session";

async function mount(options: { backend?: FakeBackend; customerBookingEnabled?: boolean } = {}) {
  const backend = options.backend ?? createFakeBackend({ needsIdentity: "all" });
  const utils = render(
    <ClerkConvexAuthProvider
      client={backend.client as unknown as ConvexReactClient}
      publishableKey={PUBLISHABLE_KEY}
      customerBookingEnabled={options.customerBookingEnabled}
    >
      <Probe />
    </ClerkConvexAuthProvider>,
  );
  await settle();
  return { ...utils, backend };
}

/** Signed in with the backend authenticated; the two records answered as given. */
async function signedIn(
  answers: { profile?: StaffProfile | null; customer?: CustomerAccount | null } = {},
  options: { customerBookingEnabled?: boolean } = {},
) {
  const view = await mount(options);
  const { backend } = view;
  await step(() => fakeAuth.signInAs({ userId: "user_1" }));
  if (answers.profile !== undefined)
    await step(() => backend.answer(staff.current, answers.profile));
  if (answers.customer !== undefined) {
    await step(() => backend.answer(customerPortal.current, answers.customer));
  }
  return view;
}

const provisionCalls = (backend: FakeBackend) => backend.callsOf(staff.provisionVerified, "action");
const loopTokenCalls = () => fakeAuth.tokenCalls.filter((call) => call.template === "convex");

beforeEach(() => {
  jest.useFakeTimers();
  mockRoute.current = { pathname: "/", returnTo: undefined };
  mockRoute.replaced = [];
  reload.mockClear();
  reload.mockImplementation(() => new Promise(() => {}));
  void AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("starting", () => {
  test.each([
    ["no backend client", null, "pk_live_1"],
    ["a blank publishable key", {} as ConvexReactClient, "  "],
  ])("refuses to start with %s", (_name, client, key) => {
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      render(
        <ClerkConvexAuthProvider client={client} publishableKey={key}>
          <Probe />
        </ClerkConvexAuthProvider>,
      ),
    ).toThrow(MISSING_SETTINGS_TEXT);
  });

  test("the auth service gets the key and the secure token cache", async () => {
    await mount();
    expect(fakeAuth.providerProps.at(-1)).toMatchObject({
      publishableKey: PUBLISHABLE_KEY,
      tokenCache: secureTokenCache,
    });
  });

  test("loads until the service has loaded; signed out is then ready", async () => {
    await mount();
    expect(session).toMatchObject({ loading: true, hasClerkSession: false, user: null });
    await step(() => fakeAuth.load());
    expect(session).toMatchObject({
      loading: false,
      hasClerkSession: false,
      hasCustomerAccount: false,
      authError: null,
      passwordResetKind: "code",
    });
  });
});

describe("the signed-in session", () => {
  test("an active staff profile becomes the user with the loop's token", async () => {
    await signedIn({ profile: profileOf(), customer: null });
    expect(session.loading).toBe(false);
    expect(session.user).toEqual({
      _id: "staff_1",
      name: "Ana Field",
      email: "ana@example.com",
      role: "admin",
      token: "token-1",
      phone: "+15551234567",
      phoneCountry: "US",
      avatar: null,
      notificationsEnabled: false,
      themePreference: "dark",
    });
    expect(session.hasClerkSession).toBe(true);
  });

  test("an inactive staff profile: no provisioning, no user; the customer account counts", async () => {
    const { backend } = await signedIn({
      profile: profileOf({ active: false }),
      customer: customerOf(),
    });
    expect(provisionCalls(backend)).toEqual([]);
    expect(session).toMatchObject({ loading: false, user: null, hasCustomerAccount: true });

    await step(() => backend.answer(customerPortal.current, customerOf({ active: false })));
    expect(session.hasCustomerAccount).toBe(false);
  });

  test("records stay live: a profile turning inactive drops the user at once", async () => {
    const { backend } = await signedIn({ profile: profileOf(), customer: null });
    await step(() => backend.answer(staff.current, profileOf({ active: false })));
    expect(session).toMatchObject({ user: null, loading: false });
  });

  test("loading waits for the backend, both records and a token", async () => {
    fakeAuth.setToken(null);
    const { backend } = await mount();
    backend.holdAuth();
    await step(() => fakeAuth.signInAs({ userId: "user_1" }));
    await step(() => backend.answer(staff.current, profileOf()));
    await step(() => backend.answer(customerPortal.current, null));
    expect(session.loading).toBe(true);
    fakeAuth.setToken("token-2");
    await advance(1_000);
    await step(() => backend.refreshAuth());
    expect(session.loading).toBe(true);
    await step(() => backend.confirmAuth());
    expect(session).toMatchObject({ loading: false, user: { token: "token-2" } });
  });

  test("with the booking flag off the customer account is never asked for", async () => {
    const { backend } = await signedIn({ profile: profileOf() }, { customerBookingEnabled: false });
    expect(session.loading).toBe(false);
    expect(backend.callsOf(customerPortal.current, "query")).toEqual([]);
    await step(() => backend.answer(customerPortal.current, customerOf()));
    expect(session.hasCustomerAccount).toBe(false);
  });
});

describe("staff provisioning", () => {
  test("one call, made only after the customer account answered; one more per retry", async () => {
    const { backend } = await signedIn({ profile: null });
    backend.hold(staff.provisionVerified);
    expect(provisionCalls(backend)).toEqual([]);
    await step(() => backend.answer(customerPortal.current, customerOf()));
    expect(provisionCalls(backend)).toEqual([
      { intent: "shared_sign_in", checkDashboard: true, customerFlow: false },
    ]);
    await step(() => backend.redeliver());
    await step(() => backend.answer(customerPortal.current, customerOf({ name: "Ana" })));
    expect(provisionCalls(backend)).toHaveLength(1);
    expect(session.loading).toBe(true);

    await step(() => session.retryAuthentication!());
    expect(provisionCalls(backend)).toHaveLength(2);
  });

  test("a customer sign-in sends its customer flow", async () => {
    mockRoute.go("/customer/auth");
    const { backend } = await signedIn({ profile: null });
    backend.hold(staff.provisionVerified);
    await step(() => session.setSignInDestination!("/customer"));
    await step(() => backend.answer(customerPortal.current, null));
    expect(provisionCalls(backend)).toEqual([
      { intent: "shared_sign_in", checkDashboard: true, customerFlow: true },
    ]);
  });

  test('"linked" keeps loading until the staff profile arrives', async () => {
    const { backend } = await signedIn({ profile: null });
    backend.handle(staff.provisionVerified, "linked");
    await step(() => backend.answer(customerPortal.current, null));
    expect(session).toMatchObject({ loading: true, user: null, authError: null });
    await step(() => backend.answer(staff.current, profileOf()));
    expect(session).toMatchObject({ loading: false, user: { _id: "staff_1" } });
  });

  test.each([
    ["email_required", "/", "Verify your primary email address before continuing."],
    ["not_found", "/", null],
    [
      "not_found",
      "/auth/accept-invitation",
      "This account is not connected to an active staff invitation. Ask an administrator to check it.",
    ],
    [
      "email_required",
      "/auth/accept-invitation",
      "Verify your primary email address before continuing.",
    ],
  ])('"%s" on %s ends loading with %j', async (answer, path, authError) => {
    mockRoute.go(path);
    const { backend } = await signedIn({ profile: null });
    backend.handle(staff.provisionVerified, answer);
    await step(() => backend.answer(customerPortal.current, null));
    expect(session).toMatchObject({ loading: false, user: null, authError });
    expect(provisionCalls(backend)[0]).toMatchObject({
      intent: path === "/" ? "shared_sign_in" : "staff_invitation",
    });
  });

  test.each([
    [
      "INVITATION_NOT_FOUND: none",
      "No active staff invitation was found for your verified email. Ask an administrator to check it.",
    ],
    [
      "INVITATION_INACTIVE: off",
      "This staff invitation is inactive. Ask an administrator to review your staff access.",
    ],
    [
      "INVITATION_ALREADY_CLAIMED: taken",
      "This staff invitation is connected to a different account. Ask an administrator to review it.",
    ],
    ["PROFILE_LOCKED: Please contact the depotel.", "Please contact the depotel."],
    ["database exploded", "Your account could not be connected to a staff profile."],
  ])("a failure %j shows %j", async (message, authError) => {
    const { backend } = await signedIn({ profile: null });
    backend.handle(staff.provisionVerified, () => {
      throw new BackendFailure(message);
    });
    await step(() => backend.answer(customerPortal.current, null));
    expect(session).toMatchObject({ loading: false, authError });
  });

  test.each([
    ["sign-out", () => fakeAuth.signOutNow()],
    ["a retry", () => session.retryAuthentication!()],
    ["the watchdog", () => jest.advanceTimersByTime(45_000)],
  ])("an answer arriving after %s changes nothing", async (_name, interrupt) => {
    const { backend } = await signedIn({ profile: null });
    backend.hold(staff.provisionVerified);
    await step(() => backend.answer(customerPortal.current, null));
    await step(interrupt);
    const before = { ...session };
    await step(() => backend.heldCalls(staff.provisionVerified)[0]!.resolve("email_required"));
    expect(session.authError).toBe(before.authError);
    expect(session.loading).toBe(before.loading);
  });

  test("a late failure after sign-out changes nothing either", async () => {
    const { backend } = await signedIn({ profile: null });
    backend.hold(staff.provisionVerified);
    await step(() => backend.answer(customerPortal.current, null));
    await step(() => fakeAuth.signOutNow());
    await step(() => backend.heldCalls(staff.provisionVerified)[0]!.reject(new Error("boom")));
    expect(session).toMatchObject({ loading: false, authError: null, hasClerkSession: false });
  });

  test("a staff invitation provisions with its intent once the sign-up finished", async () => {
    const { backend } = await mount();
    backend.hold(staff.provisionVerified);
    await step(() => fakeAuth.load());
    await step(() => session.beginStaffInvitation!());
    await step(() => fakeAuth.signInAs({ userId: "user_2" }));
    await step(() => backend.answer(staff.current, null));
    await step(() => backend.answer(customerPortal.current, customerOf()));
    expect(provisionCalls(backend)).toEqual([
      { intent: "staff_invitation", checkDashboard: true, customerFlow: false },
    ]);
  });
});

describe("the token loop", () => {
  test("renews after 300,000 ms, 1,000 ms after an empty answer, 1,500 ms after a failure", async () => {
    await signedIn({ profile: profileOf(), customer: null });
    expect(loopTokenCalls()).toHaveLength(1);
    await advance(299_999);
    expect(loopTokenCalls()).toHaveLength(1);
    fakeAuth.setToken(new Error("offline"));
    await advance(1);
    expect(loopTokenCalls()).toHaveLength(2);
    expect(session.user?.token).toBe("token-1");

    fakeAuth.setToken(null);
    await advance(1_499);
    expect(loopTokenCalls()).toHaveLength(2);
    await advance(1);
    expect(loopTokenCalls()).toHaveLength(3);
    expect(session.user?.token).toBe("token-1");

    fakeAuth.setToken("token-2");
    await advance(999);
    expect(loopTokenCalls()).toHaveLength(3);
    await advance(1);
    expect(loopTokenCalls()).toHaveLength(4);
    expect(session.user?.token).toBe("token-2");
    expect(loopTokenCalls().every((call) => call.skipCache === false)).toBe(true);
  });

  test("stops on sign-out and clears the token", async () => {
    await signedIn({ profile: profileOf(), customer: null });
    await step(() => fakeAuth.signOutNow());
    const calls = loopTokenCalls().length;
    await advance(600_000);
    expect(loopTokenCalls()).toHaveLength(calls);
    expect(session).toMatchObject({ user: null, loading: false });
  });

  test("the backend asks with the template unless the audience is already the backend", async () => {
    const { backend } = await mount();
    await step(() => fakeAuth.signInAs({ userId: "user_1", claims: { aud: "other" } }));
    expect(backend.isAuthenticated).toBe(true);
    expect(fakeAuth.tokenCalls.every((call) => call.template === "convex")).toBe(true);
    await step(() => fakeAuth.signInAs({ userId: "user_1", sessionId: "sess_2" }));
    expect(fakeAuth.tokenCalls).toContainEqual({ skipCache: false });
    expect(backend.isAuthenticated).toBe(true);
  });

  test("the backend authenticates afresh when the audience changes, not on equal claims", async () => {
    const { backend } = await mount();
    await step(() => fakeAuth.signInAs({ userId: "user_1", claims: { aud: "web" } }));
    const setAuths = () => backend.authEvents.filter((event) => event === "setAuth").length;
    const before = setAuths();
    await step(() => fakeAuth.set({ claims: { aud: "web" } }));
    expect(setAuths()).toBe(before);
    await step(() => fakeAuth.set({ claims: { aud: "mobile" } }));
    expect(setAuths()).toBe(before + 1);
  });
});

describe("the watchdog", () => {
  test("answers that keep changing restart the count; 45 s without change fail", async () => {
    const { backend } = await signedIn({ profile: profileOf() });
    for (let n = 0; n < 6; n += 1) {
      await advance(10_000);
      await step(() => backend.answer(staff.current, profileOf({ name: `Ana ${n}` })));
    }
    expect(session).toMatchObject({ loading: true, authError: null });
    await advance(44_999);
    expect(session.loading).toBe(true);
    await advance(1);
    expect(session).toMatchObject({ loading: false, authError: CONNECT_TIMEOUT_TEXT });
  });

  test("also runs before the auth service loads; loading then clears the failure", async () => {
    await mount();
    await advance(45_000);
    expect(session).toMatchObject({ loading: false, authError: CONNECT_TIMEOUT_TEXT });
    await step(() => fakeAuth.load());
    expect(session).toMatchObject({ loading: false, authError: null });
  });

  test("a staff profile turning active ends a failed wait", async () => {
    const { backend } = await signedIn({ profile: null });
    backend.hold(staff.provisionVerified);
    await step(() => backend.answer(customerPortal.current, null));
    await advance(45_000);
    expect(session.authError).toBe(CONNECT_TIMEOUT_TEXT);
    await step(() => backend.answer(staff.current, profileOf()));
    expect(session).toMatchObject({ loading: false, authError: null, user: { _id: "staff_1" } });
  });
});

describe("retryAuthentication", () => {
  test("before the service loads asks for one app restart at a time", async () => {
    await mount();
    await advance(45_000);
    await step(() => session.retryAuthentication!());
    await step(() => session.retryAuthentication!());
    expect(reload.mock.calls).toEqual([["Retry sign-in initialization"]]);
    expect(session).toMatchObject({ loading: true, authError: null });
  });

  test("a refused restart ends the wait with its sentence and can be asked again", async () => {
    reload.mockImplementation(() => Promise.reject(new Error("not allowed")));
    await mount();
    await step(() => session.retryAuthentication!());
    expect(session).toMatchObject({ loading: false, authError: RESTART_FAILED_TEXT });
    await step(() => session.retryAuthentication!());
    expect(reload).toHaveBeenCalledTimes(2);
  });

  test("after loading re-authenticates the backend and skips the token cache", async () => {
    const { backend } = await signedIn({ profile: profileOf(), customer: null });
    const setAuths = backend.authEvents.filter((event) => event === "setAuth").length;
    fakeAuth.tokenCalls.length = 0;
    await step(() => session.retryAuthentication!());
    expect(reload).not.toHaveBeenCalled();
    expect(backend.authEvents.filter((event) => event === "setAuth").length).toBe(setAuths + 1);
    expect(fakeAuth.tokenCalls.length).toBeGreaterThanOrEqual(2);
    expect(fakeAuth.tokenCalls.every((call) => call.skipCache === true)).toBe(true);
    expect(session).toMatchObject({ loading: false, user: { token: "token-1" } });
  });
});

describe("logout", () => {
  async function bothAccesses() {
    await AsyncStorage.multiSet([
      ["staffPushToken:staff_1", "staff-tok"],
      ["customerPushToken:acct_1", "cust-tok"],
    ]);
    const view = await signedIn({ profile: profileOf(), customer: customerOf() });
    const order: string[] = [];
    const note = (name: string) => () => {
      order.push(fakeAuth.signOutCalls.length === 0 ? name : `${name} after sign-out`);
    };
    view.backend.handle(staffPush.disableCurrent, note("staff push"));
    view.backend.handle(customerPush.disableCurrent, note("customer push"));
    return { ...view, order };
  }

  test("staff push, then customer push, then the session ends", async () => {
    const { order } = await bothAccesses();
    await step(() => void session.logout!());
    expect(order).toEqual(["staff push", "customer push"]);
    expect(fakeAuth.signOutCalls).toHaveLength(1);
    expect(session).toMatchObject({ hasClerkSession: false, user: null, loading: false });
  });

  test("a failed push clean-up fails sign-out and leaves the person signed in", async () => {
    const { backend, order } = await bothAccesses();
    backend.handle(staffPush.disableCurrent, () => {
      throw new BackendFailure("Please try again.");
    });
    let failure: unknown;
    await step(() => {
      session.logout!().catch((error: unknown) => (failure = error));
    });
    expect(String(failure)).toMatch(/Please try again\./);
    expect(order).toEqual([]);
    expect(fakeAuth.signOutCalls).toHaveLength(0);
    expect(session).toMatchObject({ hasClerkSession: true, user: { _id: "staff_1" } });
  });

  test("the next person's sign-in starts from the shared intent, not the last person's", async () => {
    mockRoute.go("/customer/auth");
    const { backend } = await signedIn({ profile: profileOf({ active: false }), customer: null });
    await step(() => session.setSignInDestination!("/customer"));
    await step(() => void session.logout!());
    backend.hold(staff.provisionVerified);
    backend.answer(staff.current, null);
    await step(() => fakeAuth.signInAs({ userId: "user_2" }));
    await step(() => backend.answer(customerPortal.current, null));
    expect(provisionCalls(backend)).toEqual([
      { intent: "shared_sign_in", checkDashboard: true, customerFlow: false },
    ]);
  });

  test("when signing out fails no session is made active instead", async () => {
    await signedIn({ profile: profileOf({ active: false }), customer: null });
    fakeAuth.failSignOut(new Error("network"));
    await step(() => void session.logout!());
    expect(fakeAuth.setActiveCalls).toEqual([{ session: null }]);
    expect(session.hasClerkSession).toBe(false);
  });
});

describe("sign-in through the session", () => {
  test("a challenge is published and a verified code finishes at the customer destination", async () => {
    await mount();
    await step(() => fakeAuth.load());
    fakeAuth.signIn.set({
      status: "needs_second_factor",
      supportedSecondFactors: [{ strategy: "email_code", safeIdentifier: "a***@example.com" }],
    });
    fakeAuth.signIn.accept("mfa.sendEmailCode");
    await step(() => void session.beginSocialChallenge!("/customer"));
    expect(session.signInChallenge).toEqual({
      strategy: "email_code",
      destination: "a***@example.com",
    });
    fakeAuth.signIn.script("mfa.verifyEmailCode", (_params, resource) => {
      resource.status = "complete";
      return { error: null };
    });
    await step(() => void session.verifySignInChallenge!("123456"));
    expect(mockRoute.replaced).toEqual(["/customer"]);
    expect(session.signInChallenge).toBeNull();
  });

  test("updateProfile saves through the backend for the signed-in staff member", async () => {
    const { backend } = await signedIn({ profile: profileOf(), customer: null });
    backend.handle(staff.updateCurrent, null);
    await step(() => void session.updateProfile!({ email: "ANA@example.com", name: "Ana F." }));
    expect(backend.callsOf(staff.updateCurrent)).toEqual([{ name: "Ana F." }]);
  });
});
