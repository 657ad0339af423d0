/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfile";
import { installSheetPlatform, renderWithSheets } from "@test/fakes/bottomSheetHarness";
import {
  TransactionDateRangeSheet,
  TransactionSheet,
  type TransactionDateRangeSheetProps,
} from ".";

// Jest lifts this call above the imports, so the factory has to `require` its fake itself.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

/**
 * Month index 4 is May; both are local midnights.
 */
const MAY_FIRST = new Date(2026, 4, 1);
const MAY_LAST = new Date(2026, 4, 31);

type Props = Partial<TransactionDateRangeSheetProps>;

/**
 * The chooser sits in a host sheet, as a page of it. `props` come last and override the defaults.
 */
function range(props: Props): ReactElement {
  return (
    <TransactionSheet visible title="Filters" onRequestClose={() => {}} contentMode="custom">
      <TransactionDateRangeSheet
        visible
        embedded
        locale={DEFAULT_BUSINESS_PROFILE.locale}
        from={MAY_FIRST}
        to={MAY_LAST}
        onClose={() => {}}
        onConfirm={() => {}}
        {...props}
      />
    </TransactionSheet>
  );
}

/**
 * `update` lays its values over the first props, not over those of the previous update, so a
 * changed day has to be passed again each time.
 */
function show(props: Props) {
  const view = renderWithSheets(range(props));
  return { ...view, update: (next: Props) => view.rerender(range({ ...props, ...next })) };
}

/**
 * Functions, so that each use looks up the field in the current tree.
 */
const start = () => screen.getByLabelText("Start date");
const end = () => screen.getByLabelText("End date");
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

describe("TransactionDateRangeSheet", () => {
  it("hands the pending days over unchecked: a missing start as nothing, a start after the end", () => {
    const onConfirm = jest.fn();
    show({ from: undefined, onConfirm });
    expect(start()).toHaveDisplayValue("");
    expect(end()).toHaveDisplayValue("2026-05-31");
    press("Confirm");
    expect(onConfirm).toHaveBeenLastCalledWith({ from: undefined, to: MAY_LAST });
    // 15 June lies after the end, 31 May, and is still handed over.
    fireEvent.changeText(start(), "2026-06-15");
    press("Confirm");
    expect(onConfirm).toHaveBeenLastCalledWith({ from: new Date(2026, 5, 15), to: MAY_LAST });
  });

  it("shows the caller's days again on reopening and when they change while shown", () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    const { update } = show({ onClose, onConfirm });
    fireEvent.changeText(start(), "2026-03-03");
    press("Cancel");
    expect(onClose).toHaveBeenCalledTimes(1);
    // Cancel only calls the mock, so the test hides and shows the chooser itself to make it take
    // the caller's days again.
    update({ visible: false });
    update({ visible: true });
    expect(start()).toHaveDisplayValue("2026-05-01");

    fireEvent.changeText(start(), "2026-03-03");
    // A new day from the caller replaces the typed one.
    update({ from: new Date(2026, 5, 6) });
    expect(start()).toHaveDisplayValue("2026-06-06");
    update({ from: new Date(2026, 5, 6) });
    fireEvent.changeText(end(), "2026-07-07");
    // A new Date object for the same 6 June is not a change, so the typed 7 July survives.
    update({ from: new Date(2026, 5, 6) });
    expect(end()).toHaveDisplayValue("2026-07-07");
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("opens a calendar for one end in place of the form, and its close returns unchanged", () => {
    show({});
    press("Choose end date");
    // The calendar takes the form's place, so the typed fields are gone while it is open.
    expect(screen.queryByLabelText("Start date")).toBeNull();
    expect(screen.getAllByText("End date").length).toBeGreaterThan(0);
    // Leaving the calendar without confirming keeps the pending end at 31 May.
    press("Close");
    expect(end()).toHaveDisplayValue("2026-05-31");
  });
});
