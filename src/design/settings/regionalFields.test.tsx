import { fireEvent, screen } from "@testing-library/react-native";
import type { RegionalMetadata } from "@/domain/regional";
import { BusinessLocaleField } from "./BusinessLocaleField";
import { BusinessNumberField } from "./BusinessNumberField";
import { BusinessSettingsPickerProvider } from "./BusinessSettingsPicker";
import { BusinessTimeField } from "./BusinessTimeField";
import { radioLabels, renderThemed } from "./pickerTestKit";

const choose = (select: RegExp, option: string) => {
  fireEvent.press(screen.getByRole("button", { name: select }));
  fireEvent.press(screen.getByRole("radio", { name: option }));
};

describe("BusinessTimeField", () => {
  it("changes one part of 09:30 at a time", () => {
    const onChange = jest.fn();
    renderThemed(
      <BusinessSettingsPickerProvider>
        <BusinessTimeField label="Opening" value="09:30" onChange={onChange} />
      </BusinessSettingsPickerProvider>,
    );
    expect(screen.getByLabelText("Opening, 09:30, 24-hour time")).toBeTruthy();
    choose(/^Opening hour: 09/, "17");
    expect(onChange).toHaveBeenLastCalledWith("17:30");
    choose(/^Opening minute: 30/, "05");
    expect(onChange).toHaveBeenLastCalledWith("09:05");
  });

  it.each([
    ["17:", "17:00", /^Opening hour: 17/, "08", "08:00"],
    ["17", "17:00", /^Opening hour: 17/, "08", "08:00"],
    [":30", "00:30", /^Opening minute: 30/, "15", "00:15"],
    ["", "00:00", /^Opening minute: 00/, "05", "00:05"],
  ])("reads the missing part of %j as 00", (value, shown, select, option, reported) => {
    const onChange = jest.fn();
    renderThemed(
      <BusinessSettingsPickerProvider>
        <BusinessTimeField label="Opening" value={value} onChange={onChange} />
      </BusinessSettingsPickerProvider>,
    );
    expect(screen.getByLabelText(`Opening, ${shown}, 24-hour time`)).toBeTruthy();
    choose(select, option);
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });
});

describe("BusinessNumberField", () => {
  function show(value: string, onChange = jest.fn()) {
    renderThemed(
      <BusinessSettingsPickerProvider>
        <BusinessNumberField label="Booking days" value={value} maximum={365} onChange={onChange} />
      </BusinessSettingsPickerProvider>,
    );
    return onChange;
  }
  const decrease = () => screen.getByRole("button", { name: "Decrease booking days" });
  const increase = () => screen.getByRole("button", { name: "Increase booking days" });
  const blocked = (button: ReturnType<typeof decrease>) =>
    button.props.accessibilityState?.disabled === true;

  it.each([
    ["", true, false, "1", "2"],
    ["2.7", false, false, "1", "3"],
    ["400", false, true, "365", "365"],
    ["0", true, false, "1", "1"],
    ["abc", false, false, "1", "2"],
  ])("value %p", (value, decreaseBlocked, increaseBlocked, down, up) => {
    const onChange = show(value);
    expect(blocked(decrease())).toBe(decreaseBlocked);
    expect(blocked(increase())).toBe(increaseBlocked);
    fireEvent.press(decrease());
    fireEvent.press(increase());
    const reported = onChange.mock.calls.map(([next]) => next);
    expect(reported).toEqual([
      ...(decreaseBlocked ? [] : [down]),
      ...(increaseBlocked ? [] : [up]),
    ]);
  });

  it("shows an empty value as a prompt and lists the range", () => {
    const onChange = show("");
    fireEvent.press(screen.getByRole("button", { name: "Booking days: Select a value" }));
    expect(radioLabels().slice(0, 3)).toEqual(["1", "2", "3"]);
    fireEvent.changeText(screen.getByLabelText("Search booking days"), "30");
    expect(radioLabels()[0]).toBe("30");
    fireEvent.press(screen.getByRole("radio", { name: "30" }));
    expect(onChange).toHaveBeenCalledWith("30");
  });
});

describe("BusinessLocaleField", () => {
  const metadata: RegionalMetadata = {
    languages: [
      { value: "en", label: "English" },
      { value: "fr", label: "French" },
    ],
    regions: [{ value: "CA", label: "Canada" }],
    currencies: [],
    timeZones: [],
  };

  it("offers the current tag first and searches the pairs", () => {
    const onChange = jest.fn();
    renderThemed(
      <BusinessSettingsPickerProvider>
        <BusinessLocaleField value="de-AT" metadata={metadata} onChange={onChange} />
      </BusinessSettingsPickerProvider>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Language and country format: de-AT" }));
    expect(radioLabels()).toEqual(["de-AT", "English — Canada (en-CA)", "French — Canada (fr-CA)"]);
    fireEvent.changeText(screen.getByLabelText("Search language and country format"), "fr-ca");
    fireEvent.press(screen.getByRole("radio", { name: "French — Canada (fr-CA)" }));
    expect(onChange).toHaveBeenCalledWith("fr-CA");
  });
});
