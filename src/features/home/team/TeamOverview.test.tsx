/*
 * Renders the team overview in a small router with a fake backend and checks what each kind of
 * answer puts on screen. Every test mounts first and then answers or fails the `staff.overview`
 * query inside `act`, so state updates settle before the checks. Navigation is judged by the
 * router's path and parameters, with a plain probe in place of the real pages.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Stack, useLocalSearchParams } from "expo-router";
import { StyleSheet, Text } from "react-native";
import { staff, type TeamOverviewSummary } from "@/backend/staff";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";
import { TeamOverview } from "./TeamOverview";

/**
 * Prints its route parameters in place of a real page, so navigation has somewhere to land.
 */
function Probe() {
  return <Text>{`opened ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

/**
 * Sign-in comes before rendering, so a user is already there at the first render. The overview
 * sits at the index route, where the initial URL points.
 */
function mount(backend: FakeBackend) {
  fakeAuth.signInAs({ userId: "user_1" });
  return renderRouter(
    {
      _layout: () => (
        <TestProviders backend={backend}>
          <AppThemeProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </AppThemeProvider>
        </TestProviders>
      ),
      index: TeamOverview,
      "employee/[id]": Probe,
      "(tabs)/employees/index": Probe,
    },
    { initialUrl: "/" },
  );
}

/**
 * A complete answer with nothing needing attention. An override replaces a whole top-level field,
 * so `counts` must be given in full.
 */
function summary(overrides: Partial<TeamOverviewSummary> = {}): TeamOverviewSummary {
  return {
    counts: { active: 3, inactive: 1, staff: 2, administrators: 1 },
    attentionTotal: 0,
    attention: [],
    ...overrides,
  };
}

const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

/**
 * Ids run from e0 upwards, and each profile carries two reasons, which the row's accessible name
 * is expected to join.
 */
const attention = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `e${index}`,
    name: `Person ${index}`,
    role: "staff",
    active: false,
    reasons: ["Account is inactive.", "Phone number is missing."],
  }));

describe("team overview", () => {
  test("bar segments are each count over the active ones, rounded separately", async () => {
    const backend = createFakeBackend();
    mount(backend);
    expect(screen.getByText("Loading team overview")).toBeOnTheScreen();
    await act(async () => backend.answer(staff.overview, summary()));
    // 2 of 3 active is 66.7 percent and 1 of 3 is 33.3, so they round to 67 and 33; the inactive
    // profile is not in the total.
    expect(width("staff-segment")).toBe("67%");
    expect(width("administrators-segment")).toBe("33%");
    expect(screen.getByText("Your team profiles are up to date")).toBeOnTheScreen();

    await act(async () =>
      backend.answer(
        staff.overview,
        summary({ counts: { active: 2, inactive: 0, staff: 2, administrators: 0 } }),
      ),
    );
    expect(width("staff-segment")).toBe("100%");
    // A count of 0 draws no segment at all, rather than one of zero width.
    expect(screen.queryByTestId("administrators-segment")).toBeNull();
  });

  // The total can exceed the listed profiles: 7 less 5 leaves 2, while 6 less 5 leaves 1 and needs
  // the singular wording.
  test.each([
    [7, "2 more profiles need attention."],
    [6, "1 more profile needs attention."],
  ])("%i needing attention with 5 listed", async (total, line) => {
    const backend = createFakeBackend();
    mount(backend);
    await act(async () =>
      backend.answer(staff.overview, summary({ attentionTotal: total, attention: attention(5) })),
    );
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${total} profiles need attention`)).toBeOnTheScreen();
    expect(screen.getAllByText("Staff · Inactive")).toHaveLength(5);
  });

  test("a row opens the detail with the way back to Team", async () => {
    const backend = createFakeBackend();
    const view = mount(backend);
    await act(async () =>
      backend.answer(staff.overview, summary({ attentionTotal: 1, attention: attention(1) })),
    );
    fireEvent.press(
      screen.getByRole("button", {
        name: "Open Person 0: Account is inactive., Phone number is missing.",
      }),
    );
    await waitFor(() => expect(view.getPathname()).toBe("/employee/e0"));
    // `id` comes from the path; the other two carry the way back.
    expect(view.getSearchParams()).toEqual({ id: "e0", returnTo: "home", returnView: "directory" });
  });

  test("no profiles: the empty state and two zero cards, no sections", async () => {
    const backend = createFakeBackend();
    mount(backend);
    await act(async () =>
      backend.answer(
        staff.overview,
        summary({ counts: { active: 0, inactive: 0, staff: 0, administrators: 0 } }),
      ),
    );
    expect(screen.getByText("No employee profiles")).toBeOnTheScreen();
    expect(screen.queryByText("Needs attention")).toBeNull();
    expect(screen.getByText("Active employees")).toBeOnTheScreen();
  });

  test("Try again mounts the panel afresh and subscribes again", async () => {
    const backend = createFakeBackend();
    // The failure below is expected, so `console.error` is silenced to keep its output out of the
    // test run.
    jest.spyOn(console, "error").mockImplementation(() => {});
    mount(backend);
    await act(async () => backend.failQuery(staff.overview, "Server Error"));
    expect(screen.getByText("Unable to load team overview")).toBeOnTheScreen();
    // The failed panel holds no subscription, so the single watcher at the end comes from the new
    // mount.
    expect(backend.watcherCount(staff.overview)).toBe(0);
    // The answer is given while nothing watches the query, so the retry has to subscribe again to
    // show it.
    await act(async () => backend.answer(staff.overview, summary()));
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Team overview")).toBeOnTheScreen();
    expect(backend.watcherCount(staff.overview)).toBe(1);
  });
});
