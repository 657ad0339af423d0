/*
 * Drives the custom period sheet the way a person would, through button names and spoken labels,
 * inside a small panel that owns the dates and the open flag. The panel records what the sheet
 * hands back in two shared variables, so a test can tell a confirmed range from a dismissal.
 * Clock, locale and those records are set up again around the tests, because day names, "Today"
 * and the opening month depend on them. The cases cover picking, the length limit, error messages,
 * reopening and dates that change while the sheet is open.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { businessDateStart } from "@/domain/businessTime";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfile";
import { setDeviceLocaleReader } from "@/domain/validation/deviceLocale";
import { installSheetPlatform, renderWithSheets } from "@test/fakes/bottomSheetHarness";
import { ReportRangeSheet, type ReportRange } from "./ReportRangeSheet";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

/**
 * Expected instants come from the same business-day conversion as the sheet's own, so the tests
 * state dates and not zone offsets.
 */
const start = (key: string) => businessDateStart(key, DEFAULT_BUSINESS_PROFILE);

/**
 * Written by Panel and reset before each test; a test that renders the sheet directly leaves both
 * untouched.
 */
let applied: ReportRange[];
let dismissals: number;

/**
 * Keeps the last confirmed range and passes it back in, which lets a reopened sheet start from it.
 * Cancelling closes without touching the range.
 */
function Panel({ initial }: { initial?: ReportRange }) {
  const [range, setRange] = useState(initial);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Custom period</Text>
      </Pressable>
      <ReportRangeSheet
        visible={open}
        startDate={range?.startDate}
        endDate={range?.endDate}
        onDismiss={() => {
          dismissals += 1;
          setOpen(false);
        }}
        onConfirm={(next) => {
          applied.push(next);
          setRange(next);
          setOpen(false);
        }}
      />
    </>
  );
}

// Day names such as "Tuesday, March 2, 2027" are matched as English text, so the device locale
// must not depend on the machine running the tests.
beforeAll(() => setDeviceLocaleReader(() => "en-US"));
afterAll(() => setDeviceLocaleReader());
beforeEach(() => {
  applied = [];
  dismissals = 0;
  // 15:00 UTC on 10 March 2027 is 10:00 in Toronto, the same calendar day in both zones, so
  // "Today" is unambiguous.
  jest.useFakeTimers({ now: Date.UTC(2027, 2, 10, 15) });
});
afterEach(() => jest.useRealTimers());

async function openSheet(initial?: ReportRange) {
  const view = renderWithSheets(<Panel initial={initial} />);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Custom period" })));
  return view;
}

/**
 * The spoken label is the field name followed by its value, so the pattern fixes just the start
 * and the helper keeps finding the box after its date changes.
 */
const box = (label: "Start date" | "End date") =>
  screen.getByRole("button", { name: new RegExp(`^${label}: `) });
/**
 * Cuts off the field name, the colon and the space: for "Start date" that is 10 + 2 characters,
 * leaving the date text or "Select date".
 */
const boxText = (label: "Start date" | "End date") =>
  String(box(label).props.accessibilityLabel).slice(label.length + 2);
/**
 * Finds a day by its full name with a query that fails on two matches, so it relies on one
 * calendar being open at a time. The day lands in whichever field is open.
 */
const pickDay = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole("button", { name })));
const apply = () =>
  act(async () => fireEvent.press(screen.getByRole("button", { name: "Apply dates" })));

describe("ReportRangeSheet", () => {
  it("opens empty on the start calendar of the current month and hands back both business dates", async () => {
    await openSheet();
    expect([boxText("Start date"), boxText("End date")]).toEqual(["Select date", "Select date"]);
    expect(box("Start date").props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByRole("button", { name: /^Wednesday, March 10, 2027, Today$/ })).toBeTruthy();

    await pickDay("Tuesday, March 2, 2027");
    expect(box("End date").props.accessibilityState).toMatchObject({ expanded: true });
    // The same day again, now for the end field: a period of a single day is valid.
    await pickDay("Tuesday, March 2, 2027");
    expect(box("End date").props.accessibilityState).toMatchObject({ expanded: false });
    await apply();

    expect(applied).toEqual([{ startDate: start("2027-03-02"), endDate: start("2027-03-02") }]);
    // Confirming also closes the sheet, and that close must not be reported as a dismissal.
    expect(dismissals).toBe(0);
  });

  // The business zone is Toronto: clocks go back on 2024-11-03 and 2025-11-02, forward on 2025-03-09.
  it.each([
    ["2024-01-01", "2025-01-01", null],
    ["2024-01-01", "2025-01-02", "Date range cannot exceed 366 days."],
    ["2024-03-05", "2024-03-04", "End date must be on or after the start date."],
    ["2024-11-02", "2025-11-03", null],
    ["2024-11-02", "2025-11-04", "Date range cannot exceed 366 days."],
    ["2024-03-09", "2025-03-10", null],
    ["2024-03-09", "2025-03-11", "Date range cannot exceed 366 days."],
  ])("from %s to %s answers %p", async (from, to, message) => {
    // The clock changes in the table belong to this zone. From 2024-11-02 to 2025-11-03 is 366
    // calendar days but one hour more in elapsed time, and must pass; from 2024-03-09 to
    // 2025-03-11 is 367 days but one hour less, and must fail.
    expect(DEFAULT_BUSINESS_PROFILE.timeZone).toBe("America/Toronto");
    await openSheet({ startDate: start(from), endDate: start(to) });
    await apply();
    if (message === null) {
      expect(applied).toEqual([{ startDate: start(from), endDate: start(to) }]);
    } else {
      expect(applied).toEqual([]);
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  it("asks for both dates, and clears its message at the next choice", async () => {
    await openSheet();
    await pickDay("Monday, March 1, 2027");
    await apply();
    expect(screen.getByText("Choose both a start date and an end date.")).toBeTruthy();
    // The end calendar opened by itself after the start was picked, so this press fills the end
    // date.
    await pickDay("Friday, March 5, 2027");
    expect(screen.queryByText("Choose both a start date and an end date.")).toBeNull();
  });

  it("shows the dates last applied when reopened after Cancel", async () => {
    await openSheet({ startDate: start("2027-01-04"), endDate: start("2027-01-08") });
    const appliedTexts = [boxText("Start date"), boxText("End date")];
    // An edit that is never applied; after Cancel it must leave no trace.
    await pickDay("Friday, January 1, 2027");
    expect(boxText("Start date")).not.toBe(appliedTexts[0]);

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Cancel" })));
    expect(dismissals).toBe(1);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Custom period" })));
    expect([boxText("Start date"), boxText("End date")]).toEqual(appliedTexts);

    await act(async () =>
      fireEvent.press(screen.getAllByRole("button", { name: "Close bottom sheet" })[0]!),
    );
    // One from Cancel and one from closing the sheet itself: both ways out reach the owner.
    expect(dismissals).toBe(2);
  });

  it("takes new dates from the panel while open", async () => {
    const onDismiss = jest.fn();
    const view = renderWithSheets(
      <ReportRangeSheet
        visible
        startDate={null}
        endDate={null}
        onDismiss={onDismiss}
        onConfirm={jest.fn()}
      />,
    );
    // Lets updates still pending after the render settle before the sheet is used.
    await act(async () => {});
    await apply();
    expect(screen.getByText("Choose both a start date and an end date.")).toBeTruthy();

    // visible stays true here, so the new dates alone must replace the empty choice and clear the
    // message.
    view.rerender(
      <ReportRangeSheet
        visible
        startDate={start("2027-02-01")}
        endDate={start("2027-02-03")}
        onDismiss={onDismiss}
        onConfirm={jest.fn()}
      />,
    );
    await act(async () => {});
    expect(boxText("Start date")).not.toBe("Select date");
    expect(screen.queryByText("Choose both a start date and an end date.")).toBeNull();
  });
});
