/*
 * Mounts the app shell in an in-memory router and drives it from outside: a fake sign-in, a fake
 * backend and a fake push device feed it events, and the tests look at sound flags, backend calls,
 * stored tokens, alerts and the current path. The handler and the response listener appear some
 * time after mounting, so tests wait for them before they present or tap a push. The backend, the
 * recorded alerts and the warning spy are shared module variables, renewed before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { Alert, Text, type AlertButton } from "react-native";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { customerPush } from "@/backend/customerPush";
import { staff, type StaffProfile } from "@/backend/staff";
import { staffPush } from "@/backend/staffPush";
import { ONBOARDING_STORAGE_KEY } from "@/shell/onboarding/completion";
import { useWorkspaceDraft, WORKSPACE_SESSION_KEY } from "@/shell/workspace";
import { TestAppShell } from "@test/appShell";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { pushDevice } from "@test/fakes/notifications";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("expo-notifications", () => require("@test/fakes/notifications"));
// Makes the asynchronous loader resolve to the same fake that replaces expo-notifications above,
// so pushDevice controls both ways of reaching the module. Jest lifts these calls above the
// imports, which is why the factories use require.
jest.mock("./importNotifications", () => ({
  importNotifications: async () => require("expo-notifications"),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const profile: StaffProfile = {
  _id: "staff1",
  active: true,
  name: "Ana Field",
  email: "ana@example.com",
  role: "staff",
  notificationsEnabled: true,
  foregroundPushSound: true,
};
/**
 * Rewards are switched off here, which is what keeps a push of that category silent in the
 * category test below.
 */
const account: CustomerAccount = {
  _id: "acct1",
  active: true,
  clerkUserId: "user_1",
  foregroundSound: true,
  notificationPreferences: { appointments: true, rewards: false },
};

/**
 * The staffId decides whether the push belongs to the signed-in profile, staff1; the
 * notificationId is what the tests expect staffPush.open to be called with.
 */
const staffPushFor = (staffId: string, notificationId = "note1") => ({
  audience: "staff",
  staffId,
  notificationId,
});

function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

/**
 * Reports an unsaved draft while it is mounted, so leaving the customer space brings up the prompt
 * that the switch tests answer.
 */
function UnsavedCustomerHome() {
  useWorkspaceDraft(true);
  return <Text>page customer home</Text>;
}

let backend: FakeBackend;
let alerts: { title: string; message?: string }[];
/**
 * Text of the button the fake alert presses; null stands for "OK".
 */
let alertAnswer: string | null;
let warn: jest.SpyInstance;

beforeEach(async () => {
  pushDevice.reset();
  backend = createFakeBackend();
  backend.handle(staff.provisionVerified, "not_found");
  await AsyncStorage.setItem(ONBOARDING_STORAGE_KEY, "true");
  alerts = [];
  alertAnswer = null;
  // Records the alert and presses the chosen button within the same call, so no test has to wait
  // for a dialog. If no button carries the wanted text, the alert is recorded and stays
  // unanswered.
  jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons?: AlertButton[]) => {
    alerts.push({ title, message });
    const chosen = buttons?.find((button) => button.text === (alertAnswer ?? "OK"));
    chosen?.onPress?.();
  });
  // Keeps expected warnings out of the test output and lets the offline test count them.
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The keys act as route files. customer/index is the one page with a draft; the others print their
 * name, so a test can find the open screen by its text.
 */
function mount(initialUrl: string) {
  const Layout = () => <TestAppShell backend={backend} />;
  return renderRouter(
    {
      _layout: Layout,
      index: page("start"),
      "(tabs)/home": page("staff home"),
      bookings: page("bookings"),
      notifications: page("staff inbox"),
      "support-chat": page("support chat"),
      workspace: page("choose workspace"),
      "onboarding-screen": page("tour"),
      "customer/auth": page("customer sign-in"),
      "customer/index": UnsavedCustomerHome,
      "customer/updates": page("customer updates"),
      "customer/appointments": page("customer appointments"),
    },
    { initialUrl },
  );
}

/**
 * Signs in first and then answers the two account queries, each in its own act so that the effects
 * of one step run before the next. An omitted profile or customer is answered with null, which
 * ends the query with "none" and does not leave it pending.
 */
async function signIn(answers: {
  profile?: StaffProfile | null;
  customer?: CustomerAccount | null;
}) {
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await act(async () => backend.answer(staff.current, answers.profile ?? null));
  await act(async () => backend.answer(customerPortal.current, answers.customer ?? null));
}

/**
 * Returns once the handler is installed and the route has settled, so later path checks measure
 * the push and not the start.
 */
async function signedInStaff(path: string) {
  const view = mount(path);
  await signIn({ profile });
  await waitFor(() => expect(pushDevice.hasHandler).toBe(true));
  // The pathname carries neither the query nor the route group: "/(tabs)/home" is compared as
  // "/home".
  await waitFor(() => expect(view.getPathname()).toBe(path.split("?")[0]!.replace("/(tabs)", "")));
  return view;
}

describe("pushes in front", () => {
  test("a push presented twice sounds once; a 101st key drops the oldest, which sounds again", async () => {
    mount("/customer/appointments");
    await signIn({ customer: account });
    await waitFor(() => expect(pushDevice.hasHandler).toBe(true));
    const customer = (notificationId: string) => ({ accountId: "acct1", notificationId });
    // An installed handler does not yet prove that the account has reached it, so the first push
    // is presented until it sounds. From then on n0 counts as presented.
    await waitFor(async () =>
      expect((await pushDevice.present(customer("n0"))).shouldPlaySound).toBe(true),
    );
    const again = await pushDevice.present(customer("n0"));
    expect(again).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldSetBadge: false,
      shouldPlaySound: false,
    });
    // n0 to n100 make 101 keys, one more than are remembered, so n0 is dropped. Presenting it
    // again sounds, while n100, among the newest, stays silent.
    for (let n = 1; n <= 100; n += 1) await pushDevice.present(customer(`n${n}`));
    expect((await pushDevice.present(customer("n0"))).shouldPlaySound).toBe(true);
    expect((await pushDevice.present(customer("n100"))).shouldPlaySound).toBe(false);
  });

  test("customer pushes follow the account, the category and the open screen", async () => {
    mount("/customer/appointments?appointmentId=appt1");
    await signIn({ customer: account });
    await waitFor(() => expect(pushDevice.hasHandler).toBe(true));
    await waitFor(async () =>
      expect((await pushDevice.present({ accountId: "acct1" })).shouldPlaySound).toBe(true),
    );
    // Pairs of payload and expected sound. An unknown category is let through, rewards are off in
    // the account, acct2 is somebody else, and appt1 is already on the screen. The audience has to
    // match exactly: "Staff" with a capital is handled as a customer push.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ accountId: "acct1", category: "unheard-of" }, true],
      [{ accountId: "acct1", category: "rewards" }, false],
      [{ accountId: "acct2" }, false],
      [{ accountId: "acct1", appointmentId: "appt1" }, false],
      [{ accountId: "acct1", appointmentId: "appt2" }, true],
      [{ audience: "Staff", accountId: "acct1" }, true],
    ];
    for (const [data, sound] of cases) {
      // Comparing the payload together with the result makes a failure show which case broke.
      expect([data, (await pushDevice.present(data)).shouldPlaySound]).toEqual([data, sound]);
    }
  });

  test("a staff push on the inbox is silent with no backend call; elsewhere it asks first", async () => {
    await signedInStaff("/notifications");
    expect((await pushDevice.present(staffPushFor("staff1", "a1"))).shouldPlaySound).toBe(false);
    expect(backend.callsOf(staffPush.open)).toEqual([]);

    await act(async () => router.push("/support-chat?conversationId=c1"));
    // The answers are tied to notification ids. a2 belongs to conversation c1, which is open, and
    // stays silent; a3 points to another section and sounds.
    backend.answer(
      staffPush.open,
      { section: "Support", conversationId: "c1" },
      { notificationId: "a2" },
    );
    backend.answer(staffPush.open, { section: "Appointments" }, { notificationId: "a3" });
    expect((await pushDevice.present(staffPushFor("staff1", "a2"))).shouldPlaySound).toBe(false);
    expect((await pushDevice.present(staffPushFor("staff1", "a3"))).shouldPlaySound).toBe(true);
    expect((await pushDevice.present(staffPushFor("staff2", "a4"))).shouldPlaySound).toBe(false);
    // a1 was settled by the open inbox and a4 by its foreign staffId, so neither reaches the
    // backend.
    expect(backend.callsOf(staffPush.open)).toEqual([
      { notificationId: "a2" },
      { notificationId: "a3" },
    ]);
  });

  test("the development client installs nothing", async () => {
    // Set before mounting, together with the launching push, so that both are in place when the
    // shell starts.
    pushDevice.setEnvironment("storeClient");
    pushDevice.launchFrom(staffPushFor("staff1"));
    const view = mount("/bookings");
    await signIn({ profile });
    await screen.findByText("page bookings");
    // An empty async act lets pending promises and effects finish; without it, the checks for
    // absent things could pass merely by running too early.
    await act(async () => {});
    expect(view.getPathname()).toBe("/bookings");
    expect(pushDevice.hasHandler).toBe(false);
    expect(pushDevice.listenerCounts()).toMatchObject({ token: 0, response: 0 });
    // Other providers listen to the app state too; a return to the front refreshes nothing.
    act(() => pushDevice.setAppState("active"));
    await act(async () => {});
    expect(backend.callsOf(staffPush.register)).toEqual([]);
  });
});

describe("token refresh", () => {
  // In both lists the first key holds the current token and the second the previous one. The
  // stored helper returns values in that order, with null for a key that is not set.
  const staffKeys = ["staffPushToken:staff1", "staffPushPreviousToken:staff1"];
  const customerKeys = ["customerPushToken:acct1", "customerPushPreviousToken:acct1"];
  const stored = async (keys: string[]) =>
    Promise.all(keys.map((key) => AsyncStorage.getItem(key)));

  test("an unchanged token registers nothing", async () => {
    await AsyncStorage.setItem(staffKeys[0]!, "same");
    pushDevice.setToken("same");
    backend.answer(staffPush.enabledForToken, true);
    await signedInStaff("/(tabs)/home");
    // Waits until the device token has been asked for, because an absent registration proves
    // nothing before that.
    await waitFor(() => expect(pushDevice.tokenRequests.length).toBeGreaterThan(0));
    await act(async () => {});
    expect(backend.callsOf(staffPush.register, "mutation")).toEqual([]);
    expect(await stored(staffKeys)).toEqual(["same", null]);
  });

  // Runs the same story for both families. The user is staff and customer at once, but just the
  // family under test has a stored token. The customer call also carries enabled: true, which
  // extra adds to the expected arguments.
  test.each([
    { family: "customer", keys: customerKeys, ref: customerPush, extra: { enabled: true } },
    { family: "staff", keys: staffKeys, ref: staffPush, extra: {} },
  ])(
    "a refused $family background registration restores the old token",
    async ({ keys, ref, extra }) => {
      await AsyncStorage.setItem(keys[0]!, "old");
      pushDevice.setToken("new");
      backend.answer(ref.enabledForToken, true);
      // False is the backend's refusal, given as a normal result and not as an error.
      backend.handle(ref.register, false);
      mount("/(tabs)/home");
      await signIn({ profile, customer: account });
      await waitFor(() => expect(backend.callsOf(ref.register)).toHaveLength(1));
      expect(backend.callsOf(ref.register)[0]).toEqual({
        token: "new",
        previousToken: "old",
        refreshOnly: true,
        ...extra,
      });
      // The refusal puts "old" back as the current token and leaves no previous one behind.
      await waitFor(async () => expect(await stored(keys)).toEqual(["old", null]));
    },
  );

  test("an accepted refresh keeps the new token; a withdrawn staff permission disables it", async () => {
    await AsyncStorage.multiSet([
      [customerKeys[0]!, "old-c"],
      [staffKeys[0]!, "old-s"],
    ]);
    pushDevice.setToken("new");
    pushDevice.setPermission("denied");
    backend.answer(customerPush.enabledForToken, true);
    backend.answer(staffPush.enabledForToken, true);
    backend.handle(staffPush.disableCurrent, null);
    backend.handle(customerPush.register, true);
    mount("/(tabs)/home");
    await signIn({ profile, customer: account });
    // With permission denied, the two families part ways: staff has its stored token disabled at
    // the backend, while the customer side sends no registration. The stored staff token itself
    // stays in place.
    await waitFor(() =>
      expect(backend.callsOf(staffPush.disableCurrent)).toEqual([{ token: "old-s" }]),
    );
    expect(await stored(staffKeys)).toEqual(["old-s", null]);
    expect(backend.callsOf(customerPush.register)).toEqual([]);

    pushDevice.setPermission("granted");
    // The changed token sets off a new attempt, now with permission granted. Once it is accepted,
    // "new" is current and the previous key is empty again.
    await act(async () => pushDevice.emitTokenChange());
    await waitFor(async () => expect(await stored(customerKeys)).toEqual(["new", null]));
  });

  test("an offline start warns once; the next return to the foreground tries again", async () => {
    await AsyncStorage.multiSet([
      [customerKeys[0]!, "old-c"],
      [staffKeys[0]!, "old-s"],
    ]);
    backend.failQuery(customerPush.enabledForToken, "Network request failed");
    backend.failQuery(staffPush.enabledForToken, "Network request failed");
    mount("/(tabs)/home");
    await signIn({ profile, customer: account });
    // The spy catches warnings from the whole shell, so they are filtered by their exact text.
    const deferred = () =>
      warn.mock.calls.filter(
        ([text]) => text === "Push token refresh deferred until the device is online.",
      );
    await waitFor(() => expect(deferred()).toHaveLength(1));
    await act(async () => {});
    // Both family queries fail, yet one warning is expected; the act before this gives a second
    // one time to show up.
    expect(deferred()).toHaveLength(1);

    await act(async () => {
      backend.answer(staffPush.enabledForToken, false);
      backend.answer(customerPush.enabledForToken, false);
    });
    // Counted after the answers have been delivered, so the single extra query below comes from
    // the return to the foreground.
    const asked = backend.callsOf(staffPush.enabledForToken).length;
    await act(async () => pushDevice.setAppState("active"));
    await waitFor(() => expect(backend.callsOf(staffPush.enabledForToken).length).toBe(asked + 1));
    expect(deferred()).toHaveLength(1);
  });
});

describe("tapped pushes", () => {
  test("a tap while signed out waits and opens the staff inbox after sign-in", async () => {
    const view = mount("/(tabs)/home");
    await act(async () => fakeAuth.load());
    await waitFor(() => expect(view.getPathname()).toBe("/customer/auth"));
    await waitFor(() => expect(pushDevice.listenerCounts().response).toBe(1));
    await act(async () => pushDevice.tap(staffPushFor("staff1")));
    // While signed out, the tap is held without asking the backend whether it may be opened.
    expect(backend.callsOf(staffPush.open)).toEqual([]);

    backend.answer(staffPush.open, { section: "Appointments" });
    await signIn({ profile });
    await waitFor(() => expect(view.getPathname()).toBe("/notifications"));
    expect(backend.callsOf(staffPush.open)).toEqual([{ notificationId: "note1" }]);
    // A handled tap is cleared from the device, so it is not found there again.
    expect(pushDevice.lastResponse).toBeNull();
    expect(alerts).toEqual([]);
  });

  test("another staff member's push alerts once and is not retried", async () => {
    await signedInStaff("/bookings");
    await act(async () => pushDevice.tap(staffPushFor("staff2"), "tap-1"));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({
      title: "Staff update unavailable",
      message: "Sign in to the staff account that received this update to view its inbox.",
    });
    // Neither the same response id again nor a return to the foreground may raise a second alert.
    await act(async () => pushDevice.tap(staffPushFor("staff2"), "tap-1"));
    await act(async () => pushDevice.setAppState("active"));
    expect(alerts).toHaveLength(1);
    expect(screen.getByText("page bookings")).toBeTruthy();
  });

  // Stores the customer workspace for user_1 before mounting, because this user also has a staff
  // profile and could work in either space. It returns once the response listener is there to
  // receive a tap.
  async function inCustomerSpace() {
    await AsyncStorage.setItem(
      WORKSPACE_SESSION_KEY,
      JSON.stringify({ userId: "user_1", sessionId: "sess_user_1", workspace: "customer" }),
    );
    backend.answer(staffPush.open, { section: "Appointments" });
    const view = mount("/customer");
    await signIn({ profile, customer: account });
    await screen.findByText("page customer home");
    await waitFor(() => expect(pushDevice.listenerCounts().response).toBe(1));
    return view;
  }

  test("from the customer space a declined switch stays where it was", async () => {
    const view = await inCustomerSpace();
    alertAnswer = "Cancel";
    await act(async () => pushDevice.tap(staffPushFor("staff1"), "tap-1"));
    await waitFor(() => expect(alerts.map((alert) => alert.title)).toEqual(["Switch workspace?"]));
    expect(view.getPathname()).toBe("/customer");
    // Declining counts as handled: the response is cleared, and the same tap does not ask a second
    // time.
    expect(pushDevice.lastResponse).toBeNull();
    await act(async () => pushDevice.tap(staffPushFor("staff1"), "tap-1"));
    expect(alerts).toHaveLength(1);
  });

  test("from the customer space an accepted switch returns home, then opens the inbox", async () => {
    // A spy without a replacement still calls the real method, so the navigation checked below
    // takes place.
    const dismissTo = jest.spyOn(router, "dismissTo");
    const view = await inCustomerSpace();
    alertAnswer = "Discard and switch";
    await act(async () => pushDevice.tap(staffPushFor("staff1"), "tap-1"));
    await waitFor(() => expect(view.getPathname()).toBe("/notifications"));
    expect(dismissTo).toHaveBeenCalledWith("/(tabs)/home");
    // Going back shows that staff home lies beneath the inbox and the customer page does not.
    await act(async () => router.back());
    expect(view.getPathname()).toBe("/home");
  });

  test("signing out while the backend is asked releases the push for a later re-check", async () => {
    const view = await signedInStaff("/bookings");
    await act(async () => pushDevice.tap(staffPushFor("staff1"), "tap-1"));
    // No answer has been prepared, so the query is still open when the user signs out. The late
    // answer must not open the inbox, and the kept response lets the next sign-in pick the push up
    // again.
    await waitFor(() => expect(backend.callsOf(staffPush.open)).toHaveLength(1));
    await act(async () => fakeAuth.signOutNow());
    await act(async () => backend.answer(staffPush.open, { section: "Appointments" }));
    await waitFor(() => expect(view.getPathname()).toBe("/customer/auth"));
    expect(pushDevice.lastResponse).not.toBeNull();

    await signIn({ profile });
    await waitFor(() => expect(view.getPathname()).toBe("/notifications"));
    expect(alerts).toEqual([]);
  });

  test("a customer push opens only an allowed path", async () => {
    const view = mount("/customer");
    await signIn({ customer: account });
    await screen.findByText("page customer home");
    await waitFor(() => expect(pushDevice.listenerCounts().response).toBe(1));
    await act(async () => pushDevice.tap({ url: "/customer/updates?x=1" }));
    await act(async () => pushDevice.setAppState("active"));
    // The updates page exists in mount, so staying here shows a refusal and not an unknown route.
    // The refused response remains on the device, unlike the accepted one further down.
    expect(view.getPathname()).toBe("/customer");
    expect(pushDevice.lastResponse).not.toBeNull();

    await act(async () => pushDevice.tap({ url: "/customer/appointments?appointmentId=appt9" }));
    await waitFor(() => expect(view.getPathname()).toBe("/customer/appointments"));
    expect(pushDevice.lastResponse).toBeNull();
  });
});
