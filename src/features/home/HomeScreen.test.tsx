import { act, fireEvent, screen } from "expo-router/testing-library";
import { router } from "expo-router";
import { content } from "@/backend/content";
import { staff } from "@/backend/staff";
import { setWindow } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import {
  holdReads,
  type HeldRead,
  mountHome,
  settle,
  signInStaff,
  staffProfile,
} from "./homeTestKit";

/**
 * Counts mounts by panel name. The `mock` prefix lets the lifted factory below refer to it.
 */
const mockMounts: Record<string, number> = {};

jest.mock("./panels", () => {
  // Modules are required inside the factory because it may not use the file's imports.
  const { Text: T, View: V } = jest.requireActual<typeof import("react-native")>("react-native");
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  const counted = (name: string) => {
    mockMounts[name] = (mockMounts[name] ?? 0) + 1;
  };
  return {
    TeamOverview: () => <T>team panel</T>,
    ReportsPanel: () => <T>reports panel</T>,
    ShiftsPanel: (props: Record<string, unknown>) => {
      // The header is a React element, so it is drawn as it is and kept out of the JSON.
      // `JSON.stringify` also drops undefined props, which is why a panel without parameters
      // prints `{}`.
      const { header, ...rest } = props;
      // The empty dependency list makes this count mounts and not re-renders, so a higher count
      // means the panel was started afresh.
      useEffect(() => counted("shifts"), []);
      return (
        <V>
          {header as never}
          <T>{`shifts panel ${JSON.stringify(rest)}`}</T>
        </V>
      );
    },
  };
});

let backend: FakeBackend;
let reads: HeldRead[];

beforeEach(() => {
  backend = createFakeBackend();
  // Must run before mounting, since it replaces the client's query function that the Overview's
  // reads go through.
  reads = holdReads(backend, "transactions");
  backend.answer(content.getBusinessProfile, { timeZone: "America/New_York" });
  // The object is shared by the whole file, so its keys are removed in place.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
});

afterEach(() => jest.restoreAllMocks());

const tabNames = () =>
  screen
    .getAllByRole("tab")
    .map((tab) => String(tab.props.accessibilityLabel).replace("Show ", ""));
/**
 * Uses `queryAllByRole`, so a strip with nothing selected gives an empty list and a readable
 * mismatch instead of a thrown lookup.
 */
const selectedTab = () =>
  screen
    .queryAllByRole("tab", { selected: true })
    .map((tab) => String(tab.props.accessibilityLabel).replace("Show ", ""));

/**
 * Opens the URL before anyone is signed in, so the role arrives after the route has been read, and
 * resolves once the session has settled.
 */
async function open(url: string, role: "admin" | "staff") {
  const view = mountHome(backend, url);
  await signInStaff(backend, role);
  return view;
}

describe("dashboard tab choice", () => {
  // Covers the fallbacks to Overview: the old name "Transactions", wrong case, a tab the role may
  // not see, and a parameter given twice, which the router hands over as an array.
  it.each([
    ["/home", "admin", "Overview", ["Overview", "Team", "Shifts", "Reports"]],
    ["/home", "staff", "Overview", ["Overview", "Shifts"]],
    [
      "/home?dashboardTab=Transactions",
      "admin",
      "Overview",
      ["Overview", "Team", "Shifts", "Reports"],
    ],
    ["/home?dashboardTab=reports", "admin", "Overview", ["Overview", "Team", "Shifts", "Reports"]],
    ["/home?dashboardTab=Reports", "admin", "Reports", ["Overview", "Team", "Shifts", "Reports"]],
    ["/home?dashboardTab=Reports", "staff", "Overview", ["Overview", "Shifts"]],
    ["/home?dashboardTab=Team", "staff", "Overview", ["Overview", "Shifts"]],
    [
      "/home?dashboardTab=Shifts&dashboardTab=Team",
      "admin",
      "Overview",
      ["Overview", "Team", "Shifts", "Reports"],
    ],
  ] as const)("%s for %s selects %s", async (url, role, tab, strip) => {
    await open(url, role);
    expect(tabNames()).toEqual(strip);
    expect(selectedTab()).toEqual([tab]);
    if (tab === "Overview") expect(screen.getByText("Today at a glance")).toBeTruthy();
    if (tab === "Reports") expect(screen.getByText("reports panel")).toBeTruthy();
  });

  it("hands the shift parameters to the Shifts panel as received, and only on that tab", async () => {
    await open(
      "/home?dashboardTab=Shifts&shiftView=records&shiftStaffId=staff_9&shiftStatus=Upcoming",
      "admin",
    );
    // The text match depends on the order of the props as well as their values, so reordering them
    // on `ShiftsPanel` in the screen breaks it.
    expect(
      screen.getByText(
        'shifts panel {"initialStaffId":"staff_9","initialView":"records","initialScheduleStatus":"Upcoming"}',
      ),
    ).toBeTruthy();
    expect(tabNames()).toEqual(["Overview", "Team", "Shifts", "Reports"]);
  });

  it("ignores shift parameters on Overview", async () => {
    await open("/home?dashboardTab=Overview&shiftView=records", "admin");
    expect(selectedTab()).toEqual(["Overview"]);
    expect(screen.queryByText(/shifts panel/)).toBeNull();
  });
});

describe("the tab strip", () => {
  // The two widths stand on either side of the breakpoint: 599 is compact and 600 is already
  // regular.
  it.each([
    [599, true],
    [600, false],
  ])("at %p points wide is compact: %p", async (width, compact) => {
    setWindow(width, 900);
    await open("/home", "admin");
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.props.testID === "dashboard-tab-compact")).toEqual(
      tabs.map(() => compact),
    );
  });
});

describe("tab presses", () => {
  it("push a new Home entry with the tab alone, and back returns to the previous tab", async () => {
    const view = await open("/home?dashboardTab=Shifts&shiftView=records", "admin");
    const push = jest.spyOn(router, "push");

    // Shifts is already selected, so this press must not add a history entry.
    fireEvent.press(screen.getByRole("tab", { name: "Show Shifts" }));
    expect(push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("tab", { name: "Show Team" }));
    await settle();
    expect(push).toHaveBeenCalledWith({
      pathname: "/(tabs)/home",
      params: { dashboardTab: "Team" },
    });
    expect(view.getSearchParams()).toEqual({ dashboardTab: "Team" });
    expect(await screen.findByText("team panel")).toBeTruthy();

    // The new entry carries only the tab, so the earlier `shiftView=records` is gone and the panel
    // prints `{}`.
    fireEvent.press(screen.getByRole("tab", { name: "Show Shifts" }));
    await settle();
    expect(screen.getByText("shifts panel {}")).toBeTruthy();

    // Three entries are on the stack: Shifts with records, Team, then plain Shifts. Two steps back
    // reach the first, with its parameters intact.
    await act(async () => router.back());
    await act(async () => router.back());
    await settle();
    expect(selectedTab()).toEqual(["Shifts"]);
    expect(view.getSearchParams()).toEqual({ dashboardTab: "Shifts", shiftView: "records" });
  });
});

describe("a role change while open", () => {
  it("adds Team and Reports and restarts Overview", async () => {
    await open("/home", "staff");
    expect(tabNames()).toEqual(["Overview", "Shifts"]);
    // Reads whose name ends in "list" get an empty page and the others an empty object, enough for
    // the Overview to leave its loading state.
    await act(async () => {
      for (const read of reads) read.resolve(read.name.endsWith("list") ? { page: [] } : {});
    });
    expect(await screen.findByText("No recent activity")).toBeTruthy();

    // The same member with a new role changes the panel key from `staff_1:staff` to
    // `staff_1:admin`, so the Overview mounts again and shows its loading label, although it had
    // already loaded.
    await act(async () => backend.answer(staff.current, staffProfile("admin")));
    await settle();
    expect(tabNames()).toEqual(["Overview", "Team", "Shifts", "Reports"]);
    expect(screen.getByLabelText("Loading today’s overview")).toBeTruthy();
  });

  it("restarts the Shifts panel", async () => {
    await open("/home?dashboardTab=Shifts", "staff");
    // Taken after the first opening has settled, so the later comparison sees only the one mount
    // caused by the role change.
    const before = mockMounts.shifts ?? 0;
    await act(async () => backend.answer(staff.current, staffProfile("admin")));
    await settle();
    expect(tabNames()).toEqual(["Overview", "Team", "Shifts", "Reports"]);
    expect(mockMounts.shifts).toBe(before + 1);
  });
});
