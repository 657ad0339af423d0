/*
 * Mounts the route table of the `app` directory in expo-router's test renderer and checks which
 * path, parameters and tabs each kind of person ends up with. A test mounts at a URL, signs in
 * through the fake auth, and then, for staff, answers the booking access query. Until that answer
 * arrives the staff workspace shows its preparing screen, so the tabs can be checked only
 * afterwards. The `backend` variable is shared by the helpers and replaced before each test.
 */
import { router } from "expo-router";
import { startTransition, useEffect, useState } from "react";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { bookingSettings } from "@/backend/bookingSettings";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { staff, type StaffProfile } from "@/backend/staff";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestAppShell } from "@test/appShell";

// Routing over the whole table is slow on a busy machine.
jest.setTimeout(30_000);

const admin: StaffProfile = {
  _id: "staff_1",
  active: true,
  name: "Ana Field",
  email: "ana@example.com",
  role: "admin",
};
const member: StaffProfile = { ...admin, _id: "staff_2", role: "staff" };
const account: CustomerAccount = { _id: "acct_1", active: true, clerkUserId: "user_1" };

let backend: FakeBackend;

/**
 * Only the root layout is replaced, by the test shell; the other routes are the app's real files.
 * The layout reads `backend` when it renders, so `beforeEach` must have set it by then.
 */
function mount(initialUrl: string) {
  return renderRouter(
    { appDir: "app", overrides: { _layout: () => <TestAppShell backend={backend} /> } },
    { initialUrl },
  );
}

/** As in the browser: the page stack mounts after the router's first render. */
function LateShell() {
  const [started, setStarted] = useState(false);
  // The first render returns null, so for a moment the router holds the initial URL with no page
  // stack to show it.
  useEffect(() => startTransition(() => setStarted(true)), []);
  return started ? <TestAppShell backend={backend} /> : null;
}

/**
 * The stored flag and the backend answers are in place before the auth state changes, because
 * signing in is what sets the app asking for them. A profile or customer left out is answered with
 * null, meaning the person has no such account.
 */
async function signIn(answers: { profile?: StaffProfile; customer?: CustomerAccount }) {
  await AsyncStorage.setItem("hasOnboarded", "true");
  backend.handle(staff.provisionVerified, "not_found");
  backend.answer(staff.current, answers.profile ?? null);
  backend.answer(customerPortal.current, answers.customer ?? null);
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
}

/** Titles of the tabs the staff bar currently offers. */
function tabTitles(): string[] {
  // Matching on string types keeps only native host nodes, so the React components wrapping a tab
  // don't add its title a second time.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && node.type.startsWith("RNSTabsScreen"),
  ).map((node) => node.props.title as string);
}

beforeEach(() => {
  backend = createFakeBackend();
});

describe("staff tabs", () => {
  test("an administrator sees all five tabs", async () => {
    const view = mount("/");
    await signIn({ profile: admin });
    await waitFor(() => expect(view.getPathname()).toBe("/home"));
    expect(screen.getByText("Preparing your workspace")).toBeTruthy();
    expect(backend.callsOf(bookingSettings.access, "query")).toContainEqual({});
    await act(async () => backend.answer(bookingSettings.access, { canManage: true }));
    await waitFor(() =>
      expect(tabTitles()).toEqual(["Home", "Bookings", "Transactions", "Employees", "Settings"]),
    );
  });

  test("staff without booking access see three tabs, and a grant rebuilds the bar", async () => {
    const view = mount("/");
    await signIn({ profile: member });
    await act(async () => backend.answer(bookingSettings.access, { canManage: false }));
    // Two conditions shorten the bar here: the staff role hides Employees and the refused access
    // hides Bookings. The grant below brings back Bookings alone.
    await waitFor(() => expect(tabTitles()).toEqual(["Home", "Transactions", "Settings"]));

    await act(async () => backend.answer(bookingSettings.access, { canManage: true }));
    await waitFor(() =>
      expect(tabTitles()).toEqual(["Home", "Bookings", "Transactions", "Settings"]),
    );
    expect(view.getPathname()).toBe("/home");
  });

  test("the Bookings page stays reachable by link without booking access", async () => {
    const view = mount("/bookings");
    await signIn({ profile: member });
    await act(async () => backend.answer(bookingSettings.access, { canManage: false }));
    // Access is refused, yet Bookings is in the bar because its page is the open one; leaving for
    // "/home" takes it out again.
    await waitFor(() =>
      expect(tabTitles()).toEqual(["Home", "Bookings", "Transactions", "Settings"]),
    );
    expect(view.getPathname()).toBe("/bookings");

    act(() => router.navigate("/home"));
    await waitFor(() => expect(tabTitles()).toEqual(["Home", "Transactions", "Settings"]));
    expect(view.getPathname()).toBe("/home");
  });

  test.each([
    [
      "/home?dashboardTab=Shifts&shiftView=requests",
      { dashboardTab: "Shifts", shiftView: "requests" },
    ],
    ["/transactions?date=2030-06-12", { date: "2030-06-12" }],
  ])(
    "a link to %s keeps its page and parameters while the workspace prepares",
    async (url, params) => {
      // LateShell rather than `mount`, so the link has to survive a first render without pages as
      // well as the wait for booking access.
      const view = renderRouter(
        { appDir: "app", overrides: { _layout: LateShell } },
        { initialUrl: url },
      );
      await signIn({ profile: member });
      expect(await screen.findByText("Preparing your workspace")).toBeTruthy();
      await act(async () => backend.answer(bookingSettings.access, { canManage: false }));
      await waitFor(() => expect(tabTitles()).toEqual(["Home", "Transactions", "Settings"]));
      // For "/home?dashboardTab=Shifts&shiftView=requests" the part before "?" is "/home"; the
      // parameters are compared separately below.
      expect(view.getPathname()).toBe(url.split("?")[0]);
      expect(view.getSearchParams()).toEqual(params);
    },
  );

  test("a member with role staff opening the employees tab lands on home", async () => {
    const view = mount("/employees");
    await signIn({ profile: member });
    await act(async () => backend.answer(bookingSettings.access, { canManage: false }));
    await waitFor(() => expect(view.getPathname()).toBe("/home"));
  });
});

describe("small routes", () => {
  test("the booking-management link opens the Bookings tab with its parameters", async () => {
    const view = mount("/booking-management?section=Packages&appointmentId=a1");
    await signIn({ profile: admin });
    await act(async () => backend.answer(bookingSettings.access, { canManage: true }));
    // The redirect targets "/(tabs)/bookings", but a group in parentheses is not part of the path,
    // so "/bookings" is expected.
    await waitFor(() => expect(view.getPathname()).toBe("/bookings"));
    expect(view.getSearchParams()).toEqual({ section: "Packages", appointmentId: "a1" });
  });

  test("the customer's more page leads to the customer home", async () => {
    const view = mount("/customer/more");
    await signIn({ customer: account });
    await waitFor(() => expect(view.getPathname()).toBe("/customer"));
  });

  test("on the phone a website page leads to the start, and from there to sign-in", async () => {
    const view = mount("/faq");
    // Auth finishes loading with nobody signed in, so "/faq" goes first to "/" and then on to the
    // customer sign-in page.
    await act(async () => fakeAuth.load());
    await waitFor(() => expect(view.getPathname()).toBe("/customer/auth"));
  });

  test("an unknown path shows the not-found screen", async () => {
    mount("/no/such/page");
    await signIn({ profile: admin });
    expect(await screen.findByText("This screen does not exist.")).toBeTruthy();
    // The title is a prop of the native header node, not rendered text, so a text query would not
    // find it.
    const header = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === "RNSScreenStackHeaderConfig",
    );
    expect(header.map((node) => node.props.title)).toContain("Oops!");
    expect(screen.getByText("Go to home screen")).toBeTruthy();
  });
});
