/*
 * Exercises the settings screen through a real router with faked sign-in and backend answers.
 * showSettings renders a URL at a chosen width and profile, and the tests then check which section
 * the URL resolves to, which rows the rights reveal, and how leaving unsaved or saving business
 * settings is guarded. answerDialogs stands in for the user at native alerts. Each test gets a new
 * backend from beforeEach, so changes to its answers must come after that and, where the first
 * render matters, before showSettings.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Alert, BackHandler, Dimensions, Text, type AlertButton } from "react-native";
import { bookingSettings } from "@/backend/bookingSettings";
import { content } from "@/backend/content";
import { customerPortal } from "@/backend/customerPortal";
import { customerPosts } from "@/backend/customerPosts";
import { regionalOptions } from "@/backend/regionalOptions";
import { staff, type StaffProfile } from "@/backend/staff";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { HapticsProvider } from "@/design/haptics/HapticsProvider";
import { WorkspaceProvider } from "@/shell/workspace";
import { fakeAuth } from "@test/fakes/clerk";
import type { FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { SettingsScreen } from "./SettingsScreen";
import { STAFF, staffBackend } from "./settingsTestKit";

jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const ADMIN: StaffProfile = { ...STAFF, role: "admin" };
/**
 * Captured before any test changes the width, so that afterEach can put it back and a wide layout
 * does not leak into the next test.
 */
const originalWindow = Dimensions.get("window");
let backend: FakeBackend;

/**
 * Reads the backend variable when it renders, so it picks up the instance beforeEach made for the
 * current test.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <TestProviders backend={backend}>
      <WorkspaceProvider>
        <AppThemeProvider>
          <HapticsProvider>{children}</HapticsProvider>
        </AppThemeProvider>
      </WorkspaceProvider>
    </TestProviders>
  );
}

// The defaults grant no extra rights: booking management and post editing are both off until a
// test answers otherwise.
beforeEach(() => {
  backend = staffBackend();
  backend.answer(content.getPublicBusinessName, {});
  backend.answer(content.getBusinessProfile, { name: "Shine" });
  backend.answer(bookingSettings.access, { canManage: false, isAdmin: false });
  backend.answer(customerPosts.accessSummary, { canEdit: false });
  backend.handle(regionalOptions.get, null);
});

afterEach(() => Dimensions.set({ window: originalWindow }));

/**
 * Without a width the window keeps its original size, which the tests treat as a phone; 1200 gives
 * the wide layout. The default profile is an admin, so tests about plain staff must pass STAFF.
 */
async function showSettings(url: string, profile: StaffProfile = ADMIN, width?: number) {
  if (width) Dimensions.set({ window: { ...originalWindow, width } });
  const view = renderRouter(
    {
      _layout: () => <Stack />,
      "(tabs)/settings/index": SettingsScreen,
      "(tabs)/settings/blog": () => <Text>Blog editor</Text>,
      "(tabs)/settings/posts": () => <Text>Posts page</Text>,
    },
    { initialUrl: url, wrapper: Providers },
  );
  // The profile and portal answers arrive after sign-in, each in its own act, so the screen
  // settles on one before the next comes.
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await act(async () => backend.answer(staff.current, profile));
  await act(async () => backend.answer(customerPortal.current, null));
  return view;
}

type Answer = "Cancel" | "OK" | "Discard changes" | "Log out";

/** Records each dialog's title and presses the given button. */
function answerDialogs(answer: Answer) {
  const titles: string[] = [];
  // Spying again replaces the implementation, so the array from an earlier call receives no more
  // titles and each call starts with an empty record.
  jest.spyOn(Alert, "alert").mockImplementation((title, _message, buttons?: AlertButton[]) => {
    titles.push(title);
    // A dialog without the named button is recorded but nothing is pressed, as if it were left
    // unanswered.
    buttons?.find((button) => button.text === answer)?.onPress?.();
  });
  return titles;
}

const goBack = () => screen.getByRole("button", { name: "Go back" });
/**
 * Matches from the start of the label up to its first comma, so text that follows the row's title
 * does not matter. The name goes into the pattern unescaped and must hold no special characters.
 */
const row = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name},`) });

describe("section resolution", () => {
  // Columns are the case name, profile, window width, section in the URL and expected section. A
  // null means the hub alone: the personal information button shows, but the account's own Name
  // row does not.
  it.each<[string, StaffProfile, number | undefined, string, string | null]>([
    ["business for staff on a phone shows the hub", STAFF, undefined, "business", null],
    ["business for staff on a wide window shows the account", STAFF, 1200, "business", "account"],
    ["haptics opens without a hub row", STAFF, undefined, "haptics", "haptics"],
    ["an unknown value is no section", ADMIN, undefined, "billing", null],
  ])("%s", async (_name, profile, width, section, expected) => {
    await showSettings(`/settings?section=${section}`, profile, width);
    if (expected === "haptics") {
      expect(await screen.findByLabelText("Interaction and action feedback")).toBeTruthy();
      expect(screen.queryByLabelText("Open personal information")).toBeNull();
    } else if (expected === "account") {
      expect(await screen.findByLabelText("Open personal information")).toBeTruthy();
      expect(await screen.findByRole("button", { name: /^Name, Ana Field/ })).toBeTruthy();
    } else {
      expect(await screen.findByLabelText("Open personal information")).toBeTruthy();
      expect(screen.queryByRole("button", { name: /^Name, Ana Field/ })).toBeNull();
    }
    // Staff must not see the business settings row, whichever section the URL asked for.
    if (profile.role === "staff") expect(screen.queryByText("Business settings")).toBeNull();
  });
});

test("a phone opens business settings and asks before its unsaved changes are left", async () => {
  const view = await showSettings("/settings");
  fireEvent.press(await screen.findByRole("button", { name: /^Business settings,/ }));
  expect(await screen.findByLabelText("Business name")).toBeTruthy();
  expect(view.getSearchParams()).toEqual({ section: "business" });
  fireEvent.changeText(screen.getByLabelText("Business name"), "Shine Bright");

  // Cancel comes first to prove that the dialog alone changes nothing; the same press is then
  // repeated with the discarding answer.
  const titles = answerDialogs("Cancel");
  await act(async () => fireEvent.press(goBack()));
  expect(titles).toEqual(["Discard business settings changes?"]);
  expect(screen.getByLabelText("Business name")).toBeTruthy();

  answerDialogs("Discard changes");
  await act(async () => fireEvent.press(goBack()));
  expect(await screen.findByLabelText("Open personal information")).toBeTruthy();
  // The section parameter has to go too, otherwise the URL would still point at the business
  // settings just left.
  expect(view.getSearchParams()).toEqual({});
});

test("while business settings save, every guarded exit says wait and stays", async () => {
  // The held mutation never answers during this test, so the screen remains in its saving state
  // for every press below.
  backend.hold(content.setBusinessProfile);
  const view = await showSettings("/settings?section=business", ADMIN, 1200);
  fireEvent.changeText(await screen.findByLabelText("Business name"), "Shine Bright");
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Save business settings" }));
  });

  // Both answers are tried because neither may let the user out. Each pass presses two exits, a
  // settings row and the personal information button, hence two identical titles.
  for (const answer of ["OK", "Cancel"] as const) {
    const titles = answerDialogs(answer);
    await act(async () => fireEvent.press(row("Help & support")));
    await act(async () => fireEvent.press(screen.getByLabelText("Open personal information")));
    expect(titles).toEqual(["Please wait", "Please wait"]);
    expect(view.getSearchParams()).toEqual({ section: "business" });
  }

  // Appearance opens as a sheet over the current section, so nothing is left behind and no dialog
  // is expected even during the save.
  const titles = answerDialogs("Cancel");
  await act(async () => fireEvent.press(row("Appearance")));
  expect(titles).toEqual([]);
  expect(await screen.findByRole("button", { name: "Close appearance" })).toBeTruthy();
});

test("log out with unsaved business changes asks only to log out", async () => {
  await showSettings("/settings?section=business", ADMIN, 1200);
  fireEvent.changeText(await screen.findByLabelText("Business name"), "Shine Bright");
  // Cancel keeps the session open. A single title shows that the discard question is not asked on
  // top of the log out question.
  const titles = answerDialogs("Cancel");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Log out" })));
  expect(titles).toEqual(["Log out?"]);
});

test("appearance sheets over the account on a wide window; closing removes the parameter", async () => {
  const view = await showSettings("/settings?section=appearance", STAFF, 1200);
  expect(await screen.findByRole("button", { name: "Close appearance" })).toBeTruthy();
  // The account's Name row is still there, which shows the sheet lies over the account instead of
  // replacing it.
  expect(screen.getByRole("button", { name: /^Name, Ana Field/ })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Close appearance" })));
  await waitFor(() => expect(view.getSearchParams()).toEqual({}));
});

// Post editing is granted before rendering and booking management only later, so the test covers
// both a right present at the start and one that arrives while the screen is open.
test("the link rows follow their rights", async () => {
  backend.answer(customerPosts.accessSummary, { canEdit: true });
  await showSettings("/settings", STAFF);
  expect(await screen.findByText("Customer communication")).toBeTruthy();
  expect(screen.queryByText("Workspace")).toBeNull();
  fireEvent.press(row("Customer posts"));
  expect(await screen.findByText("Posts page")).toBeTruthy();
  // Returns from the posts page so that the settings rows are on screen again for the second half.
  act(() => router.back());

  await act(async () =>
    backend.answer(bookingSettings.access, { canManage: true, isAdmin: false }),
  );
  expect(await screen.findByText("Workspace")).toBeTruthy();
  fireEvent.press(row("Manage website blog"));
  expect(await screen.findByText("Blog editor")).toBeTruthy();
});

test("hardware back in business settings: left to the router when clean, guarded when not", async () => {
  // Collects the hardware back listeners in the order they are added, and remove takes out exactly
  // its own, so the list mirrors what is currently subscribed.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const view = await showSettings("/settings?section=business");
  await screen.findByLabelText("Business name");
  // Calls the newest listener, as React Native asks the latest subscriber first. With no listener
  // the result is undefined, which would fail both the false and the true check.
  const press = () => {
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers.at(-1)?.();
    });
    return consumed;
  };
  // False tells React Native the press was not handled, leaving it to the router.
  expect(press()).toBe(false);

  fireEvent.changeText(screen.getByLabelText("Business name"), "Shine Bright");
  const titles = answerDialogs("Cancel");
  // True consumes the press at once, while the question is still to be answered; cancelling then
  // leaves the section in the URL.
  expect(press()).toBe(true);
  await waitFor(() => expect(titles).toEqual(["Discard business settings changes?"]));
  expect(view.getSearchParams()).toEqual({ section: "business" });
});

// The URL opens the policy directly, with no earlier visit to About, so going back must follow the
// section's parent rather than the navigation history.
test("on a phone, back from the privacy policy opens About", async () => {
  const view = await showSettings("/settings?section=privacy");
  expect(await screen.findByText("Information we handle")).toBeTruthy();
  await act(async () => fireEvent.press(goBack()));
  await waitFor(() => expect(view.getSearchParams()).toEqual({ section: "about" }));
});
