/* eslint-disable @typescript-eslint/no-require-imports */
import { BottomSheetTextInput } from "@gorhom/bottom-sheet";
import { fireEvent, screen } from "@testing-library/react-native";
import { DatePickerInput, getTranslation } from "react-native-paper-dates";
import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfile";
import { installSheetPlatform, renderWithSheets } from "@test/fakes/bottomSheetHarness";
import { KeyboardDatePicker } from "./KeyboardDatePicker";
import { TransactionSheet } from "./sheets";

// The fake is required inside the factory because Jest hoists this call above the imports, whose
// bindings are not ready at that point.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

const locale = DEFAULT_BUSINESS_PROFILE.locale;

/**
 * Asks for `withModal` on purpose, so the tests can show that the picker overrides it.
 */
function field(onChange = jest.fn()) {
  return (
    <KeyboardDatePicker
      label="Start date"
      accessibilityLabel="Start date"
      locale={locale}
      value={undefined}
      onChange={onChange}
      inputMode="start"
      withModal
      disableCalendarIcon
    />
  );
}

describe("calendar texts", () => {
  it("are registered once, under the default business locale, when the sheet kit loads", () => {
    const register = jest.fn();
    // Gives the block its own module registry, so the sheet modules load anew and their
    // registration at load time can be observed.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `register` and affects the
      // requires that follow it. The rest of the real package is kept.
      jest.doMock("react-native-paper-dates", () => ({
        ...jest.requireActual("react-native-paper-dates"),
        registerTranslation: register,
      }));
      require("./sheets");
      require("./sheets/TransactionDateRangeSheet");
      // Both modules load in the same registry, so a second registration by either would be
      // counted here.
      expect(register).toHaveBeenCalledTimes(1);
      expect(register).toHaveBeenCalledWith(locale, require("./calendarTexts").CALENDAR_TEXTS);
    });
    // Lets later requires get the real package again.
    jest.dontMock("react-native-paper-dates");
  });

  it("are the ones the kit reads for that locale", () => {
    // Uses the real package from the top of the file, so the texts must have been registered by
    // the modules imported there.
    expect(getTranslation(locale, "pickDateFromCalendar")).toBe("Pick date from calendar");
    expect(getTranslation(locale, "mustBeBetween")("1", "2")).toBe("Must be between 1 - 2");
  });
});

describe("KeyboardDatePicker", () => {
  it("never opens a dialog of its own and types through the plain input outside a sheet", () => {
    renderWithSheets(field());
    // `field` passes true, so false here comes from the picker itself.
    expect(screen.UNSAFE_getByType(DatePickerInput).props.withModal).toBe(false);
    expect(screen.queryByTestId("date-picker-icon-button")).toBeNull();
    // Outside a sheet the sheet's own input must not be used, and the field falls back to a plain
    // `TextInput`.
    expect(screen.UNSAFE_queryByType(BottomSheetTextInput)).toBeNull();
    const input = screen.getByLabelText("Start date");
    expect(input.type).toBe("TextInput");
    expect(input).toHaveStyle({ paddingRight: 48 });
    expect(screen.getAllByText("Start date (YYYY-MM-DD)")[0]).toBeOnTheScreen();
  });

  it("types through the sheet's input inside a sheet and reports a misfit in the registered words", () => {
    const onChange = jest.fn();
    renderWithSheets(
      <TransactionSheet visible title="Dates" onRequestClose={() => {}}>
        {field(onChange)}
      </TransactionSheet>,
    );
    // The same field inside a sheet switches to the sheet's input but keeps its padding.
    expect(screen.UNSAFE_getByType(BottomSheetTextInput)).toBeTruthy();
    expect(screen.getByLabelText("Start date")).toHaveStyle({ paddingRight: 48 });
    // Has the length and dashes of a date but no digits, so it must give the format message.
    fireEvent.changeText(screen.getByLabelText("Start date"), "abcd-ef-gh");
    expect(screen.getByText("Date format must be YYYY-MM-DD")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Start date"), "2026-05-04");
    // Months count from 0, so this is 4 May 2026 at local midnight, not a UTC instant.
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 4, 4));
  });
});
