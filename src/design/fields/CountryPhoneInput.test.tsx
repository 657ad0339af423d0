import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet } from "react-native";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "../AppThemeProvider";
import { Colors } from "../colors";
import CountryPhoneInput from "./CountryPhoneInput";

const changes: { country: string[]; value: string[] } = { country: [], value: [] };

function PhoneForm({ invalid = false }: { invalid?: boolean }) {
  const [country, setCountry] = useState("US");
  const [value, setValue] = useState("4155552671");
  return (
    <CountryPhoneInput
      testID="phone"
      country={country}
      value={value}
      invalid={invalid}
      onChangeCountry={(next) => {
        changes.country.push(next);
        setCountry(next);
      }}
      onChangeValue={(next) => {
        changes.value.push(next);
        setValue(next);
      }}
    />
  );
}

const renderForm = (invalid?: boolean) =>
  renderWithHarness(
    <AppThemeProvider>
      <PhoneForm invalid={invalid} />
    </AppThemeProvider>,
  );
const field = () => screen.getByLabelText("Phone number");

beforeEach(() => {
  changes.country.length = 0;
  changes.value.length = 0;
});

describe("CountryPhoneInput", () => {
  it("asks for the phone keyboard and shows the calling code of its country", () => {
    renderForm();
    expect(field().props).toMatchObject({
      inputMode: "tel",
      keyboardType: "phone-pad",
      placeholder: "Phone number",
      value: "4155552671",
    });
    expect(screen.getByText("+1")).toBeOnTheScreen();
  });

  it.each([
    ["(415) abc-555.26#71", "(415) 555-2671"],
    ["+41 44 668 18 00", "+41 44 668 18 00"],
    ["+4144x6681800", "+41 44 668 18 00"],
  ])("formats %j as %j", (typed, shown) => {
    renderForm();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
  });

  it("empties the number on every country choice, the same country included", () => {
    renderForm();
    fireEvent.press(screen.getByRole("button", { name: /^Select country/ }));
    fireEvent.changeText(screen.getByLabelText("Search countries"), "united states");
    fireEvent.press(screen.getByRole("button", { name: "United States, plus 1" }));
    expect(changes).toEqual({ country: ["US"], value: [""] });
    expect(field().props.value).toBe("");

    fireEvent.press(screen.getByRole("button", { name: /^Select country/ }));
    fireEvent.changeText(screen.getByLabelText("Search countries"), "+44");
    fireEvent.press(screen.getByRole("button", { name: "United Kingdom, plus 44" }));
    expect(changes.country).toEqual(["US", "GB"]);
    expect(screen.getByText("+44")).toBeOnTheScreen();
  });

  it("draws the danger border when invalid", () => {
    renderForm(true);
    expect(StyleSheet.flatten(screen.getByTestId("phone-field").props.style)).toMatchObject({
      borderColor: Colors.light.danger,
    });
  });

  it("leaves the border to the row, also while the number is focused", () => {
    renderForm();
    fireEvent(field(), "focus");
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ borderWidth: 0 });
  });
});
