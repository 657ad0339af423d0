/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { setDeviceLocaleReader } from "@/domain/validation/deviceLocale";
import { installSheetPlatform, renderWithSheets } from "@test/fakes/bottomSheetHarness";
import { BookingDateField } from "./BookingDateField";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();
beforeAll(() => setDeviceLocaleReader(() => "en-US"));
afterAll(() => setDeviceLocaleReader());

function Form({ initial = "", onChange }: { initial?: string; onChange: (key: string) => void }) {
  const [date, setDate] = useState(initial);
  return (
    <BookingDateField
      label="Closure date"
      value={date}
      timeZone="Europe/London"
      onChange={(key) => {
        onChange(key);
        setDate(key);
      }}
    />
  );
}

const openField = (name: RegExp) => {
  fireEvent.press(screen.getByRole("button", { name }));
  act(() => {});
};

describe("BookingDateField", () => {
  it("picks any date from the sheet and closes it", () => {
    const onChange = jest.fn();
    renderWithSheets(<Form onChange={onChange} />);
    openField(/Select a date/);
    expect(screen.getByText("Choose a date · Europe/London")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Previous month" }));
    const earlier = screen.getAllByRole("button", { name: /^\w+day, \w+ 1, \d{4}/ })[0]!;
    const label = String(earlier.props.accessibilityLabel);
    fireEvent.press(earlier);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Choose a date · Europe/London")).toBeNull();
    expect(
      screen.getByRole("button", { name: new RegExp(label.replace(", Today", "")) }),
    ).toBeTruthy();
  });

  it("reopens at the value's month, not the month last browsed", () => {
    renderWithSheets(<Form initial="2020-02-29" onChange={jest.fn()} />);
    openField(/Saturday, February 29, 2020/);
    expect(screen.getByText("February 2020")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByText("April 2020")).toBeTruthy();

    fireEvent.press(screen.getAllByRole("button", { name: "Close bottom sheet" }).at(-1)!);
    act(() => {});
    expect(screen.queryByText("April 2020")).toBeNull();
    openField(/Saturday, February 29, 2020/);
    expect(screen.getByText("February 2020")).toBeTruthy();
  });
});
