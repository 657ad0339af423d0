/*
 * Renders the settings screen inside a real in-memory router and checks that the URL decides which
 * section, list or sheet is visible. Sections are built with predictable texts, so a row, its
 * description and its panel can be told apart. Window width is changed per case to reach the
 * two-column layout, then restored. Further tests follow navigation: opening and closing the
 * appearance sheet, pressing a row that is already selected, and the hardware back button when the
 * screen was opened directly.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { BackHandler, Dimensions, Text } from "react-native";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { createFakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { CustomerSettings, type CustomerSettingsSection } from "./CustomerSettings";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const section = (key: string, title: string, entry?: ReactNode): CustomerSettingsSection => ({
  key,
  title,
  description: `${title} description`,
  icon: "person-outline",
  content: <Text>{`${title} panel`}</Text>,
  entry,
});

/**
 * "history" belongs to no list group, so it has no row and is reached only by URL. "session"
 * brings its own entry, which takes the place of its row.
 */
const SECTIONS = [
  section("account", "Personal information"),
  section("appearance", "Appearance"),
  section("support", "Legal"),
  section("history", "Previous visits"),
  section("session", "Sign out", <Text>Sign out button</Text>),
];

const originalWindow = Dimensions.get("window");
// Dimensions is global to the test file, so a width left at 1200 would change the layout in later
// tests.
afterEach(() => Dimensions.set({ window: originalWindow }));

function Providers({ children }: { children: ReactNode }) {
  const { BottomSheetModalProvider } = require("@gorhom/bottom-sheet");
  return (
    <TestProviders backend={createFakeBackend()} bare>
      <AppThemeProvider>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </AppThemeProvider>
    </TestProviders>
  );
}

/**
 * Without a width the window keeps its current size, which these tests rely on being the narrow
 * layout. The customer index route exists so that going back has somewhere to land.
 */
function show(url: string, width?: number) {
  if (width) Dimensions.set({ window: { ...originalWindow, width } });
  return renderRouter(
    {
      _layout: () => <Stack />,
      "customer/index": () => <Text>Customer home</Text>,
      "customer/settings": () => (
        <CustomerSettings name="Ana Lima" email="ana@example.com" sections={SECTIONS} />
      ),
    },
    { initialUrl: url, wrapper: Providers },
  );
}

/**
 * Panels that are not chosen stay mounted with display none, so a plain query would find them too.
 * Excluding hidden elements is what makes this mean "visible".
 */
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: false });
/**
 * The row's accessible name goes on after the title, so the pattern matches the start up to the
 * comma. It gives null when there is no such row.
 */
const row = (title: string) => screen.queryByRole("button", { name: new RegExp(`^${title},`) });

describe("the route chooses what shows", () => {
  // Each case holds the URL, the width, the texts that must be visible and those that must not.
  // "billing" matches no section, so the plain list shows. On a narrow window a chosen section
  // replaces the list; at 1200 both are visible, and with no section chosen no panel is.
  it.each<[string, number | undefined, string[], string[]]>([
    [
      "/customer/settings",
      undefined,
      ["Ana Lima · ana@example.com", "Sign out button"],
      ["Legal panel"],
    ],
    ["/customer/settings?section=billing", undefined, ["Legal"], ["Legal panel"]],
    ["/customer/settings?section=history", undefined, ["Previous visits panel"], ["Legal"]],
    [
      "/customer/settings?section=session",
      undefined,
      ["Sign out description", "Sign out panel"],
      ["Legal"],
    ],
    ["/customer/settings?section=support", 1200, ["Legal panel", "Ana Lima · ana@example.com"], []],
    ["/customer/settings", 1200, ["Legal"], ["Legal panel", "Personal information panel"]],
  ])("%s at width %p", async (url, width, visible, hidden) => {
    show(url, width);
    // This panel is mounted in every case, visible or not, so finding it means the route has
    // rendered and the checks for absent texts are meaningful.
    await screen.findByText("Personal information panel", { includeHiddenElements: true });
    for (const text of visible) expect(shown(text)).toBeTruthy();
    for (const text of hidden) expect(shown(text)).toBeNull();
    expect(screen.queryByRole("button", { name: "Close appearance" })).toBeNull();
  });

  it("keeps hidden panels mounted", async () => {
    show("/customer/settings?section=account");
    expect(await screen.findByText("Personal information panel")).toBeTruthy();
    expect(screen.getByText("Legal panel", { includeHiddenElements: true })).toBeTruthy();
    expect(shown("Legal panel")).toBeNull();
  });
});

test("appearance opens the sheet over the list; closing goes back", async () => {
  const view = show("/customer/settings");
  await screen.findByText("Ana Lima · ana@example.com");
  fireEvent.press(row("Appearance")!);
  expect(await screen.findByRole("button", { name: "Close appearance" })).toBeTruthy();
  expect(screen.getByText("Appearance panel")).toBeTruthy();
  // Appearance is not treated as a chosen section, so the list must remain visible under the
  // sheet.
  expect(shown("Ana Lima · ana@example.com")).toBeTruthy();
  // Exactly one match: the row in the list. The description must not be repeated above the panel
  // area or in the sheet.
  expect(screen.getAllByText("Appearance description")).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Close appearance" })));
  await waitFor(() => expect(view.getSearchParams()).toEqual({}));
});

test("pressing the selected row pushes nothing", async () => {
  const view = show("/customer/settings?section=support", 1200);
  await screen.findByText("Legal panel");
  // The spy still calls the real push, so the second press below really navigates.
  const push = jest.spyOn(router, "push");
  fireEvent.press(row("Legal")!);
  expect(push).not.toHaveBeenCalled();
  fireEvent.press(row("Personal information")!);
  await waitFor(() => expect(view.getSearchParams()).toEqual({ section: "account" }));
});

describe("hardware back without history", () => {
  // Each URL is the first and only history entry. An encoded "/customer/more" leads back to
  // /customer, whereas an absolute web URL is not followed and ends at the settings list, just as
  // with no returnTo.
  it.each([
    ["/customer/settings?section=history&returnTo=%2Fcustomer%2Fmore", "/customer"],
    ["/customer/settings?section=history&returnTo=https%3A%2F%2Fevil.test", "/customer/settings"],
    ["/customer/settings?section=history", "/customer/settings"],
  ])("%s returns to %s", async (url, path) => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers so the test can fire the back press itself. remove takes a handler out
    // again, so the list holds only the ones still subscribed.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const view = show(url);
    await screen.findByText("Previous visits panel");
    let consumed: boolean | null | undefined;
    act(() => {
      // React Native asks the most recently added handler first, hence the last element.
      consumed = handlers.at(-1)?.();
    });
    // Returning true marks the press as handled, which keeps the default back behaviour from
    // running as well.
    expect(consumed).toBe(true);
    await waitFor(() => expect(view.getPathname()).toBe(path));
    if (path === "/customer/settings") expect(view.getSearchParams()).toEqual({});
  });
});
