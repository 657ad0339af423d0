import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { BusinessSettingsPickerProvider, BusinessSettingsSelect } from "./BusinessSettingsPicker";
import { pickerOptions } from "./pickerOptions";
import { radioLabels, renderThemed } from "./pickerTestKit";

const ZONES = ["Europe/London", "America/New_York", "America/Los_Angeles", "Asia/Tokyo"];

function ZoneForm({ scope = "a", onChange = jest.fn() }: { scope?: string; onChange?: jest.Mock }) {
  const [zone, setZone] = useState("America/New_York");
  return (
    <BusinessSettingsPickerProvider scope={scope}>
      <BusinessSettingsSelect
        label="Time zone"
        value={zone}
        options={ZONES}
        searchable
        onChange={(next) => {
          onChange(next);
          setZone(next);
        }}
      />
      <BusinessSettingsSelect
        label="Currency"
        value="EUR"
        options={["EUR", "GBP"]}
        labels={{ EUR: "Euro", GBP: "Pound sterling" }}
        onChange={onChange}
      />
    </BusinessSettingsPickerProvider>
  );
}

const select = (name: RegExp | string) => screen.getByRole("button", { name });

describe("BusinessSettingsSelect", () => {
  it("opens one picker per provider, the current value first, and reports a choice", () => {
    const onChange = jest.fn();
    renderThemed(<ZoneForm onChange={onChange} />);
    expect(select("Time zone: America/New York")).toBeTruthy();

    fireEvent.press(select(/^Time zone/));
    expect(select(/^Time zone/).props.accessibilityState.expanded).toBe(true);
    expect(radioLabels()).toEqual([
      "America/New York",
      "Europe/London",
      "America/Los Angeles",
      "Asia/Tokyo",
    ]);
    expect(
      screen.getByRole("radio", { name: "America/New York" }).props.accessibilityState,
    ).toEqual({
      checked: true,
    });

    fireEvent.press(select(/^Currency/));
    expect(radioLabels()).toEqual(["Euro", "Pound sterling"]);
    expect(select(/^Time zone/).props.accessibilityState.expanded).toBe(false);

    fireEvent.press(screen.getByRole("radio", { name: "Pound sterling" }));
    expect(onChange).toHaveBeenCalledWith("GBP");
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
  });

  it("filters on the raw option and its display text, keeping the current value first", () => {
    renderThemed(<ZoneForm />);
    fireEvent.press(select(/^Time zone/));
    const search = screen.getByLabelText("Search time zone");

    fireEvent.changeText(search, "  NEW_YORK ");
    expect(radioLabels()).toEqual(["America/New York"]);
    fireEvent.changeText(search, "new york");
    expect(radioLabels()).toEqual([]);
    expect(screen.getByText("No matches")).toBeTruthy();
    expect(screen.getByText("Try a different search.")).toBeTruthy();
    fireEvent.changeText(search, "america");
    expect(radioLabels()).toEqual(["America/New York", "America/Los Angeles"]);
    fireEvent.changeText(search, "o");
    expect(radioLabels()).toEqual([
      "America/New York",
      "Europe/London",
      "America/Los Angeles",
      "Asia/Tokyo",
    ]);
  });

  it("choosing the current value again still reports and closes", () => {
    const onChange = jest.fn();
    renderThemed(<ZoneForm onChange={onChange} />);
    fireEvent.press(select(/^Time zone/));
    fireEvent.press(screen.getByRole("radio", { name: "America/New York" }));
    expect(onChange).toHaveBeenCalledWith("America/New_York");
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
  });

  it("closes from the header and starts the search afresh on reopening", () => {
    renderThemed(<ZoneForm />);
    fireEvent.press(select(/^Time zone/));
    fireEvent.changeText(screen.getByLabelText("Search time zone"), "asia");
    fireEvent.press(screen.getByRole("button", { name: "Close time zone" }));
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    fireEvent.press(select(/^Time zone/));
    expect(screen.getByLabelText("Search time zone").props.value).toBe("");
    expect(radioLabels()).toHaveLength(4);
  });

  it("closes without a choice when the scope changes", () => {
    const onChange = jest.fn();
    const view = renderThemed(<ZoneForm scope="a" onChange={onChange} />);
    fireEvent.press(select(/^Currency/));
    view.rerender(<ZoneForm scope="b" onChange={onChange} />);
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("ignores presses outside a provider and while disabled", () => {
    const onChange = jest.fn();
    renderThemed(
      <>
        <BusinessSettingsSelect label="Loose" value="a" options={["a", "b"]} onChange={onChange} />
        <BusinessSettingsPickerProvider>
          <BusinessSettingsSelect
            label="Held"
            value="a"
            options={["a", "b"]}
            disabled
            onChange={onChange}
          />
        </BusinessSettingsPickerProvider>
      </>,
    );
    fireEvent.press(select(/^Loose/));
    // A disabled row refuses the touch itself: no pressed fill, ripple or haptic.
    expect(select(/^Held/).props.onStartShouldSetResponder()).toBe(false);
    fireEvent.press(select(/^Held/));
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
  });

  it("reports expanded on every select that shares the open label", () => {
    renderThemed(
      <BusinessSettingsPickerProvider>
        <BusinessSettingsSelect label="Size" value="S" options={["S", "M"]} onChange={() => {}} />
        <BusinessSettingsSelect label="Size" value="M" options={["S", "M"]} onChange={() => {}} />
      </BusinessSettingsPickerProvider>,
    );
    fireEvent.press(select("Size: S"));
    expect(select("Size: S").props.accessibilityState.expanded).toBe(true);
    expect(select("Size: M").props.accessibilityState.expanded).toBe(true);
  });
});

describe("pickerOptions", () => {
  it("keeps the given order when the filter drops the current value", () => {
    expect(pickerOptions(["b", "c", "a"], "a", undefined, "")).toEqual(["a", "b", "c"]);
    expect(pickerOptions(["ab", "c", "a", "b"], "c", undefined, "b")).toEqual(["ab", "b"]);
  });
});
