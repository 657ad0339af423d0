import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Alert, type AlertButton } from "react-native";
import { bookingSettings } from "@/backend/bookingSettings";
import { content } from "@/backend/content";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { staff, type StaffProfile } from "@/backend/staff";
import { LOG_OUT_FAILED } from "@/features/settings/hub/LogOutButton";
import { SIGN_OUT_FAILED as CUSTOMER_SIGN_OUT_FAILED } from "@/features/portal/SignOut";
import { SIGN_OUT_FAILED as CHOOSER_SIGN_OUT_FAILED } from "@/shell/workspace/WorkspaceChooser";
import { TestAppShell } from "@test/appShell";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

const PROFILE: StaffProfile = {
  _id: "staff_1",
  active: true,
  name: "Ana Field",
  email: "ana@example.com",
  role: "staff",
};
const ACCOUNT: CustomerAccount = { _id: "acct_1", active: true, clerkUserId: "user_1" };

type Caller = {
  name: string;
  url: string;
  profile: StaffProfile | null;
  account: CustomerAccount | null;
  button: string;
  /** The confirmation's title and confirm label; none when the caller asks nothing. */
  dialog: { title: string; confirm: string } | null;
  failure: string;
};

const CALLERS: Caller[] = [
  {
    name: "the customer's Sign out",
    url: "/customer",
    profile: null,
    // A closed account shows its Sign out at once.
    account: { ...ACCOUNT, active: false },
    button: "Sign out",
    dialog: { title: "Sign out of this device?", confirm: "Sign out" },
    failure: CUSTOMER_SIGN_OUT_FAILED,
  },
  {
    name: "the workspace chooser",
    url: "/workspace",
    profile: { ...PROFILE, role: "admin" },
    account: ACCOUNT,
    button: "Sign out",
    dialog: null,
    failure: CHOOSER_SIGN_OUT_FAILED,
  },
  {
    name: "the staff Settings",
    url: "/settings",
    profile: PROFILE,
    account: null,
    button: "Log out",
    dialog: { title: "Log out?", confirm: "Log out" },
    failure: LOG_OUT_FAILED,
  },
];

let backend: FakeBackend;
let dialogs: string[];

/** Answers every dialog with the button of this label, noting each title. */
function answerDialogs(label: string) {
  dialogs = [];
  jest.spyOn(Alert, "alert").mockImplementation((title, _message, buttons?: AlertButton[]) => {
    dialogs.push(title);
    buttons?.find((button) => button.text === label)?.onPress?.();
  });
}

async function open(caller: Caller) {
  await AsyncStorage.setItem("hasOnboarded", "true");
  backend = createFakeBackend();
  backend.handle(staff.provisionVerified, "not_found");
  backend.answer(staff.current, caller.profile);
  backend.answer(customerPortal.current, caller.account);
  backend.answer(bookingSettings.access, { canManage: false, isAdmin: false });
  backend.answer(content.getPublicBusinessName, { name: "Depot" });
  renderRouter(
    { appDir: "app", overrides: { _layout: () => <TestAppShell backend={backend} /> } },
    { initialUrl: caller.url },
  );
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await screen.findAllByRole("button", { name: caller.button });
}

/** The caller's button (a closed account draws its page in each tab: the first). */
const button = (caller: Caller) => screen.getAllByRole("button", { name: caller.button })[0]!;

async function press(caller: Caller) {
  await act(async () => {
    fireEvent.press(button(caller));
  });
  for (let i = 0; i < 6; i += 1) await act(async () => {});
}

const stillSignedIn = () => {
  expect(fakeAuth.state.isSignedIn).toBe(true);
};

describe.each(CALLERS)("$name", (caller) => {
  if (caller.dialog) {
    const { title } = caller.dialog;
    it("keeps the session when the confirmation is cancelled", async () => {
      await open(caller);
      answerDialogs("Cancel");
      await press(caller);
      expect(dialogs).toEqual([title]);
      expect(fakeAuth.signOutCalls).toHaveLength(0);
      stillSignedIn();
      expect(button(caller)).toBeEnabled();
    });
  }

  it("says so and offers Sign out again when both ways of ending the session fail", async () => {
    await open(caller);
    answerDialogs(caller.dialog?.confirm ?? "none");
    fakeAuth.failSignOut(new Error("network request failed"));
    fakeAuth.failSetActive(new Error("network request failed"));
    await press(caller);
    expect(fakeAuth.signOutCalls).toHaveLength(1);
    expect(fakeAuth.setActiveCalls).toEqual([{ session: null }]);
    stillSignedIn();
    expect((await screen.findAllByText(caller.failure))[0]).toBeOnTheScreen();
    expect(button(caller)).toBeEnabled();

    fakeAuth.failSignOut(null);
    fakeAuth.failSetActive(null);
    await press(caller);
    expect(fakeAuth.signOutCalls).toHaveLength(2);
    expect(fakeAuth.state.isSignedIn).toBe(false);
  });
});
