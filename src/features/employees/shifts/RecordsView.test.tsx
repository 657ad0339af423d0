/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { shiftPlanning, type ShiftWorkspace } from "@/backend/shiftPlanning";
import { shifts } from "@/backend/shifts";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import {
  NOW,
  answerBusiness,
  at,
  openPanel,
  record,
  serveWorkspace,
  tab,
  workspace,
} from "./shiftsTestKit";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
// The export writes to a fake file store, so no test touches a real disk.
jest.mock("expo-file-system", () => jest.requireActual("@test/fakes/deviceFiles"));

const platform = installSheetPlatform();
/**
 * The same module that replaces expo-file-system above, which lets a test read back what the
 * export wrote.
 */
const files = jest.requireActual("@test/fakes/deviceFiles");
const { sharingControl } = jest.requireMock("expo-sharing");

let backend: FakeBackend;
beforeEach(() => {
  // Files outlive a single test unless cleared, and one left behind could be taken for a new
  // export.
  files.resetDeviceFiles();
  backend = createFakeBackend({ needsIdentity: "all" });
  answerBusiness(backend);
});

/**
 * The leading "=" would make a spreadsheet read the name as a formula, so the export has to put a
 * tab in front of it.
 */
const bob = record({ _id: "rec_bob", staffId: "staff_3", employeeName: "=Bob" });
/**
 * Clock times and lunch come to 7h 59m 55s, but workedSeconds holds 27,000, or 7h 30m. The two
 * differ, so a "7h 30m" on screen or in the export must come from the stored figure.
 */
const ana = record({
  _id: "rec_ana",
  businessDate: "2027-03-09",
  clockInAt: at(8, 0, 9) + 5_000,
  clockOutAt: at(16, 30, 9),
  lunchStartAt: at(12, 0, 9),
  lunchEndAt: at(12, 30, 9),
  workedSeconds: 27_000,
  status: "Completed",
});

/**
 * Takes a function so that a test can change the answer midway. Returns the list of query
 * arguments sent so far, which keeps growing as the panel asks again.
 */
async function openRecords(answer: () => ShiftWorkspace | undefined, role: "admin" | "staff") {
  const sent = serveWorkspace(backend, answer);
  await openPanel(backend, role, "&shiftView=records");
  await screen.findByText("Time records");
  return sent;
}

describe("records export", () => {
  it("writes exactly the filtered list and shares it once", async () => {
    await openRecords(() => workspace({ shifts: [ana, bob] }), "staff");
    // Past the minute since the last tick: the export counts to the tick.
    jest.setSystemTime(NOW + 61_000);
    fireEvent.press(screen.getByRole("button", { name: "Export CSV" }));
    // Writing and sharing are asynchronous, so the press alone does not mean the file is there.
    await waitFor(() => expect(sharingControl.shared).toHaveLength(1));

    const uri = "file:///data/user/0/app/files/shift-records-2027-03-10.csv";
    expect(sharingControl.shared).toEqual([{ url: uri, options: { mimeType: "text/csv" } }]);
    // Narrow no-break spaces before AM and PM become plain ones for the comparison. =Bob is still
    // working, and his 7h 59m stops at the last tick: with the 61 seconds added it would be at
    // least 8h. He also comes first although Ana was served first.
    expect(files.deviceFileText(uri).replace(/\u202f/g, " ")).toBe(
      [
        '"Employee","Date","Clock in","Clock out","Lunch start","Lunch end","Worked","Status"',
        '"\t=Bob","2027-03-10","9:00:00 AM","","","","7h 59m","Active"',
        '"Ana Field","2027-03-09","8:00:05 AM","4:30:00 PM","12:00:00 PM","12:30:00 PM","7h 30m","Completed"',
      ].join("\n"),
    );
  });

  it("shows the kit's failure above the view tabs and nothing for an empty list", async () => {
    sharingControl.setAvailable(false);
    await openRecords(() => workspace({ shifts: [ana] }), "staff");
    fireEvent.press(screen.getByRole("button", { name: "Export CSV" }));
    await screen.findByText("Sharing is unavailable on this device.");
    expect(sharingControl.shared).toEqual([]);

    // Ana's record is dated the day before, so "Today" leaves nothing to list or export.
    fireEvent.press(screen.getByRole("button", { name: "Today" }));
    expect(screen.getByText("No matching time records")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Export CSV" })).toBeDisabled();
  });
});

describe("records filters", () => {
  it("reloads with archived records and back, keeping the view and the search", async () => {
    let answer: ShiftWorkspace | undefined = workspace({ isAdmin: true, shifts: [ana] });
    const sent = await openRecords(() => answer, "admin");
    // The search ignores case and the spaces around the text, so " ANA " finds Ana Field.
    fireEvent.changeText(screen.getByLabelText("Search time records"), " ANA ");
    expect(screen.getByText("1 matching record")).toBeTruthy();

    // Undefined means no answer yet, which holds the panel in its loading view after the chip is
    // pressed.
    answer = undefined;
    fireEvent.press(screen.getByRole("button", { name: "Archived" }));
    await screen.findByText("Loading shifts");
    // Archived records are not filtered out of what is already loaded: the chip makes the panel
    // query again with another argument.
    expect(sent.at(-1)).toMatchObject({ includeArchived: true });
    answer = workspace({ isAdmin: true, shifts: [{ ...ana, deletedAt: 1 }] });
    await act(async () => backend.redeliver(shiftPlanning.workspace));
    await screen.findByLabelText("Open Ana Field shift on 2027-03-09");
    expect(tab("Records")).toBeSelected();
    // The search box is gone during loading, so its text must be held outside this view. It
    // returns as typed, untrimmed.
    expect(screen.getByLabelText("Search time records")).toHaveDisplayValue(" ANA ");

    fireEvent.press(screen.getByRole("button", { name: "All" }));
    await waitFor(() => expect(sent.at(-1)).toMatchObject({ includeArchived: false }));
  });

  it("offers no Archived chip to other staff", async () => {
    await openRecords(() => workspace(), "staff");
    expect(screen.queryByRole("button", { name: "Archived" })).toBeNull();
  });
});

describe("record detail", () => {
  it("archives a completed record after its confirm, and never an active one", async () => {
    backend.handle(shifts.archive, null);
    await openRecords(() => workspace({ isAdmin: true, shifts: [ana, bob] }), "admin");
    fireEvent.press(screen.getByLabelText("Open =Bob shift on 2027-03-10"));
    expect(await screen.findByText("Still working")).toBeTruthy();
    // =Bob has not clocked out, so the button is shown but cannot be pressed.
    expect(screen.getByRole("button", { name: "Archive record" })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    await act(async () => {});

    fireEvent.press(screen.getByLabelText("Open Ana Field shift on 2027-03-09"));
    expect(await screen.findByText(/^12:00:00\sPM – 12:30:00\sPM$/)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Archive record" }));
    await act(async () => {});
    expect(platform.alerts.at(-1)?.title).toBe("Archive this time record?");
    await platform.answerAlert("Archive");
    await screen.findByText("The time record was archived.");
    // A single call, with Ana's id: opening the active record sent nothing.
    expect(backend.callsOf(shifts.archive)).toEqual([{ shiftId: "rec_ana" }]);
    expect(screen.queryByText("Shift details")).toBeNull();
  });

  it("shows other staff the detail without buttons", async () => {
    await openRecords(() => workspace({ shifts: [ana] }), "staff");
    fireEvent.press(screen.getByLabelText("Open Ana Field shift on 2027-03-09"));
    await screen.findByText("Shift details");
    expect(screen.getByText("7h 30m")).toBeTruthy();
    // Without the administrator's role the footer is missing as a whole, Close included.
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Archive record" })).toBeNull();
  });
});
