/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { shiftPlanning, type ScheduledShift, type ScheduleFields } from "@/backend/shiftPlanning";
import { DEFAULT_BUSINESS_PROFILE, type BusinessProfile } from "@/domain/businessProfile";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { fakeAuth } from "@test/fakes/clerk";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { ScheduleSheet } from "./ScheduleSheet";
import { ShiftFormSheet } from "./ShiftFormSheet";
import { ShiftTimeField } from "./ShiftTimeField";
import { ShiftDateField } from "./ShiftDateField";
import { pick, renderSheet, scheduled, selectShows } from "./shiftsTestKit";

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the fake with `require` instead.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Kept in a variable because the last test reads `platform.alerts` to prove that no discard prompt
 * was raised.
 */
const platform = installSheetPlatform();

/**
 * The locale is pinned because the tests look up buttons by English date text such as "Monday,
 * March 8, 2027". The single assignment option lets a test tell a current bay from a retired one.
 */
const business: BusinessProfile = {
  ...DEFAULT_BUSINESS_PROFILE,
  locale: "en-US",
  timeZone: "UTC",
  workforce: { ...DEFAULT_BUSINESS_PROFILE.workforce, assignmentOptions: ["Wash bay 1"] },
};
// 2027-03-08 is a Monday; the depotel closes for lunch 12:00–13:00 on Mondays.
const LUNCH = [{ weekday: 1, startMinute: 720, endMinute: 780 }];

let backend: FakeBackend;
// Each test gets a new backend, so recorded calls and prepared answers do not leak between tests.
// The clock stands at 10:00 UTC on 1 March 2027 (month 2 in `Date.UTC` is March), which keeps 8
// March a week ahead.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(Date.UTC(2027, 2, 1, 10));
  backend = createFakeBackend();
  // The eligibility check is a signed-in read.
  fakeAuth.signInAs({ userId: "user_1" });
});

/**
 * Owns `visible` as a real parent would, so a close request actually hides the sheet. Saving does
 * not hide it, since only `onClose` changes the state.
 */
function Harness({
  schedule = null,
  onSave = jest.fn(async () => true),
}: {
  schedule?: ScheduledShift | null;
  onSave?: (values: ScheduleFields) => Promise<unknown>;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <ScheduleSheet
      visible={visible}
      schedule={schedule}
      profiles={[
        { _id: "staff_1", name: "Ana Field" },
        { _id: "staff_2", name: "Bo Chen" },
      ]}
      business={business}
      closureWindows={LUNCH}
      submitting={false}
      onClose={() => setVisible(false)}
      onSave={onSave}
    />
  );
}

/**
 * Joins the two pickers of one break edge into a single string, so a break starting at minute 720
 * reads "12 PM 00".
 */
const windowShown = (side: "start" | "end") =>
  `${selectShows(`Unpaid break ${side} hour`)} ${selectShows(`Unpaid break ${side} minute`)}`;
const saveButton = (name = "Schedule shift") => screen.getByRole("button", { name });

/**
 * Opens the calendar from the date field first, since the day buttons are looked up only after
 * that press. The first match is taken because the label pattern may fit more than one button.
 */
function pickDate(label: RegExp) {
  fireEvent.press(screen.getByRole("button", { name: /^Scheduled date: / }));
  fireEvent.press(screen.getAllByRole("button", { name: label })[0]!);
}

describe("shift form kit", () => {
  // Holds the time in state because `ShiftTimeField` is controlled, and a picked hour would be
  // lost without a parent to store it. The date field uses a zone 14 hours ahead of UTC, where the
  // fixed clock already reads 2 March, yet the value 2027-03-01 must still be labelled as Monday,
  // March 1.
  function TimeForm({ initial = "", disabled = false }) {
    const [value, setValue] = useState(initial);
    return (
      <ShiftFormSheet visible title="Times" onRequestClose={() => {}}>
        <ShiftTimeField label="Start" value={value} disabled={disabled} onChange={setValue} />
        <ShiftDateField
          label="Day"
          value="2027-03-01"
          timeZone="Pacific/Kiritimati"
          locale="en-US"
          disabled={disabled}
          onChange={() => {}}
        />
      </ShiftFormSheet>
    );
  }

  it("builds a time from one side at a time, keeping an hour without a minute", () => {
    renderSheet(backend, <TimeForm />);
    expect([selectShows("Start hour"), selectShows("Start minute")]).toEqual([
      "Select hour",
      "Select minute",
    ]);
    // Only the hour is chosen here. The minute must stay unselected rather than default to 00, and
    // the hour must survive until the minute is picked.
    pick("Start hour", "7 AM");
    expect(selectShows("Start minute")).toBe("Select minute");
    pick("Start minute", "30");
    expect([selectShows("Start hour"), selectShows("Start minute")]).toEqual(["7 AM", "30"]);
    expect(screen.getByText("AM/PM · Depotel time zone: America/Toronto")).toBeTruthy();
  });

  // The rows cover the edges of the 12-hour clock: hour 0 shows as 12 AM, hour 12 stays 12 PM, and
  // 13 wraps to 1 PM.
  it.each([
    ["13:05", "1 PM", "05"],
    ["00:00", "12 AM", "00"],
    ["12:45", "12 PM", "45"],
  ])("shows %s as %s and %s", (value, hour, minute) => {
    renderSheet(backend, <TimeForm initial={value} />);
    expect([selectShows("Start hour"), selectShows("Start minute")]).toEqual([hour, minute]);
  });

  // Presses both fields and then checks that neither the option list nor the calendar month has
  // appeared.
  it("opens nothing while disabled", () => {
    renderSheet(backend, <TimeForm initial="09:00" disabled />);
    fireEvent.press(screen.getByRole("button", { name: /^Start hour: / }));
    fireEvent.press(screen.getByRole("button", { name: "Day: Monday, March 1, 2027" }));
    expect(screen.queryByRole("radio")).toBeNull();
    expect(screen.queryByText("March 2027")).toBeNull();
  });
});

describe("schedule sheet", () => {
  // No date is chosen, so the draft is incomplete. Save must still be pressable, because pressing
  // it is what brings up the message, and the eligibility query must not have been sent.
  it("asks nothing until ready, and then Save names what is missing", async () => {
    renderSheet(backend, <Harness />);
    expect(screen.queryByText("Checking employee availability…")).toBeNull();
    expect(screen.queryByText("Shift summary")).toBeNull();
    fireEvent.press(saveButton());
    await act(async () => {});
    expect(
      screen.getByText(
        "Choose an employee and date, then select valid start, end, and unpaid break times.",
      ),
    ).toBeTruthy();
    expect(backend.callsOf(shiftPlanning.scheduleEligibility)).toEqual([]);
  });

  // The new shift runs from 540 to 1020, so its 60-minute break leaves 420 working minutes, shown
  // as "7h 0m". The break starts at 720 because the Monday lunch closure does.
  it("places a new shift's break over the lunch closure and saves once eligible", async () => {
    backend.answerWith(shiftPlanning.scheduleEligibility, () => ({ eligible: true }));
    const onSave = jest.fn(async () => true);
    renderSheet(backend, <Harness onSave={onSave} />);
    pickDate(/^Monday, March 8, 2027/);
    await act(async () => {});
    expect([windowShown("start"), windowShown("end")]).toEqual(["12 PM 00", "1 PM 00"]);
    expect(screen.getByText(/overlaps the depotel’s saved lunch closure/)).toBeTruthy();
    expect(screen.getByText("7h 0m")).toBeTruthy();

    // A new length moves the break to the middle of the shift: the midpoint of 540 and 1020 is
    // 780, so 30 minutes run from 765 to 795, or 12:45 to 1:15 PM. The lunch button then restores
    // both the closure's position and its 60 minutes.
    pick("Break duration", "30 minutes");
    await act(async () => {});
    expect([windowShown("start"), windowShown("end")]).toEqual(["12 PM 45", "1 PM 15"]);
    fireEvent.press(screen.getByRole("button", { name: "Use depotel lunch break" }));
    expect(selectShows("Break duration")).toBe("60 minutes");

    // The assignment and notes fields sit in a disclosure that starts collapsed for a new shift,
    // so it is opened before they are used.
    fireEvent.press(screen.getByRole("button", { name: "Optional details · Assignment & notes" }));
    pick("Wash bay assignment", "Wash bay 1");
    fireEvent.changeText(screen.getByLabelText("Shift notes"), "  Bring keys  ");
    await act(async () => {});
    fireEvent.press(saveButton());
    await act(async () => {});
    // The notes arrive without the spaces typed around them, and the times arrive as minutes since
    // midnight.
    expect(onSave).toHaveBeenCalledWith({
      staffId: "staff_1",
      businessDate: "2027-03-08",
      startMinutes: 540,
      endMinutes: 1020,
      breakMinutes: 60,
      breakStartMinutes: 720,
      breakEndMinutes: 780,
      roleLabel: "Wash bay 1",
      notes: "Bring keys",
    });
  });

  // Unlike a new shift, an edited one does not snap to the lunch closure: its 60 minutes are
  // centred on 1 PM, from 750 to 810. "Bay 9" is absent from the business options and must still
  // be shown as the stored value.
  it("centres an edited shift's break and still offers a retired assignment", async () => {
    backend.answerWith(shiftPlanning.scheduleEligibility, () => ({ eligible: true }));
    renderSheet(
      backend,
      <Harness
        schedule={scheduled({ businessDate: "2027-03-08", breakMinutes: 60, roleLabel: "Bay 9" })}
      />,
    );
    await act(async () => {});
    expect([windowShown("start"), windowShown("end")]).toEqual(["12 PM 30", "1 PM 30"]);
    expect(selectShows("Employee")).toBe("Bo Chen");
    expect(selectShows("Wash bay assignment")).toBe("Bay 9");
    expect(backend.callsOf(shiftPlanning.scheduleEligibility).at(-1)).toMatchObject({
      scheduleId: "sch_1",
      breakStartMinutes: 750,
    });
  });

  // The backend answers for staff_1 only, and `undefined` for anyone else stands for a query still
  // loading. After the switch to Bo, Ana's answer must neither stay on screen nor keep Save
  // enabled.
  it("counts only the answer for the current arguments", async () => {
    backend.answerWith(shiftPlanning.scheduleEligibility, (args: Record<string, unknown>) =>
      args.staffId === "staff_1"
        ? { eligible: true, reason: "Ana is close to her weekly hours." }
        : undefined,
    );
    renderSheet(backend, <Harness />);
    pickDate(/^Monday, March 8, 2027/);
    await act(async () => {});
    expect(screen.getByText("Ana is close to her weekly hours.")).toBeTruthy();
    expect(saveButton()).toBeEnabled();

    pick("Employee", "Bo Chen");
    await act(async () => {});
    expect(screen.getByText("Checking employee availability…")).toBeTruthy();
    expect(screen.queryByText("Ana is close to her weekly hours.")).toBeNull();
    expect(saveButton()).toBeDisabled();
  });

  // The draft itself is complete, so the refusal alone is what disables the button.
  it("shows a refusal's reason and keeps Save closed", async () => {
    backend.answerWith(shiftPlanning.scheduleEligibility, () => ({
      eligible: false,
      reason: "Bo is on approved leave that day.",
    }));
    renderSheet(backend, <Harness schedule={scheduled()} />);
    await act(async () => {});
    expect(screen.getByText("Bo is on approved leave that day.")).toBeTruthy();
    expect(saveButton("Save changes")).toBeDisabled();
  });

  // Hours come prefilled on a new shift, so changing them does not count as unsaved work. The
  // sheet must close at once with no alert.
  it("closes a new shift without asking after only its hours changed", async () => {
    renderSheet(backend, <Harness />);
    pick("Shift end hour", "6 PM");
    fireEvent.press(screen.getAllByRole("button", { name: "Close bottom sheet" }).at(-1)!);
    await act(async () => {});
    expect(platform.alerts).toEqual([]);
    expect(screen.queryByText("Schedule shift")).toBeNull();
  });
});
