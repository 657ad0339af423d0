/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { shiftPlanning, type ShiftWorkspace } from "@/backend/shiftPlanning";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { backendError, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import {
  answerBusiness,
  openPanel,
  pick,
  request,
  scheduled,
  selectShows,
  serveWorkspace,
  workspace,
} from "./shiftsTestKit";

// Jest lifts this call above the imports, so the factory has to load its fake with require instead
// of using an imported name.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Shared by the whole file. Tests read the alerts gathered here and answer them by button label;
 * those that expect an empty list count on no alert being left over from an earlier test.
 */
const platform = installSheetPlatform();

let backend: FakeBackend;
// A new backend for each test keeps recorded calls and handlers apart, so callsOf lists what the
// running test sent and nothing else.
beforeEach(() => {
  backend = createFakeBackend({ needsIdentity: "all" });
  answerBusiness(backend);
});

/**
 * The workspace is served before the panel opens, so the panel's first query already has its
 * answer. Waiting for the heading lets callers press buttons straight away. Any view other than
 * "schedule" is expected to show "Time off".
 */
async function open(view: string, answer: ShiftWorkspace, role: "admin" | "staff") {
  serveWorkspace(backend, () => answer);
  await openPanel(backend, role, `&shiftView=${view}`);
  await screen.findByRole("header", { name: view === "schedule" ? "Schedule" : "Time off" });
}

/**
 * getByRole throws when no button or more than one matches, so a press also checks that the name
 * is unique on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * An empty async act lets pending promises and their state updates finish. It serves where there
 * is no new text to wait for, such as after a sheet closes or a save is refused.
 */
const settle = () => act(async () => {});
/**
 * The labels that footerButtons lets through. A footer button missing from this list would go
 * unseen by the footer checks, so a new one has to be added here as well.
 */
const FOOTER = [
  "Close",
  "Edit shift",
  "Cancel shift",
  "Archive shift",
  "Restore shift",
  "Restore request",
  "Edit request",
  "Cancel request",
  "Approve",
  "Decline",
  "Cancel approval",
  "Archive request",
];
/**
 * Labels come back in screen order, so comparing with toEqual checks the order of the buttons too.
 * With no buttons on screen the result is an empty list, not an error.
 */
const footerButtons = () =>
  screen
    .queryAllByRole("button")
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => FOOTER.includes(label));

describe("schedule view", () => {
  it("lists a shift with its tile and paid time, and details its centred break", async () => {
    await open("schedule", workspace({ isAdmin: true, schedules: [scheduled()] }), "admin");
    const row = screen.getByRole("button", { name: "Open Bo Chen scheduled shift" });
    expect(within(row).getByText("12")).toBeTruthy();
    expect(within(row).getByText("MAR")).toBeTruthy();
    // 9 AM to 5 PM is 480 minutes; less the 30-minute break that leaves 450, or 7h 30m. The \s
    // accepts a narrow no-break space before AM or PM as well as a plain one.
    expect(within(row).getByText(/^9:00\sAM – 5:00\sPM · 7h 30m$/)).toBeTruthy();
    fireEvent.press(row);
    await screen.findByText("Scheduled shift");
    // The middle of 9 AM to 5 PM is 1 PM, so a centred 30-minute break runs 15 minutes to either
    // side: 12:45 to 1:15.
    expect(screen.getByText(/^12:45\sPM – 1:15\sPM \(30 minutes\)$/)).toBeTruthy();
    expect(screen.getByText("General shift")).toBeTruthy();
  });

  // An archived shift is one with deletedAt set; its status stays "Cancelled". That is why the
  // third row differs from the second by that field alone, yet offers Restore in place of Archive.
  it.each([
    ["Scheduled", {}, true, ["Close", "Edit shift", "Cancel shift"]],
    ["Cancelled", { status: "Cancelled" as const }, true, ["Close", "Archive shift"]],
    ["archived", { status: "Cancelled" as const, deletedAt: 4 }, true, ["Close", "Restore shift"]],
    ["Scheduled", {}, false, ["Close"]],
    ["Cancelled", { status: "Cancelled" as const }, false, ["Close"]],
  ])("a %s shift's footer (%o), administrator %s", async (state, fields, admin, buttons) => {
    // Cancelled and archived shifts are opened with their own status filter in the route so that
    // the row is listed; a scheduled shift is found without one.
    const filter =
      state === "archived"
        ? "&shiftStatus=Archived"
        : state === "Cancelled"
          ? "&shiftStatus=Cancelled"
          : "";
    serveWorkspace(backend, () => workspace({ isAdmin: admin, schedules: [scheduled(fields)] }));
    await openPanel(backend, admin ? "admin" : "staff", `&shiftView=schedule${filter}`);
    // Matching just the start of the label keeps the lookup independent of how it ends for each
    // state.
    fireEvent.press(await screen.findByRole("button", { name: /^Open Bo Chen / }));
    await screen.findByText("Scheduled shift");
    expect(footerButtons()).toEqual(buttons);
    // Tied to the role and not to the shift's state: the button must be there for an administrator
    // and absent for other staff.
    expect(screen.queryByRole("button", { name: "Schedule shift" }) !== null).toBe(admin);
  });

  it("closes the detail with the edit sheet, and cancels with an empty reason", async () => {
    backend.handle(shiftPlanning.cancelSchedule, null);
    backend.answerWith(shiftPlanning.scheduleEligibility, () => ({ eligible: true }));
    await open("schedule", workspace({ isAdmin: true, schedules: [scheduled()] }), "admin");
    press("Open Bo Chen scheduled shift");
    await screen.findByText("Scheduled shift");
    press("Edit shift");
    await screen.findByText("Edit scheduled shift");
    // A string query matches the whole text, case included, so the title "Edit scheduled shift"
    // does not count as "Scheduled shift" here.
    expect(screen.queryByText("Scheduled shift")).toBeNull();
    press("Cancel");
    await settle();
    expect(screen.queryByText("Edit scheduled shift")).toBeNull();
    // Leaving the edit sheet leads back to the list and not to the detail, which is why the row is
    // pressed again below.
    expect(screen.queryByText("Scheduled shift")).toBeNull();

    press("Open Bo Chen scheduled shift");
    await screen.findByText("Scheduled shift");
    press("Cancel shift");
    await screen.findByText("Record why Bo Chen's shift is being cancelled.");
    expect(screen.queryByText("Scheduled shift")).toBeNull();
    press("Confirm cancellation");
    await screen.findByText("The scheduled shift was cancelled.");
    // An untouched reason is sent as an empty string and does not hold up the cancellation. A
    // blank review note is treated differently: it is left out of the call.
    expect(backend.callsOf(shiftPlanning.cancelSchedule)).toEqual([
      { scheduleId: "sch_1", cancellationReason: "" },
    ]);
  });
});

it("keeps the edit sheet open on a failed update, then updates the shift by its id", async () => {
  // The handler reads this flag when it is called, so the same open sheet can meet a failure first
  // and a success afterwards.
  let fail = true;
  backend.handle(shiftPlanning.updateSchedule, () => {
    if (fail) throw backendError("mutation", "shiftPlanning:updateSchedule", "Bo is off that day.");
    return null;
  });
  backend.answerWith(shiftPlanning.scheduleEligibility, () => ({ eligible: true }));
  await open("schedule", workspace({ isAdmin: true, schedules: [scheduled()] }), "admin");
  press("Open Bo Chen scheduled shift");
  await screen.findByText("Scheduled shift");
  press("Edit shift");
  await screen.findByText("Edit scheduled shift");
  pick("Shift end hour", "6 PM");
  await settle();
  press("Save changes");
  // The message is on screen twice, and findByText would throw on two matches.
  expect(await screen.findAllByText("Bo is off that day.")).toHaveLength(2);
  expect(screen.getByText("Edit scheduled shift")).toBeTruthy();
  // The failed save must not reset the form: the picked hour is still there, so the second save
  // sends it without picking again.
  expect(selectShows("Shift end hour")).toBe("6 PM");

  fail = false;
  press("Save changes");
  await screen.findByText("The scheduled shift was updated.");
  expect(screen.queryByText("Edit scheduled shift")).toBeNull();
  // Takes the last call because the refused save was attempted first. 6 PM is 18 × 60 = 1080. The
  // break is centred anew: the middle of 540 to 1080 is 810, so 30 minutes run from 795 to 825
  // instead of the former 765 to 795.
  expect(backend.callsOf(shiftPlanning.updateSchedule).at(-1)).toEqual({
    scheduleId: "sch_1",
    staffId: "staff_2",
    businessDate: "2027-03-12",
    startMinutes: 540,
    endMinutes: 1080,
    breakMinutes: 30,
    breakStartMinutes: 795,
    breakEndMinutes: 825,
  });
});

describe("weekly availability", () => {
  it("opens on the working week, keeps a day's times through off and on, and saves", async () => {
    backend.handle(shiftPlanning.setAvailability, null);
    await open("schedule", workspace(), "staff");
    press(/^Weekly availability, Set the days/);
    // With nothing saved, the sheet starts from five available days and opens on Monday.
    await screen.findByText(/^5 available days\./);
    expect(screen.getByRole("tab", { name: "Edit Monday availability" })).toBeSelected();
    expect(screen.queryByText("Clear availability")).toBeNull();

    // Switching Monday off hides its time fields, and switching it on again brings back 10 AM and
    // not a default. The times therefore have to be kept apart from the day's on or off state.
    pick("Monday start hour", "10 AM");
    press("Monday");
    expect(screen.queryByRole("button", { name: /^Monday start hour/ })).toBeNull();
    press("Monday");
    expect(selectShows("Monday start hour")).toBe("10 AM");

    // An end of 9 AM lies before the 10 AM start, so the save is refused with a message.
    pick("Monday end hour", "9 AM");
    press("Save availability");
    await settle();
    expect(
      screen.getByText(
        "Choose start and end times for each available day, with the end after the start.",
      ),
    ).toBeTruthy();
    // Monday still holds its reversed times, but once the day is off they neither block the save
    // nor get sent.
    press("Monday");
    press("Save availability");
    await screen.findByText("Your weekly availability was saved.");
    // Reads the first recorded call. Had the refused save reached the backend, Monday would show
    // up here as available.
    const [{ days }] = backend.callsOf(shiftPlanning.setAvailability) as [{ days: unknown[] }];
    // Weekday 0 is Sunday and 1 is Monday. Days that are off carry no minutes, while Tuesday keeps
    // its untouched 9 AM to 5 PM as 540 to 1020.
    expect(days.slice(0, 3)).toEqual([
      { weekday: 0, available: false },
      { weekday: 1, available: false },
      { weekday: 2, available: true, startMinutes: 540, endMinutes: 1020 },
    ]);
  });

  it("asks before discarding only after a change, and keeps the sheet when Clear is declined", async () => {
    const saved = [
      { staffId: "staff_1", weekday: 3, available: true, startMinutes: 600, endMinutes: 840 },
    ];
    await open("schedule", workspace({ availability: saved }), "staff");
    press("Weekly availability, 1 available day saved");
    await screen.findByText(/^1 available days\./);
    // The one saved day has weekday 3, so the sheet opens on Wednesday and not on Monday.
    expect(screen.getByRole("tab", { name: "Edit Wednesday availability" })).toBeSelected();
    // Looking at another day is not a change, so the close that follows must raise no alert.
    fireEvent.press(screen.getByRole("tab", { name: "Edit Tuesday availability" }));
    // More than one button can carry this label, so the last match is pressed.
    const closeSheet = () =>
      fireEvent.press(screen.getAllByRole("button", { name: "Close bottom sheet" }).at(-1)!);
    closeSheet();
    await settle();
    expect(platform.alerts).toEqual([]);
    expect(screen.queryByText("Remove saved availability")).toBeNull();

    press("Weekly availability, 1 available day saved");
    await screen.findByText("Remove saved availability");
    // Switching the saved day off is a real change, so this time closing asks first. Answering
    // "Cancel" keeps the sheet and the edit.
    press("Wednesday");
    closeSheet();
    await settle();
    expect(platform.alerts.map((alert) => alert.title)).toEqual(["Discard changes?"]);
    await platform.answerAlert("Cancel");
    press("Clear saved availability");
    await settle();
    expect(platform.alerts.at(-1)?.title).toBe("Clear weekly availability?");
    await platform.answerAlert("Cancel");
    // Declining the second question leaves the sheet open too, and clearAvailability is never
    // called.
    expect(screen.getByText("Remove saved availability")).toBeTruthy();
    expect(backend.callsOf(shiftPlanning.clearAvailability)).toEqual([]);
  });
});

describe("time off", () => {
  it("approves without a blank note and cancels an administrator's own approval as administrator", async () => {
    backend.handle(shiftPlanning.reviewTimeOff, null);
    backend.handle(shiftPlanning.cancelTimeOffByAdmin, null);
    // The request belongs to staff_1, the person signed in here as administrator, so its
    // cancellation could go either way. The checks at the end pin it to cancelTimeOffByAdmin.
    const own = request({
      _id: "req_own",
      staffId: "staff_1",
      employeeName: "Ana Field",
      type: "Sick Leave",
      status: "Approved",
      createdAt: 1,
    });
    await open("requests", workspace({ isAdmin: true, requests: [own, request()] }), "admin");

    press("Open Vacation request");
    await screen.findByText("Time-off request");
    // Three spaces trim to nothing, so the review call carries no reviewNote. Approving also
    // raises no alert, whereas declining asks first.
    fireEvent.changeText(screen.getByLabelText("Time-off review note"), "   ");
    press("Approve");
    await screen.findByText("The request was approved.");
    expect(platform.alerts).toEqual([]);
    expect(backend.callsOf(shiftPlanning.reviewTimeOff)).toEqual([
      { requestId: "req_1", decision: "Approved" },
    ]);

    press("Open Sick Leave request");
    await screen.findByText("Time-off request");
    // A request that is already approved has no review left to make, so the note field is gone.
    expect(screen.queryByLabelText("Time-off review note")).toBeNull();
    press("Cancel approval");
    await screen.findByText("Record why Ana Field's Sick Leave is being cancelled.");
    fireEvent.changeText(screen.getByLabelText("Cancellation reason"), " Back early ");
    press("Confirm cancellation");
    await screen.findByText("The time-off request was cancelled.");
    // The spaces around "Back early" are trimmed before sending.
    expect(backend.callsOf(shiftPlanning.cancelTimeOffByAdmin)).toEqual([
      { requestId: "req_own", cancellationReason: "Back early" },
    ]);
    expect(backend.callsOf(shiftPlanning.cancelTimeOff)).toEqual([]);
  });

  it("refuses a bad request in the sheet and sends one without blank hours", async () => {
    backend.handle(shiftPlanning.requestTimeOff, null);
    await open("requests", workspace(), "staff");
    expect(screen.queryByRole("button", { name: "Archived" })).toBeNull();
    press("Request time off");
    await screen.findByText("Send a dated request to an administrator for review.");
    press(/^Start date: /);
    fireEvent.press(screen.getAllByRole("button", { name: /^Monday, March 15, 2027/ })[0]!);
    // Picking the start date alone also moves the end date to the same day, which gives
    // partial-day leave the single date it needs.
    expect(screen.getByRole("button", { name: "End date: Monday, March 15, 2027" })).toBeTruthy();
    press("Part of one day");
    expect([selectShows("Leave start hour"), selectShows("Leave end hour")]).toEqual([
      "9 AM",
      "5 PM",
    ]);

    const message =
      "Choose valid dates and hours. Partial-day leave needs one date and a start time before its end time.";
    // After the first refusal the message may already be on screen, so from then on the empty call
    // list is the stronger half of this check.
    const refused = async () => {
      press("Submit request");
      await settle();
      expect(screen.getByText(message)).toBeTruthy();
      expect(backend.callsOf(shiftPlanning.requestTimeOff)).toEqual([]);
    };
    // 1 PM to 12 PM is 780 to 720 minutes, so the start is not before the end.
    pick("Leave start hour", "1 PM");
    pick("Leave end hour", "12 PM");
    await refused();
    // 1 PM to 3 PM is valid, so the refusals in the loop below come from the requested hours
    // alone.
    pick("Leave end hour", "3 PM");
    press("Optional details · Hours & reason");
    for (const hours of ["0", "abc"]) {
      fireEvent.changeText(screen.getByLabelText("Requested hours"), hours);
      await refused();
    }
    // Blank hours count as not given, unlike "0" or "abc": the request goes out without
    // requestedHours. The times are sent as minutes, 13 × 60 = 780 and 15 × 60 = 900.
    fireEvent.changeText(screen.getByLabelText("Requested hours"), "   ");
    press("Submit request");
    await screen.findByText("Your time-off request was submitted.");
    expect(backend.callsOf(shiftPlanning.requestTimeOff)).toEqual([
      {
        type: "Paid Time Off",
        startDate: "2027-03-15",
        endDate: "2027-03-15",
        startMinutes: 780,
        endMinutes: 900,
      },
    ]);
  });

  it("declines after its confirm with the trimmed note", async () => {
    backend.handle(shiftPlanning.reviewTimeOff, null);
    await open("requests", workspace({ isAdmin: true, requests: [request()] }), "admin");
    press("Open Vacation request");
    await screen.findByText("Time-off request");
    fireEvent.changeText(screen.getByLabelText("Time-off review note"), "  Peak week ");
    press("Decline");
    await settle();
    expect(platform.alerts.at(-1)?.title).toBe("Decline this request?");
    await platform.answerAlert("Cancel");
    expect(backend.callsOf(shiftPlanning.reviewTimeOff)).toEqual([]);
    // Backing out of the confirm leaves the note as typed, spaces included. Trimming happens on
    // the way to the backend, as the final call shows.
    expect(screen.getByLabelText("Time-off review note")).toHaveDisplayValue("  Peak week ");
    press("Decline");
    await settle();
    await platform.answerAlert("Decline");
    await screen.findByText("The request was declined.");
    expect(backend.callsOf(shiftPlanning.reviewTimeOff)).toEqual([
      { requestId: "req_1", decision: "Declined", reviewNote: "Peak week" },
    ]);
  });

  it("lets the owner edit a partial-day request and cancel it as their own", async () => {
    backend.handle(shiftPlanning.cancelTimeOff, null);
    // The minutes make this a partial-day request: 540 is 9 AM, 720 is 12 PM, and the edit sheet
    // must open with both filled in.
    const own = request({
      staffId: "staff_1",
      startMinutes: 540,
      endMinutes: 720,
      requestedHours: 3,
    });
    await open("requests", workspace({ requests: [own] }), "staff");
    press("Open Vacation request");
    await screen.findByText("Time-off request");
    // The owner can edit or cancel but gets neither Approve nor Decline.
    expect(footerButtons()).toEqual(["Close", "Edit request", "Cancel request"]);
    press("Edit request");
    await screen.findByText("Edit time-off request");
    expect(screen.getByRole("button", { name: "Part of one day" })).toBeSelected();
    expect([selectShows("Leave start hour"), selectShows("Leave end hour")]).toEqual([
      "9 AM",
      "12 PM",
    ]);
    expect(screen.getByLabelText("Requested hours")).toHaveDisplayValue("3");
    press("Cancel");
    await settle();

    press("Open Vacation request");
    await screen.findByText("Time-off request");
    press("Cancel request");
    // The owner's wording leaves out the name; an administrator cancelling the same request is
    // shown whose leave it is.
    await screen.findByText("Record why Vacation is being cancelled.");
    fireEvent.changeText(screen.getByLabelText("Cancellation reason"), "No longer needed");
    press("Confirm cancellation");
    await screen.findByText("Your time-off request was cancelled.");
    expect(backend.callsOf(shiftPlanning.cancelTimeOff)).toEqual([
      { requestId: "req_1", cancellationReason: "No longer needed" },
    ]);
  });

  describe("across the workspace reload", () => {
    // Read by the served answer at call time: while it is true the workspace query has no answer
    // yet, and the panel shows its loading view.
    let loading = false;
    /** A workforce change asks for the workspace anew; the answer comes after the loading view. */
    async function reload() {
      loading = true;
      await act(async () => answerBusiness(backend, { workforce: { recordHistoryDays: 30 } }));
      expect(screen.getByText("Loading shifts")).toBeTruthy();
      // Shows that the form has really left the screen, so text found after the reload must have
      // been kept somewhere outside it.
      expect(screen.queryByLabelText("Time-off reason")).toBeNull();
      loading = false;
      // Loading must be switched off before this call, since redelivering asks the served function
      // for its answer again.
      await act(async () => backend.redeliver(shiftPlanning.workspace));
      await settle();
    }
    const serve = (answer: ShiftWorkspace) => {
      // The flag is shared by the tests in this block, so it is reset in case an earlier one
      // stopped in the middle of a reload.
      loading = false;
      serveWorkspace(backend, () => (loading ? undefined : answer));
    };

    it("keeps a half-typed time-off request", async () => {
      serve(workspace());
      await openPanel(backend, "staff", "&shiftView=requests");
      fireEvent.press(await screen.findByRole("button", { name: "Request time off" }));
      await screen.findByText("Send a dated request to an administrator for review.");
      press(/^Start date: /);
      fireEvent.press(screen.getAllByRole("button", { name: /^Monday, March 15, 2027/ })[0]!);
      press("Optional details · Hours & reason");
      fireEvent.changeText(screen.getByLabelText("Time-off reason"), "Family vis");
      await reload();
      expect(screen.getByLabelText("Time-off reason")).toHaveDisplayValue("Family vis");
      // The picked date has to survive as well as the text, and the sheet has to be open again
      // without a press.
      expect(screen.getByRole("button", { name: "End date: Monday, March 15, 2027" })).toBeTruthy();
    });

    it("keeps a half-typed cancellation reason", async () => {
      serve(workspace({ isAdmin: true, requests: [request()] }));
      await openPanel(backend, "admin", "&shiftView=requests");
      fireEvent.press(await screen.findByRole("button", { name: "Open Vacation request" }));
      await screen.findByText("Time-off request");
      press("Cancel request");
      await screen.findByText("Record why Bo Chen's Vacation is being cancelled.");
      fireEvent.changeText(screen.getByLabelText("Cancellation reason"), "Rota cha");
      await reload();
      // For this to pass, the cancellation sheet must return with its text, not just the list
      // behind it.
      expect(screen.getByLabelText("Cancellation reason")).toHaveDisplayValue("Rota cha");
    });
  });
});
