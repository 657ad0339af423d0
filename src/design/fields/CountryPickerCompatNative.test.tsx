import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Keyboard } from "react-native";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "../AppThemeProvider";
import CountryPickerCompatNative from "./CountryPickerCompatNative";

const renderPicker = (ui: ReactElement) =>
  renderWithHarness(<AppThemeProvider>{ui}</AppThemeProvider>);
const openPicker = () => fireEvent.press(screen.getByRole("button", { name: /^Select country/ }));
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText("Search countries"), text);

describe("CountryPickerCompatNative", () => {
  it("shows the country on its button and opens the sheet after dismissing the keyboard", () => {
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    renderPicker(<CountryPickerCompatNative countryCode="ch" />);
    expect(screen.getByText("🇨🇭 ch (+41)")).toBeOnTheScreen();
    // Its name holds what it shows, so a voice command by the visible text reaches it.
    expect(screen.getByRole("button", { name: "Select country, ch (+41)" })).toBeOnTheScreen();
    expect(screen.queryByRole("header", { name: "Country" })).toBeNull();
    openPicker();
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByRole("header", { name: "Country" })).toBeOnTheScreen();
    expect(
      screen.getByText("Search by country name, then select its calling code."),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("Search countries").props).toMatchObject({
      placeholder: "Search by country or code",
      autoFocus: true,
      returnKeyType: "search",
    });
  });

  it("selects a searched country with its calling code and closes", () => {
    const onSelect = jest.fn();
    renderPicker(<CountryPickerCompatNative countryCode="US" onSelect={onSelect} />);
    openPicker();
    search("switz");
    fireEvent.press(screen.getByRole("button", { name: "Switzerland, plus 41" }));
    expect(onSelect).toHaveBeenCalledWith({ cca2: "CH", callingCode: ["41"], name: "Switzerland" });
    expect(screen.queryByLabelText("Search countries")).toBeNull();
  });

  it("says when nothing matches and keeps the search for the next opening", () => {
    renderPicker(
      <CountryPickerCompatNative initialSearch="zzz" searchPlaceholder="Find a country" />,
    );
    openPicker();
    expect(screen.getByText("No matching country")).toBeOnTheScreen();
    search("norw");
    fireEvent.press(screen.getByRole("button", { name: "Close country picker" }));
    expect(screen.queryByLabelText("Search countries")).toBeNull();
    openPicker();
    expect(screen.getByLabelText("Search countries").props).toMatchObject({
      value: "norw",
      placeholder: "Find a country",
    });
    expect(screen.getByRole("button", { name: "Norway, plus 47" })).toBeOnTheScreen();
    expect(screen.queryByText("No matching country")).toBeNull();
  });

  it("never lists an excluded country", () => {
    renderPicker(<CountryPickerCompatNative excludedCountries={["no"]} initialSearch="norw" />);
    openPicker();
    expect(screen.getByText("No matching country")).toBeOnTheScreen();
  });
});
