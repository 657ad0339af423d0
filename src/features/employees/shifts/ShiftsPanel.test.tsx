/*
 * Runs the shift panel through the home route, against a fake backend and a fixed clock, and
 * checks what a user sees and what is sent. A test sets up its workspace answer first and then
 * calls `open`, which renders, sets the time and signs in. Changing the captured answer and
 * calling `redeliver` plays a live update. `backend` and `sentArgs` are made anew before each
 * test, so nothing recorded carries over.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Stack, useLocalSearchParams } from "expo-router";
import { Alert, Text } from "react-native";
import { content } from "@/backend/content";
import { shiftPlanning, type ShiftWorkspace, type TimeRecord } from "@/backend/shiftPlanning";
import { shifts } from "@/backend/shifts";
import type { StaffRole } from "@/backend/staff";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { HomeLayout } from "@/features/home/HomeLayout";
import { HomeScreen } from "@/features/home/HomeScreen";
import { signInStaff } from "@/features/home/homeTestKit";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";

/** 16:59 on Wednesday 10 March 2027, business zone UTC. */
const NOW = Date.UTC(2027, 2, 10, 16, 59);
/**
 * Must name the same day as `NOW`, since the expected dates and the default records are built on
 * it.
 */
const TODAY = "2027-03-10";
/**
 * Negative hours roll back into the day before: `at(-6)` is 18:00 on 9 March.
 */
const at = (hour: number, minute = 0) => Date.UTC(2027, 2, 10, hour, minute);

const record = (fields: Partial<TimeRecord>): TimeRecord => ({
  _id: "rec_1",
  staffId: "staff_1",
  employeeName: "Ana Field",
  businessDate: TODAY,
  clockInAt: at(9),
  workedSeconds: 0,
  status: "Active",
  ...fields,
});

const workspace = (fields: Partial<ShiftWorkspace> = {}): ShiftWorkspace => ({
  isAdmin: false,
  currentStaffId: "staff_1",
  profiles: [
    { _id: "staff_1", name: "Ana Field" },
    { _id: "staff_2", name: "Bo Chen" },
  ],
  shifts: [],
  schedules: [],
  requests: [],
  requestLimitReached: false,
  availability: [],
  ...fields,
});

let backend: FakeBackend;
let sentArgs: Record<string, unknown>[];

function EmployeeProbe() {
  const params = useLocalSearchParams();
  return <Text>{`employee ${JSON.stringify(params)}`}</Text>;
}

/** Serves the workspace from `current` for whatever arguments the panel sends. */
function serve(current: () => ShiftWorkspace | undefined) {
  backend.answerWith(shiftPlanning.workspace, (args: Record<string, unknown>) => {
    sentArgs.push(args);
    // An undefined result stands for a query that has not answered yet, which keeps the panel in
    // its loading view.
    return current();
  });
}

async function open(role: StaffRole, query = "") {
  function Root() {
    return (
      <TestProviders backend={backend}>
        <AppThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AppThemeProvider>
      </TestProviders>
    );
  }
  renderRouter(
    {
      _layout: Root,
      "(tabs)/home/_layout": HomeLayout,
      "(tabs)/home/index": HomeScreen,
      "employee/[id]": EmployeeProbe,
    },
    { initialUrl: `/home?dashboardTab=Shifts${query}` },
  );
  // This replaces any time set before `open`, so a test that needs another moment has to set it
  // again afterwards.
  jest.setSystemTime(NOW);
  await signInStaff(backend, role);
}

const tab = (name: string) => screen.getByRole("tab", { name });

beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  // The business profile is the one exception to the identity requirement set above, and its UTC
  // zone is what makes the dates and hours in the tests predictable.
  backend.allowAnonymous(content.getBusinessProfile);
  backend.answer(content.getBusinessProfile, { locale: "en-US", timeZone: "UTC" });
  sentArgs = [];
});

afterEach(() => jest.restoreAllMocks());

describe("workspace query", () => {
  // Seen from 10 March 2027, the range runs from 90 days back to 60 days ahead. Only the
  // "Archived" filter adds the extra flag; `toEqual` ignores undefined keys, so for "Cancelled"
  // the flag may be missing or undefined but not false.
  it.each([
    ["Archived", { includeArchivedSchedules: true }],
    ["Cancelled", {}],
  ])("schedule status %s", async (status, extra) => {
    serve(() => workspace());
    await open("staff", `&shiftStatus=${status}`);
    await screen.findByRole("header", { name: "Shifts" });
    expect(sentArgs.at(-1)).toEqual({
      fromDate: "2026-12-10",
      toDate: "2027-05-09",
      includeArchived: false,
      ...extra,
    });
  });

  it("shows only the loading view at a date rollover and keeps the view", async () => {
    jest.setSystemTime(Date.UTC(2027, 2, 10, 23, 59, 30));
    let answer: ShiftWorkspace | undefined = workspace();
    serve(() => answer);
    await open("staff");
    // `open` has just put the clock at 16:59, so the late hour is set again; 30 seconds remain
    // until midnight.
    jest.setSystemTime(Date.UTC(2027, 2, 10, 23, 59, 30));
    fireEvent.press(await screen.findByRole("tab", { name: "Records" }));
    // Set before the clock moves, so the query for the new date finds no answer and the panel has
    // to show its loading view.
    answer = undefined;
    // From 23:59:30 this leads to 00:00:30 on 11 March, and the start of the range moves along
    // from 10 to 11 December.
    await act(async () => jest.advanceTimersByTime(60_000));
    await screen.findByText("Loading shifts");
    expect(screen.queryByLabelText("Show Overview")).toBeNull();
    expect(sentArgs.at(-1)).toMatchObject({ fromDate: "2026-12-11" });
    answer = workspace();
    await act(async () => backend.redeliver(shiftPlanning.workspace));
    // The tab was chosen before the loading view took over, so this shows that the choice outlives
    // it.
    await waitFor(() => expect(tab("Records")).toBeSelected());
  });

  it("replaces the header on failure, and Try again starts afresh", async () => {
    let failing = false;
    backend.answerWith(shiftPlanning.workspace, () => {
      if (failing) throw new Error("Workspace down");
      return workspace();
    });
    await open("staff");
    fireEvent.press(await screen.findByRole("tab", { name: "Records" }));
    failing = true;
    jest.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => backend.redeliver(shiftPlanning.workspace));
    await screen.findByText("Unable to load shifts");
    expect(screen.queryByLabelText("Show Overview")).toBeNull();
    // Has to come before the press, or the retry would meet the same error.
    failing = false;
    fireEvent.press(screen.getByText("Try again"));
    // Unlike at the date rollover, Records is not kept: the retry brings back the Today view.
    await waitFor(() => expect(tab("Today")).toBeSelected());
  });
});

describe("initial values", () => {
  it("selects Records for a staff id and fills the search once", async () => {
    let answer = workspace();
    serve(() => answer);
    await open("staff", "&shiftStaffId=staff_2");
    await waitFor(() => expect(tab("Records")).toBeSelected());
    expect(screen.getByLabelText("Search time records")).toHaveDisplayValue("Bo Chen");
    fireEvent.changeText(screen.getByLabelText("Search time records"), "Ana");
    fireEvent.press(tab("Today"));
    answer = workspace({ shifts: [record({})] });
    await act(async () => backend.redeliver(shiftPlanning.workspace));
    // This button comes from the newly delivered shift, so finding it proves the update was
    // rendered before the tab is checked.
    await screen.findByText("Clock out");
    expect(tab("Today")).toBeSelected();
    fireEvent.press(tab("Records"));
    expect(screen.getByLabelText("Search time records")).toHaveDisplayValue("Ana");
  });

  it("shows Time off with no tab selected for an unknown view", async () => {
    serve(() => workspace());
    await open("staff", "&shiftView=payroll");
    await screen.findByText("Request time away and follow its approval status.");
    expect(screen.getAllByText("Time off")).toHaveLength(2);
    for (const name of ["Today", "Records", "Schedule", "Time off"]) {
      expect(tab(name)).not.toBeSelected();
    }
  });
});

describe("Today roster", () => {
  it("clocks an administrator's own card in for their staff id", async () => {
    serve(() => workspace({ isAdmin: true }));
    backend.handle(shifts.clockInForStaff, null);
    await open("admin");
    const buttons = await screen.findAllByRole("button", { name: "Clock in" });
    fireEvent.press(buttons[0]!);
    await screen.findByText("The shift was started.");
    expect(backend.callsOf(shifts.clockInForStaff)).toEqual([
      { staffId: "staff_1", businessDate: TODAY },
    ]);
    expect(backend.callsOf(shifts.clockIn)).toEqual([]);
  });

  it("sends nothing when Clock out? is cancelled", async () => {
    serve(() => workspace({ shifts: [record({})] }));
    jest.spyOn(Alert, "alert").mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.style === "cancel")?.onPress?.();
    });
    await open("staff");
    fireEvent.press(await screen.findByRole("button", { name: "Clock out" }));
    // Lets pending promises settle, so a call made by mistake would be recorded before the check.
    await act(async () => {});
    expect(Alert.alert).toHaveBeenCalledWith(
      "Clock out?",
      "This ends the active shift and records worked time.",
      expect.anything(),
      expect.anything(),
    );
    expect(backend.callsOf(shifts.clockOut)).toEqual([]);
  });

  it("counts worked time less lunch, advancing with the minute tick", async () => {
    // 09:00 to 16:59 is 7h 59m, and less 30 minutes of lunch that gives 7h 29m; one minute later
    // it is 7h 30m.
    const shift = record({ lunchStartAt: at(12), lunchEndAt: at(12, 30) });
    serve(() => workspace({ shifts: [shift] }));
    await open("staff");
    await screen.findByLabelText("Worked today: 7h 29m");
    await act(async () => jest.advanceTimersByTime(60_000));
    await screen.findByLabelText("Worked today: 7h 30m");
    expect(screen.getByText(/ · 7h 30m$/)).toBeTruthy();
  });

  it("counts an open record of an earlier date only as active", async () => {
    // Started at 18:00 the day before, with a lunch open since 22:00. The card still shows the
    // lunch, but of the figures only "Active now" counts the record; the others stay at zero.
    const old = record({ businessDate: "2027-03-09", clockInAt: at(-6), lunchStartAt: at(-2) });
    serve(() => workspace({ isAdmin: true, shifts: [old] }));
    await open("admin");
    await screen.findByLabelText("Active now: 1");
    for (const label of ["On lunch: 0", "Completed today: 0", "Worked today: 0m"]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // The card's pill; the other "On lunch" is the stat card's label.
    expect(screen.getAllByText("On lunch")).toHaveLength(2);
  });

  it("counts active records, not people", async () => {
    const today = record({ _id: "rec_today" });
    const old = record({ _id: "rec_old", businessDate: "2027-03-09", clockInAt: at(-6) });
    const other = record({ _id: "rec_other", staffId: "staff_2" });
    const archived = record({ _id: "rec_archived", staffId: "staff_2", deletedAt: at(-1) });
    // Two of these records belong to Ana Field and one to Bo Chen, which makes 3 for two people;
    // the fourth has `deletedAt` set and is left out.
    serve(() => workspace({ isAdmin: true, shifts: [today, old, other, archived] }));
    await open("admin");
    await screen.findByLabelText("Active now: 3");
  });

  it("shows no card to a staff member missing from the profiles, and still the figures", async () => {
    // The viewer is still `staff_1`, who is not in this list, and the one person listed must not
    // be shown in their place.
    serve(() => workspace({ profiles: [{ _id: "staff_2", name: "Bo Chen" }] }));
    await open("staff");
    await screen.findByText("No active employee profiles");
    expect(screen.getByText("0 people")).toBeTruthy();
    expect(screen.getByLabelText("Completed today: 0")).toBeTruthy();
    expect(screen.queryByText("Bo Chen")).toBeNull();
  });

  it("opens the employee profile from an administrator's card", async () => {
    serve(() => workspace({ isAdmin: true }));
    await open("admin");
    fireEvent.press(await screen.findByLabelText("View Bo Chen employee profile"));
    await screen.findByText(/^employee /);
    expect(screen.getByText(/^employee /)).toHaveTextContent(
      'employee {"id":"staff_2","returnTo":"home","returnDashboard":"Shifts"}',
    );
  });
});
