/*
 * Exercises the staff and customer push preference panels against a fake device, a fake sign-in
 * and a fake backend. Each test prepares the device and backend handlers it needs, renders one
 * panel with show, then signs in and feeds the account queries by hand, which lets it stop at a
 * loading state. Presses are judged by the sentence on screen, the recorded backend calls and the
 * tokens kept in AsyncStorage. The device is reset and the backend created anew before every test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { customerPush } from "@/backend/customerPush";
import { staff, type StaffProfile } from "@/backend/staff";
import { staffPush } from "@/backend/staffPush";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { pushDevice } from "@test/fakes/notifications";
import { renderWithHarness } from "@test/render";
import PushPreferences from "./PushPreferences";
import StaffPushPreferences from "./StaffPushPreferences";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("expo-notifications", () => require("@test/fakes/notifications"));
// Both mocks end at the same fake module, so the lazily loaded library and pushDevice share one
// state that the tests can script.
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
};
const account: CustomerAccount = { _id: "acct1", active: true, clerkUserId: "user_1" };

let backend: FakeBackend;

beforeEach(() => {
  pushDevice.reset();
  backend = createFakeBackend();
  backend.handle(staff.provisionVerified, "not_found");
});

/**
 * Signs in first, then answers the staff query and the customer query, each in its own act so
 * React settles before the next step. An omitted answer is sent as null, which means no such
 * profile or account, not a query still loading.
 */
async function signIn(answers: {
  profile?: StaffProfile | null;
  customer?: CustomerAccount | null;
}) {
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await act(async () => backend.answer(staff.current, answers.profile ?? null));
  await act(async () => backend.answer(customerPortal.current, answers.customer ?? null));
}

function show(panel: "staff" | "customer") {
  renderWithHarness(
    <AppThemeProvider>
      {panel === "staff" ? <StaffPushPreferences /> : <PushPreferences />}
    </AppThemeProvider>,
    { backend },
  );
}

const button = (name: string) => screen.getByRole("button", { name });
const soundSwitch = () => screen.getByLabelText("Sound while using the app");
/**
 * Accepts either form, as a disabled switch may show it as its own prop or only in its
 * accessibility state.
 */
const isOff = (element: ReturnType<typeof soundSwitch>) =>
  element.props.disabled === true || element.props.accessibilityState?.disabled === true;
const STAFF_BUTTONS = [
  "Check device status",
  "Enable on this device",
  "Disable on this device",
  "Disable on all my devices",
];

describe("staff panel", () => {
  test("every control is off until the profile loads", async () => {
    show("staff");
    // Signs in without answering the account queries, which holds the panel in its loading state;
    // signIn would answer them at once.
    await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
    expect(await screen.findByText("Checking this device…")).toBeTruthy();
    for (const name of STAFF_BUTTONS) expect(button(name)).toBeDisabled();
    expect(isOff(soundSwitch())).toBe(true);

    await act(async () => backend.answer(staff.current, profile));
    await act(async () => backend.answer(customerPortal.current, null));
    expect(await screen.findByText("This device is not registered for staff push.")).toBeTruthy();
    for (const name of STAFF_BUTTONS) expect(button(name)).toBeEnabled();
    expect(isOff(soundSwitch())).toBe(false);
  });

  test("the development client disables only enabling and the sound switch", async () => {
    pushDevice.setEnvironment("storeClient");
    show("staff");
    await signIn({ profile });
    expect(
      await screen.findByText(
        "Remote push notifications are unavailable in Expo Go. Your staff inbox still works.",
      ),
    ).toBeTruthy();
    expect(button("Enable on this device")).toBeDisabled();
    expect(isOff(soundSwitch())).toBe(true);
    for (const name of [
      "Check device status",
      "Disable on this device",
      "Disable on all my devices",
    ]) {
      expect(button(name)).toBeEnabled();
    }
  });

  // Separates saving from showing: the switch stays false after the save is confirmed and turns
  // true only when staff.current delivers a profile with foregroundPushSound true.
  test("the sound switch sends true and turns on only when the profile does", async () => {
    backend.handle(staffPush.preferences, null);
    show("staff");
    await signIn({ profile });
    await screen.findByText("This device is not registered for staff push.");
    fireEvent(soundSwitch(), "valueChange", true);
    expect(await screen.findByText("Foreground sound preference saved.")).toBeTruthy();
    expect(backend.callsOf(staffPush.preferences)).toEqual([{ foregroundSound: true }]);
    expect(soundSwitch().props.value).toBe(false);
    await act(async () => backend.answer(staff.current, { ...profile, foregroundPushSound: true }));
    await waitFor(() => expect(soundSwitch().props.value).toBe(true));
  });

  test("a refused permission is named; a cleanup that keeps finding tokens says so", async () => {
    pushDevice.setPermission("undetermined", "denied");
    await AsyncStorage.setItem("staffPushToken:staff1", "tok-0");
    let generation = 0;
    // Stores another token during each cleanup call, tok-1 then tok-2 and so on, so the panel
    // keeps finding one to disable until it gives up with the changed-registration sentence.
    backend.handle(staffPush.disableCurrent, async () => {
      generation += 1;
      await AsyncStorage.setItem("staffPushToken:staff1", `tok-${generation}`);
    });
    show("staff");
    await signIn({ profile });
    // The stored tok-0 makes the panel ask the backend about it; enabledForToken has no answer
    // here, so the text stays at checking.
    await screen.findByText("Checking this device’s registration…");

    fireEvent.press(button("Enable on this device"));
    expect(
      await screen.findByText(
        "Your device notification permission was not granted. Your staff inbox still works. You can change permission in system settings.",
      ),
    ).toBeTruthy();
    fireEvent.press(button("Disable on this device"));
    expect(
      await screen.findByText(
        "This device's notification registration changed during cleanup. Please try again.",
      ),
    ).toBeTruthy();
  });

  test("enable registers the device and the status follows the backend's check", async () => {
    backend.handle(staffPush.register, true);
    show("staff");
    await signIn({ profile });
    await screen.findByText("This device is not registered for staff push.");
    fireEvent.press(button("Enable on this device"));
    expect(await screen.findByText("Staff notifications enabled on this device.")).toBeTruthy();
    // A successful registration alone does not settle the status line; it waits for
    // enabledForToken, which is answered next.
    expect(screen.getByText("Checking this device’s registration…")).toBeTruthy();
    await act(async () => backend.answer(staffPush.enabledForToken, true));
    expect(await screen.findByText("Staff push is enabled on this device.")).toBeTruthy();
  });
});

describe("customer panel", () => {
  test("enabling registers with enabled true; permission and configuration refusals are named", async () => {
    // The handler would accept a registration from the start, so the two refusals below come from
    // the device side and not from the backend.
    backend.handle(customerPush.register, true);
    show("customer");
    await signIn({ customer: account });
    await screen.findByText("This device is not registered for push.");

    pushDevice.setPermission("undetermined", "denied");
    fireEvent.press(button("Enable on this device"));
    expect(
      await screen.findByText(
        "Notifications were not enabled. You can still read updates in the app or by email.",
      ),
    ).toBeTruthy();

    pushDevice.setPermission("granted");
    pushDevice.setProjectId(null);
    fireEvent.press(button("Enable on this device"));
    expect(await screen.findByText("Notification project configuration is missing.")).toBeTruthy();
    // Shows that the project id is checked before a token is requested, as neither press so far
    // reached the device's token call.
    expect(pushDevice.tokenRequests).toEqual([]);

    pushDevice.setProjectId("project-1");
    fireEvent.press(button("Enable on this device"));
    expect(await screen.findByText("Device notifications enabled.")).toBeTruthy();
    // Three presses but one call: the two refused attempts sent nothing.
    expect(backend.callsOf(customerPush.register)).toEqual([
      { token: "ExponentPushToken[device-1]", enabled: true },
    ]);
    expect(pushDevice.channels.get("appointments")).toMatchObject({ name: "Appointment updates" });
    expect(await AsyncStorage.getItem("customerPushToken:acct1")).toBe(
      "ExponentPushToken[device-1]",
    );
    expect(await screen.findByText("Checking this device’s registration…")).toBeTruthy();
  });

  test("an account change while the token is requested fails before any write", async () => {
    backend.handle(customerPush.register, true);
    // The promise executor runs at once and puts the real resolver here, so the test decides when
    // the token arrives.
    let answer: (token: string) => void = () => {};
    pushDevice.scriptTokens(new Promise<string>((resolve) => (answer = resolve)));
    show("customer");
    await signIn({ customer: account });
    await screen.findByText("This device is not registered for push.");
    fireEvent.press(button("Enable on this device"));
    // Waits until the request is pending; changing the account earlier would test a press that
    // never had a token under way.
    await waitFor(() => expect(pushDevice.tokenRequests).toHaveLength(1));
    await act(async () => backend.answer(customerPortal.current, { ...account, _id: "acct2" }));
    await act(async () => answer("new"));
    expect(
      await screen.findByText("Your account changed. Try again from the current customer account."),
    ).toBeTruthy();
    // Neither place may hold the token: a local key for acct1 or a backend registration would tie
    // the device to the former account.
    expect(await AsyncStorage.getAllKeys()).not.toContain("customerPushToken:acct1");
    expect(backend.callsOf(customerPush.register)).toEqual([]);
  });

  test("the development client disables enabling and explains; a check without an account succeeds", async () => {
    pushDevice.setEnvironment("storeClient");
    show("customer");
    // Both answers are null: signed in, but with neither a staff profile nor a customer account.
    await signIn({});
    expect(
      screen.getByText(
        "Remote push notifications require an installed development or release build. In Expo Go, use the in-app inbox or email updates.",
      ),
    ).toBeTruthy();
    expect(button("Enable on this device")).toBeDisabled();
    fireEvent.press(button("Check device status"));
    expect(await screen.findByText("Device status checked.")).toBeTruthy();
    // The check reports success although the status line keeps its waiting text, because there is
    // no account to look a token up for.
    expect(screen.getByText("Checking this device…")).toBeTruthy();
  });
});
