/*
 * Drives the auth gate through a router with stub pages, a fake session and a fake backend whose
 * queries answer when a test says so. A typical test mounts a URL, signs in, answers the staff and
 * customer reads, lets pending work settle, then checks the cover, its title and the recorded
 * replacements. The backend and the list of replacements are module variables renewed before each
 * test. Later groups hold back single reads, code or storage to show what the gate waits for, then
 * cover failed connections, sign-out and a change of customer.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { Text } from "react-native";
import { bookingSettings } from "@/backend/bookingSettings";
import { content } from "@/backend/content";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { customerPush } from "@/backend/customerPush";
import { staff, type StaffProfile } from "@/backend/staff";
import { staffPush } from "@/backend/staffPush";
import { transactions } from "@/backend/transactions";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestAppShell } from "@test/appShell";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfileDefaults";
import { businessDayRange } from "@/domain/businessTime";
import { accountLoadingTitle } from "./gate/accountLoadingTitle";
import { HOME_ARRIVAL_WAIT_MS } from "./gate/homeArrivalWait";
import { signedInScreenLoaded } from "./routes/signedInRoute";

// A home's code comes with the phone's app; the web build fetches it, which a test may hold.
jest.mock("./routes/signedInRoute", () => ({
  ...jest.requireActual("./routes/signedInRoute"),
  signedInScreenLoaded: jest.fn(() => Promise.resolve()),
}));

/**
 * The ids of this profile and the account below return in the storage keys of the push tokens,
 * such as staffPushToken:staff_1, so they must change together.
 */
const profile: StaffProfile = {
  _id: "staff_1",
  active: true,
  name: "Ana Field",
  email: "ana@example.com",
  role: "admin",
  phone: "",
  phoneCountry: "US",
  avatarUrl: "",
  notificationsEnabled: false,
  themePreference: "light",
};
const account: CustomerAccount = { _id: "acct_1", active: true };

/**
 * Each stub shows its own text, which lets a test tell which route was reached without loading the
 * real screen.
 */
function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

let backend: FakeBackend;
let replaced: string[];

/**
 * The layout reads the shared backend when it renders, so a test that wants another one must
 * assign it before mounting.
 */
function mount(initialUrl: string) {
  const Layout = () => <TestAppShell backend={backend} />;
  return renderRouter(
    {
      _layout: Layout,
      index: page("start"),
      bookings: page("bookings"),
      privacy: page("privacy"),
      terms: page("terms"),
      "data-retention": page("data retention"),
      "onboarding-screen": page("tour"),
      "(tabs)/home": page("staff home"),
      "auth/accept-invitation": page("invitation"),
      "auth/session-task": page("session task"),
      "customer/auth": page("customer sign-in"),
      "customer/index": page("customer home"),
      "customer/rewards": page("rewards"),
      workspace: page("workspace chooser"),
    },
    { initialUrl },
  );
}

/**
 * One round of act may only start the next promise or effect, so several are run to let a chain of
 * them finish. It sets no timer, so waits that depend on the clock are not passed by it.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) await act(async () => {});
};

/**
 * Takes the session from signed out to both account reads answered. A role left out is answered
 * with null, meaning no such account, rather than left pending, since a pending read would keep
 * the gate waiting.
 */
async function signIn(answers: {
  profile?: StaffProfile | null;
  customer?: CustomerAccount | null;
}) {
  // Set before signing in, because the gate calls provisioning once a session exists. Tests that
  // need it held or failing do the sign-in steps themselves.
  backend.handle(staff.provisionVerified, "not_found");
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await settle();
  await act(async () => backend.answer(staff.current, answers.profile ?? null));
  await act(async () => backend.answer(customerPortal.current, answers.customer ?? null));
  await settle();
}

const emptyDay = {
  count: 0,
  revenueCents: 0,
  refundedCents: 0,
  netCollectedCents: 0,
  averageTicketCents: 0,
  discountCents: 0,
};

/** The reads asked, once each: the client makes one subscription however many watch it. */
function distinct(calls: readonly unknown[]): unknown[] {
  // Calls are compared by their JSON text. A Set keeps insertion order, so the result lists reads
  // in the order first asked, which the time zone test depends on.
  return [...new Set(calls.map((call) => JSON.stringify(call)))].map((call) => JSON.parse(call));
}

const homeSnapshot = { customer: { _id: account._id } };
const noBookingsToManage = { canManage: false };
const noRecentRows = { page: [], continueCursor: "", isDone: true };

/**
 * Answers every read that either home waits for. A test of the waiting itself starts from a fresh
 * backend and leaves this out.
 */
function answerHomes(to: FakeBackend) {
  to.answer(customerPortal.workspace, homeSnapshot);
  to.answer(bookingSettings.access, noBookingsToManage);
  to.answer(transactions.summary, emptyDay);
  to.answer(transactions.list, noRecentRows);
}

beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  // What the way to each home waits for: the customer Home's snapshot; the staff tabs' access
  // and today's figures.
  answerHomes(backend);
  replaced = [];
  // The real method is bound before the spy takes its place; calling router.replace inside the spy
  // would call the spy again. Each target is recorded and then really opened.
  const replace = router.replace.bind(router);
  jest.spyOn(router, "replace").mockImplementation((href, options) => {
    replaced.push(String(href));
    replace(href, options);
  });
});

afterEach(() => {
  // Some tests switch to fake timers, and the spy on router.replace must not wrap the previous
  // test's spy.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("while the session loads", () => {
  test("an invitation link is covered by the connecting view", async () => {
    // The fake session is never loaded here, so the gate stays in its first state and has no
    // grounds to redirect.
    mount("/auth/accept-invitation");
    await settle();
    expect(screen.getByText("Connecting your account")).toBeTruthy();
    expect(screen.getByTestId("auth-gate-cover")).toBeTruthy();
  });

  test.each(["/privacy", "/terms", "/auth/session-task"])(
    "%s is shown without a cover",
    async (path) => {
      mount(path);
      await settle();
      expect(screen.queryByTestId("auth-gate-cover")).toBeNull();
      expect(replaced).toEqual([]);
    },
  );
});

describe("redirects", () => {
  test("a signed-out deep link is remembered, then replaced once by the customer sign-in", async () => {
    const view = mount("/bookings?appointmentId=appt_7&other=1");
    await act(async () => fakeAuth.load());
    await settle();
    expect(replaced).toEqual(["/customer/auth"]);
    expect(view.getPathname()).toBe("/customer/auth");
    expect(screen.queryByTestId("auth-gate-cover")).toBeNull();
    // The redirect replaces the URL, so the page asked for and its parameters survive only in
    // storage, where sign-in can pick them up.
    expect(
      JSON.parse((await AsyncStorage.getItem("@tamzora/pending-workspace-destination")) ?? "null"),
    ).toMatchObject({
      path: "/bookings",
      params: { appointmentId: "appt_7" },
    });
  });

  test.each([
    ["staff only", { profile }, "Preparing your workspace", "/(tabs)/home"],
    ["customer only", { customer: account }, "Loading your account", "/customer"],
  ])(
    "signed in on the start, %s: the title names the way, then one replacement",
    async (_n, answers, title, target) => {
      // Marks the tour as taken; otherwise a staff member would be sent to the tour instead of
      // home.
      await AsyncStorage.setItem("hasOnboarded", "true");
      mount("/");
      // Records without navigating, so the gate stays on the start and the title it shows on the
      // way can still be read.
      jest.mocked(router.replace).mockImplementation((href) => {
        replaced.push(String(href));
      });
      await signIn(answers);
      expect(screen.getByText(title)).toBeTruthy();
      expect(replaced).toEqual([target]);
    },
  );

  // No tour flag is stored here, so the tour comes before home, and the title does not promise a
  // workspace yet.
  test("a staff member due the tour is sent there under the connecting title", async () => {
    mount("/");
    jest.mocked(router.replace).mockImplementation((href) => {
      replaced.push(String(href));
    });
    await signIn({ profile });
    expect(replaced).toEqual(["/onboarding-screen"]);
    expect(screen.getByText("Connecting your account")).toBeTruthy();
  });

  test("the same path and target replace once however often the gate renders", async () => {
    mount("/");
    jest.mocked(router.replace).mockImplementation((href) => {
      replaced.push(String(href));
    });
    await AsyncStorage.setItem("hasOnboarded", "true");
    await signIn({ profile });
    // A changed name gives the gate a new profile to render with. As the replacement was only
    // recorded, the path is still the start, and a gate that forgot its last target would replace
    // again.
    await act(async () => backend.answer(staff.current, { ...profile, name: "Ana F." }));
    await settle();
    expect(replaced).toEqual(["/(tabs)/home"]);
  });

  // Runs the whole round trip: the signed-out visit is remembered, sign-in returns to it, and
  // arrival clears the record so that it cannot steer a later sign-in.
  test("a customer's pending destination is opened, and forgotten on arrival", async () => {
    const view = mount("/customer/rewards");
    await act(async () => fakeAuth.load());
    await settle();
    expect(view.getPathname()).toBe("/customer/auth");
    await signIn({ customer: account });
    expect(view.getPathname()).toBe("/customer/rewards");
    expect(screen.getByText("page rewards")).toBeTruthy();
    expect(await AsyncStorage.getItem("@tamzora/pending-workspace-destination")).toBeNull();
  });
});

describe("the home ahead", () => {
  // The pages here ask for nothing: whatever the home reads was asked on the way to it.
  test.each([
    [
      "a customer sent home from the start",
      "the Home’s reads",
      "/",
      { customer: account },
      "customer",
    ],
    ["a customer opening Home", "the Home’s reads", "/customer", { customer: account }, "customer"],
    [
      "a customer sent to another page",
      "nothing",
      "/customer/rewards",
      { customer: account },
      "no",
    ],
    ["staff sent home from the start", "the overview’s reads", "/", { profile }, "staff"],
    ["staff opening another tab", "nothing", "/bookings", { profile }, "no"],
  ] as const)("%s: %s asked ahead", async (_n, _asked, url, answers, home) => {
    // Set for customers too, so that the tour plays no part in any row; the last column names
    // whose home reads are expected, with "no" for neither.
    await AsyncStorage.setItem("hasOnboarded", "true");
    backend.answer(content.getBusinessProfile, null);
    mount(url);
    await signIn(answers);
    // The stub pages read nothing, so a request seen here was made by the gate and not by the page
    // it opened.
    expect(distinct(backend.callsOf(customerPortal.workspace))).toEqual(
      home === "customer" ? [{ section: "Home" }] : [],
    );
    const summary = distinct(backend.callsOf(transactions.summary)) as {
      from: number;
      to: number;
    }[];
    // Opening another tab must not pay for the overview, so a staff member on /bookings causes no
    // summary read.
    expect(summary).toHaveLength(home === "staff" ? 1 : 0);
    if (home === "staff") {
      expect(summary[0]!.to).toBeGreaterThan(summary[0]!.from);
      expect(distinct(backend.callsOf(transactions.list))).toEqual([
        { paginationOpts: { cursor: null, numItems: 5 } },
      ]);
    }
  });

  test("a customer's Home is asked for while the session still settles staff provisioning", async () => {
    await AsyncStorage.setItem("hasOnboarded", "true");
    mount("/");
    // Holding provisioning keeps the session unsettled while the account reads can already answer,
    // which separates asking ahead from being ready to leave.
    backend.hold(staff.provisionVerified);
    await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
    await settle();
    await act(async () => backend.answer(staff.current, null));
    // With the customer read still open there is no known account, so nothing is asked for yet.
    expect(distinct(backend.callsOf(customerPortal.workspace))).toEqual([]);
    await act(async () => backend.answer(customerPortal.current, account));
    await settle();
    expect(backend.heldCalls(staff.provisionVerified)).toHaveLength(1);
    expect(screen.getByText("Connecting your account")).toBeTruthy();
    // The read has gone out although the connecting title still shows: the two waits overlap
    // instead of following each other.
    expect(distinct(backend.callsOf(customerPortal.workspace))).toEqual([{ section: "Home" }]);

    // Only when provisioning ends may the gate move, and with the Home snapshot answered
    // beforehand it goes straight there.
    await act(async () => backend.heldCalls(staff.provisionVerified)[0]!.resolve("not_found"));
    await settle();
    expect(replaced).toEqual(["/customer"]);
  });

  test.each([
    ["already taken", "true", "/(tabs)/home"],
    ["still due", "false", "/onboarding-screen"],
  ] as const)(
    "a staff member's Home is asked for while the tour flag is still read (tour %s)",
    async (_tour, flag, way) => {
      await AsyncStorage.setItem("hasOnboarded", flag);
      const getItem = jest.mocked(AsyncStorage.getItem);
      // The present implementation is kept for two uses: to serve the reads that are not held, and
      // to be put back at the end.
      const stored = getItem.getMockImplementation()!;
      // The promise's executor runs at once, so release already points to its resolver by the time
      // the test needs it.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      getItem.mockImplementation(async (key) => {
        // Only the tour flag is held back; other stored values still load, so the gate is kept
        // waiting by this one answer.
        if (key === "hasOnboarded") await held;
        return stored(key);
      });
      try {
        mount("/");
        await signIn({ profile });
        expect(screen.getByText("Connecting your account")).toBeTruthy();
        // The reads go out in both rows, including the one where the tour turns out to come first,
        // because the answer is not known yet.
        expect(distinct(backend.callsOf(transactions.summary))).toHaveLength(1);
        expect(backend.callsOf(bookingSettings.access)).toContainEqual({});
        expect(replaced).toEqual([]);

        await act(async () => release());
        await settle();
        expect(replaced).toEqual([way]);
      } finally {
        // Put back in finally, so a failed expectation cannot leave later tests waiting on the
        // held flag.
        getItem.mockImplementation(stored);
      }
    },
  );

  test("staff: the day of the build's region is asked until the depotel's record names its own", async () => {
    await AsyncStorage.setItem("hasOnboarded", "true");
    // Picks a zone that differs from the default whatever the build uses; with equal zones the
    // second read would be the same as the first and the test could not see it.
    const zone =
      DEFAULT_BUSINESS_PROFILE.timeZone === "Asia/Tokyo" ? "Europe/Lisbon" : "Asia/Tokyo";
    // Gives the bounds of today in a zone, in the from and to form the summary query takes.
    const dayIn = (timeZone: string) => {
      const day = businessDayRange(Date.now(), { timeZone });
      return { from: day.start, to: day.end };
    };
    mount("/");
    await signIn({ profile });
    expect(distinct(backend.callsOf(transactions.summary))).toEqual([
      dayIn(DEFAULT_BUSINESS_PROFILE.timeZone),
    ]);
    // What the staff tabs wait for before they draw.
    expect(backend.callsOf(bookingSettings.access)).toContainEqual({});

    await act(async () => backend.answer(content.getBusinessProfile, { timeZone: zone }));
    await settle();
    // The first range is not withdrawn: the default day was asked at once, and the day of the
    // record's own zone follows when the record arrives.
    expect(distinct(backend.callsOf(transactions.summary))).toEqual([
      dayIn(DEFAULT_BUSINESS_PROFILE.timeZone),
      dayIn(zone),
    ]);
  });
});

describe("the way to a home", () => {
  // Each home's last read to answer; the staff tabs' others are answered first.
  const ways = [
    {
      home: "the customer Home",
      answers: { customer: account },
      // The customer Home waits for a single read, so there is nothing to answer ahead of it.
      others: () => {},
      last: (to: FakeBackend) => to.answer(customerPortal.workspace, homeSnapshot),
      lastRead: customerPortal.workspace,
      target: "/customer",
    },
    {
      home: "the staff tabs",
      answers: { profile },
      // Leaves the day's summary as the only open read, so each case turns on that one answer.
      others: () => {
        backend.answer(bookingSettings.access, noBookingsToManage);
        backend.answer(transactions.list, noRecentRows);
      },
      last: (to: FakeBackend) => to.answer(transactions.summary, emptyDay),
      lastRead: transactions.summary,
      target: "/(tabs)/home",
    },
  ];

  // Brings the gate to the point where one read is missing. The backend is replaced because the
  // one from beforeEach already has the home answers and would let the gate through. The closing
  // checks prove it is still covered, so whatever a test does next is what releases it.
  async function signInOnTheWay(way: (typeof ways)[number]) {
    await AsyncStorage.setItem("hasOnboarded", "true");
    backend = createFakeBackend({ needsIdentity: "all" });
    mount("/");
    await signIn(way.answers);
    await act(async () => way.others());
    await settle();
    expect(replaced).toEqual([]);
    expect(screen.getByTestId("auth-gate-cover")).toBeTruthy();
  }

  describe.each(ways)("to $home", (way) => {
    // A failed read releases the cover just as an answer does; otherwise one server error would
    // keep the person from the home altogether.
    test.each([
      ["what it first needs answers", () => way.last(backend)],
      ["a read it needs fails", () => backend.failQuery(way.lastRead, "Server Error")],
    ])("stays under the cover until %s", async (_case, release) => {
      await signInOnTheWay(way);
      await act(async () => {
        release();
      });
      await settle();
      expect(replaced).toEqual([way.target]);
    });

    test("waits for the home's code as well", async () => {
      let load = () => {};
      // Must be in place before signing in, as the gate may ask for the code on the way. It
      // applies to one call; later ones get the resolved default again.
      jest.mocked(signedInScreenLoaded).mockReturnValueOnce(
        new Promise<void>((resolve) => {
          load = resolve;
        }),
      );
      await signInOnTheWay(way);
      // Every read is now answered, so the empty list of replacements shows that the code alone is
      // holding the gate.
      await act(async () => way.last(backend));
      await settle();
      expect(replaced).toEqual([]);
      await act(async () => load());
      await settle();
      expect(replaced).toEqual([way.target]);
    });

    // The last read is never answered here, so only the time limit can end the wait. At 50 ms
    // short of it nothing has moved, and the remaining 50 ms bring the replacement.
    test("waits a second at most", async () => {
      await signInOnTheWay(way);
      await act(async () => jest.advanceTimersByTime(HOME_ARRIVAL_WAIT_MS - 50));
      await settle();
      expect(replaced).toEqual([]);
      await act(async () => jest.advanceTimersByTime(50));
      await settle();
      expect(replaced).toEqual([way.target]);
    });
  });
});

describe("the data-retention page", () => {
  test("is covered while the session loads", async () => {
    // Unlike /privacy and /terms, this page is covered until the session is known; the cases below
    // show that it then opens for everyone.
    mount("/data-retention");
    await settle();
    expect(screen.getByText("Connecting your account")).toBeTruthy();
  });

  test.each([
    ["nobody signed in", null],
    ["a customer", { customer: account }],
    ["a staff member due the tour", { profile }],
    ["a staff member who is also a customer", { profile, customer: account }],
  ])("stays open for %s", async (_who, answers) => {
    // These people would be sent elsewhere from other pages: to sign-in, to the tour or to the
    // workspace chooser. The empty list of replacements shows that none of that applies here.
    mount("/data-retention");
    if (answers) await signIn(answers);
    else await act(async () => fakeAuth.load());
    await waitFor(() => expect(screen.queryByTestId("auth-gate-cover")).toBeNull());
    expect(screen.getByText("page data retention")).toBeTruthy();
    expect(replaced).toEqual([]);
  });
});

/**
 * Signs in with provisioning that throws and returns once the error view is up. The customer
 * account is answered normally, so a failed connection outweighs an account that was found.
 */
async function failConnection(path: string) {
  backend.handle(staff.provisionVerified, () => {
    throw new Error("database exploded");
  });
  mount(path);
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await settle();
  await act(async () => backend.answer(staff.current, null));
  await act(async () => backend.answer(customerPortal.current, account));
  await screen.findByText("We couldn't finish connecting your account");
}

describe("a failed connection", () => {
  test("a failed sign-out says so and keeps Sign out for another try", async () => {
    // A stored token gives sign-out something to disable, and the handler below makes that step
    // fail.
    await AsyncStorage.setItem("customerPushToken:acct_1", "push-token-1");
    backend.handle(customerPush.disableCurrent, () => {
      throw new Error("[CONVEX M(customerPush:disableCurrent)] Server Error");
    });
    await failConnection("/bookings");

    fireEvent.press(screen.getByText("Sign out"));
    expect(await screen.findByText("We couldn’t sign you out. Please try again.")).toBeTruthy();
    // The session was not ended, because disabling push had failed; the person stays signed in and
    // can press again.
    expect(fakeAuth.signOutCalls).toHaveLength(0);

    // Replaces the failing handler, so the second press gets through, and the earlier message must
    // disappear with it.
    backend.handle(customerPush.disableCurrent, null);
    fireEvent.press(screen.getByText("Sign out"));
    await waitFor(() => expect(fakeAuth.signOutCalls).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText("Sign out")).toBeNull());
    expect(screen.queryByText("We couldn’t sign you out. Please try again.")).toBeNull();
  });

  test("covers even a legal page with the error view; retry runs again, sign-out ends the session", async () => {
    backend.handle(staff.provisionVerified, () => {
      throw new Error("database exploded");
    });
    mount("/privacy");
    await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
    await settle();
    await act(async () => backend.answer(staff.current, null));
    await act(async () => backend.answer(customerPortal.current, account));
    await settle();
    expect(screen.getByText("We couldn't finish connecting your account")).toBeTruthy();
    expect(
      screen.getByText("Your account could not be connected to a staff profile."),
    ).toBeTruthy();
    // The legal page stays the current route beneath the error view; it is covered, not replaced.
    expect(replaced).toEqual([]);

    // Counted just before the press, so the test does not depend on how often the gate had already
    // tried.
    const calls = backend.callsOf(staff.provisionVerified, "action").length;
    fireEvent.press(screen.getByText("Try connecting again"));
    await settle();
    expect(backend.callsOf(staff.provisionVerified, "action").length).toBe(calls + 1);

    fireEvent.press(screen.getByText("Sign out"));
    await settle();
    expect(fakeAuth.signOutCalls).toHaveLength(1);
    expect(screen.queryByText("Sign out")).toBeNull();
  });
});

describe("a change of session", () => {
  test("sign-out from a failed reconnect disables staff push, then customer push, with the ids last known, then ends the session", async () => {
    // Both roles have a token on this device, each under its own id, so sign-out has two to
    // disable.
    await AsyncStorage.setItem("staffPushToken:staff_1", "staff-device");
    await AsyncStorage.setItem("customerPushToken:acct_1", "customer-device");
    const order: string[] = [];
    // The deployment takes a device's token back without a session.
    backend.allowAnonymous(staffPush.disableCurrent, customerPush.disableCurrent);
    backend.handle(staffPush.disableCurrent, ({ token }: { token: string }) => {
      order.push(`staff ${token}`);
    });
    backend.handle(customerPush.disableCurrent, ({ token }: { token: string }) => {
      order.push(`customer ${token}`);
    });
    await AsyncStorage.setItem("hasOnboarded", "true");
    mount("/bookings");
    await signIn({ profile, customer: account });
    // With both roles and no choice made, /bookings leads to the chooser. Reaching it shows that
    // both ids were known before the session drops.
    expect(screen.getByText("page workspace chooser")).toBeTruthy();

    // The session drops and does not come back within the connection's wait.
    jest.useFakeTimers();
    fakeAuth.setToken(null);
    await act(async () => backend.refreshAuth());
    await settle();
    // Moves the clock past the connection's wait in one step, which turns the lost session into
    // the error view that offers Sign out.
    await act(async () => jest.advanceTimersByTime(45_000));
    await settle();
    expect(screen.getByText("We couldn't finish connecting your account")).toBeTruthy();

    const signOutsBefore = () => fakeAuth.signOutCalls.length;
    expect(signOutsBefore()).toBe(0);
    await act(async () => fireEvent.press(screen.getByText("Sign out")));
    await settle();
    // One list collects both calls, so it proves the order, staff before customer, as well as the
    // tokens used.
    expect(order).toEqual(["staff staff-device", "customer customer-device"]);
    expect(fakeAuth.signOutCalls).toHaveLength(1);
  });

  test("another customer signing in after a sign-out never lands on the first one's page", async () => {
    const view = mount("/customer/rewards");
    await signIn({ customer: account });
    expect(view.getPathname()).toBe("/customer/rewards");

    // Ends the session from outside the app's own sign-out button, so the gate has to notice the
    // change by itself.
    await act(async () => fakeAuth.signOutNow());
    await settle();
    expect(view.getPathname()).toBe("/customer/auth");

    // Both the user and the session differ from the first sign-in, so nothing remembered for the
    // first customer may apply.
    await act(async () => fakeAuth.signInAs({ userId: "user_2", sessionId: "sess_other" }));
    await settle();
    await act(async () => backend.answer(customerPortal.current, { _id: "acct_2", active: true }));
    await settle();
    // The sign-out happened on the rewards page, and a destination kept from it would open here;
    // the second customer gets the plain home instead.
    expect(view.getPathname()).toBe("/customer");
    expect(screen.getByText("page customer home")).toBeTruthy();
  });
});

describe("accountLoadingTitle", () => {
  // Describes someone connected with no account and no choice on the start page. Each row changes
  // only what it is about.
  const base = {
    path: "/",
    hasSession: true,
    accountReady: true,
    hasCustomerAccount: false,
    hasStaffAccess: false,
    selected: null,
  } as const;

  // A missing session or an account that is not ready gives the connecting title whatever access
  // there is. After that a page can settle it: with both roles, /customer/rewards gives the
  // customer title and /bookings the staff one. On the start and on customer sign-in the selected
  // workspace decides, so staff access with no selection still reads as connecting.
  test.each([
    [{ hasSession: false, hasStaffAccess: true }, "Connecting your account"],
    [{ accountReady: false, hasCustomerAccount: true }, "Connecting your account"],
    [
      { path: "/customer/rewards", hasCustomerAccount: true, hasStaffAccess: true },
      "Loading your account",
    ],
    [{ path: "/bookings", hasCustomerAccount: true }, "Loading your account"],
    [
      { path: "/bookings", hasCustomerAccount: true, hasStaffAccess: true },
      "Preparing your workspace",
    ],
    [
      { hasCustomerAccount: true, hasStaffAccess: true, selected: "customer" },
      "Loading your account",
    ],
    [
      { path: "/customer/auth", hasStaffAccess: true, selected: "staff" },
      "Preparing your workspace",
    ],
    [{ hasStaffAccess: true }, "Connecting your account"],
    [{ path: "/onboarding-screen", hasStaffAccess: true }, "Connecting your account"],
  ] as const)("%j gives %s", (changes, title) => {
    expect(accountLoadingTitle({ ...base, ...changes })).toBe(title);
  });
});
