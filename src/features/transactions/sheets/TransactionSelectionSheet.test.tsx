/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { installSheetPlatform, renderWithSheets } from "@test/fakes/bottomSheetHarness";
import {
  TransactionSelectField,
  TransactionSelectionSheet,
  TransactionSheet,
  type TransactionSelectionSheetProps,
} from ".";

// The fake is required inside the factory because Jest runs this call before the imports.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

/**
 * The empty value is a real choice here, not a missing one. Two labels contain "wa", which lets a
 * search return more than one row, and the last option is disabled.
 */
const SERVICES = [
  { value: "", label: "All services" },
  { value: "wash", label: "Car wash" },
  { value: "wax", label: "Hand wax" },
  { value: "interior", label: "Interior detail", disabled: true },
];

type Props = Partial<TransactionSelectionSheetProps>;

/**
 * Renders the chooser as a page of a host sheet, searchable and with the empty value chosen unless
 * `props` say otherwise.
 */
function embedded(props: Props): ReactElement {
  return (
    <TransactionSheet visible title="Filters" onRequestClose={() => {}} contentMode="custom">
      <TransactionSelectionSheet
        visible
        embedded
        searchable
        title="Service"
        options={SERVICES}
        value=""
        onChange={() => {}}
        onClose={() => {}}
        {...props}
      />
    </TransactionSheet>
  );
}

/**
 * Each `update` starts again from the first props, so anything it leaves out returns to its
 * initial value.
 */
function show(props: Props) {
  const view = renderWithSheets(embedded(props));
  return { ...view, update: (next: Props) => view.rerender(embedded({ ...props, ...next })) };
}

/**
 * The search field's name uses the title in lower case: "Service" gives "Search service".
 */
const search = () => screen.getByLabelText("Search service");
const option = (label: string) => screen.getByLabelText(label);

describe("TransactionSelectionSheet", () => {
  it("searches trimmed and in any letter case, in the options' order, and clears the search on reopening", () => {
    const { update } = show({});
    // Trimmed and lowered, the text becomes "wash", which only "Car wash" contains.
    fireEvent.changeText(search(), "  WASH ");
    expect(screen.getByText("Car wash")).toBeOnTheScreen();
    expect(screen.queryByText("Hand wax")).toBeNull();
    // "wa" is found in both "Car wash" and "Hand wax", and the rows must keep the order of the
    // options.
    fireEvent.changeText(search(), "WA");
    expect(screen.getAllByRole("radio").map((row) => row.props.accessibilityLabel)).toEqual([
      "Car wash",
      "Hand wax",
    ]);
    fireEvent.changeText(search(), "polish");
    expect(screen.getByText("No matching options")).toBeOnTheScreen();
    // The chooser is hidden and shown, not mounted anew, so the cleared search has to come from
    // the change of `visible`.
    update({ visible: false });
    update({ visible: true });
    expect(search()).toHaveDisplayValue("");
    expect(screen.getByText("Hand wax")).toBeOnTheScreen();
  });

  it("single choice hands the value over and closes, also for the chosen row; a disabled one ignores presses", () => {
    // Both callbacks write to one list, so the test also fixes their order: the value first, then
    // the close.
    const steps: string[] = [];
    show({
      value: "wash",
      onChange: (value) => steps.push(`change ${String(value)}`),
      onClose: () => steps.push("close"),
    });
    expect(option("Car wash")).toBeChecked();
    fireEvent.press(option("Car wash"));
    // The value is an empty string, so this step is logged as "change " with nothing after the
    // space.
    fireEvent.press(option("All services"));
    expect(option("Interior detail")).toBeDisabled();
    // The disabled row must add no step.
    fireEvent.press(option("Interior detail"));
    expect(steps).toEqual(["change wash", "close", "change ", "close"]);
  });

  it("multiple choice removes a chosen value, appends another, counts a repeat once and stays open", () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    const { update } = show({ multiple: true, value: ["wax", "wash", "wax"], onChange, onClose });
    expect(option("Hand wax")).toBeChecked();
    fireEvent.press(option("Hand wax"));
    // Removing "wax" takes out both of its entries and leaves only "wash".
    expect(onChange).toHaveBeenLastCalledWith(["wash"]);
    update({ value: ["wax", "wash", "wax"] });
    fireEvent.press(option("All services"));
    // The repeated "wax" is reduced to its first place before the new value is appended, so three
    // entries become two and then three again.
    expect(onChange).toHaveBeenLastCalledWith(["wax", "wash", ""]);
    expect(onClose).not.toHaveBeenCalled();
    // More than one button may carry this name here, so the first is pressed.
    fireEvent.press(screen.getAllByRole("button", { name: "Done" })[0]!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Here the whole chooser is disabled, not a single option, so a normally enabled row must stay
  // silent.
  it("ignores every press while disabled", () => {
    const onChange = jest.fn();
    show({ disabled: true, onChange });
    fireEvent.press(option("Car wash"));
    expect(onChange).not.toHaveBeenCalled();
  });

  it("shows a searchable or multiple list in a full sheet of its own, closed by Done", () => {
    const onClose = jest.fn();
    // Without `embedded`, the chooser brings its own sheet, so no host is wrapped around it.
    renderWithSheets(
      <TransactionSelectionSheet
        visible
        multiple
        title="Services"
        options={SERVICES}
        value={[]}
        onChange={() => {}}
        onClose={onClose}
      />,
    );
    expect(screen.getByRole("header", { name: "Services" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Done" }));
    // The full sheet writes the title in lower case in its close button's name. Done and this
    // button each call `onClose`, which makes two.
    fireEvent.press(screen.getByRole("button", { name: "Close services" }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("shows a short single list in a small sheet of its own", () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    renderWithSheets(
      <TransactionSelectionSheet
        visible
        title="Payment method"
        options={[
          { value: "Cash", label: "Cash" },
          { value: "Mobile Payment", label: "Bank transfer" },
        ]}
        value="Cash"
        onChange={onChange}
        onClose={onClose}
      />,
    );
    // Neither `searchable` nor `multiple` is set, so there is no search field.
    expect(screen.queryByLabelText("Search payment method")).toBeNull();
    fireEvent.press(option("Bank transfer"));
    // The stored value is handed over, not the label "Bank transfer" that was pressed.
    expect(onChange).toHaveBeenCalledWith("Mobile Payment");
    // The small sheet keeps the title's capitals in this name. Choosing a row has already closed
    // once, so this press makes the second call.
    fireEvent.press(screen.getByRole("button", { name: "Close Payment method" }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("TransactionSelectField", () => {
  it("shows the choice or its label, is announced with its value, and opens only while enabled", () => {
    const onPress = jest.fn();
    const { rerender } = renderWithSheets(
      <TransactionSelectField label="Service" value={null} onPress={onPress} />,
    );
    // Looked up anew after each render. The name stays "Service" once a value is set, since the
    // choice is announced as the accessibility value.
    const field = () => screen.getByRole("button", { name: "Service" });
    expect(field()).toHaveAccessibilityValue({ text: "Choose an option" });
    expect(screen.getByText("Service")).toBeOnTheScreen();
    fireEvent.press(field());
    expect(onPress).toHaveBeenCalledTimes(1);
    // A value and `disabled` arrive together, so the same field is checked for its new text and
    // for ignoring presses.
    rerender(
      <TransactionSelectField label="Service" value="Car wash" onPress={onPress} disabled />,
    );
    expect(field()).toHaveAccessibilityValue({ text: "Car wash" });
    expect(screen.getByText("Car wash")).toBeOnTheScreen();
    expect(field()).toBeDisabled();
    fireEvent.press(field());
    // Still the one call from before the field was disabled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
