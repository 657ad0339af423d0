import BottomSheet from "@gorhom/bottom-sheet";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Modal, Text } from "react-native";
import { recordHaptics } from "@test/fakes/haptics";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "../AppThemeProvider";
import { CustomerAppearanceChoice } from "./CustomerAppearanceChoice";
import { CustomerDetailsSheet } from "./CustomerDetailsSheet";
import { CustomerPreferenceSwitch } from "./CustomerPreferenceSwitch";
import { CustomerSheetHeader } from "./CustomerSheetHeader";

const haptics = recordHaptics();
const themed = (ui: ReactElement) => <AppThemeProvider>{ui}</AppThemeProvider>;
const renderKit = (ui: ReactElement) => renderWithHarness(themed(ui));

describe("CustomerDetailsSheet", () => {
  it.each([
    [{}, ["50%", "100%"], false],
    [{ fitToContents: true }, undefined, true],
    [{ avoidKeyboard: true }, ["100%"], false],
    [{ avoidKeyboard: true, fitToContents: true }, ["100%"], false],
  ])("with %j snaps to %j", (options, snapPoints, dynamic) => {
    renderKit(
      <CustomerDetailsSheet visible onClose={() => {}} {...options}>
        <Text>Inside</Text>
      </CustomerDetailsSheet>,
    );
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect(sheet.props.snapPoints).toEqual(snapPoints);
    expect(sheet.props.enableDynamicSizing).toBe(dynamic);
    expect(screen.getByText("Inside")).toBeOnTheScreen();
  });

  it("is presented only while visible and reports the back button and a swipe-down", () => {
    const onClose = jest.fn();
    renderKit(
      <CustomerDetailsSheet visible={false} onClose={onClose}>
        <Text>Inside</Text>
      </CustomerDetailsSheet>,
    );
    expect(screen.queryByText("Inside")).toBeNull();
    screen.rerender(
      themed(
        <CustomerDetailsSheet visible onClose={onClose}>
          <Text>Inside</Text>
        </CustomerDetailsSheet>,
      ),
    );
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("CustomerSheetHeader", () => {
  it("closes through its labelled button without a haptic, and not while disabled", () => {
    const onClose = jest.fn();
    renderKit(
      <CustomerSheetHeader title="Country" closeLabel="Close country picker" onClose={onClose} />,
    );
    expect(screen.getByRole("header", { name: "Country" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Close country picker" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual([]);
    screen.rerender(
      themed(
        <CustomerSheetHeader
          title="Country"
          closeLabel="Close country picker"
          onClose={onClose}
          disabled
        />,
      ),
    );
    fireEvent.press(screen.getByRole("button", { name: "Close country picker" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("CustomerPreferenceSwitch", () => {
  it("reports the new value without a haptic", () => {
    const onValueChange = jest.fn();
    renderKit(
      <CustomerPreferenceSwitch
        label="Reminders"
        description="A day before each visit."
        value={false}
        onValueChange={onValueChange}
      />,
    );
    fireEvent(screen.getByTestId("customer-preference-Reminders"), "valueChange", true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(haptics.played).toEqual([]);
    expect(screen.getByText("A day before each visit.")).toBeOnTheScreen();
  });
});

describe("CustomerAppearanceChoice", () => {
  it("reports a different choice with the selection haptic and ignores the current one", () => {
    const onValueChange = jest.fn();
    renderKit(<CustomerAppearanceChoice value="dark" onValueChange={onValueChange} />);
    expect(screen.getByLabelText("Appearance").props.accessibilityRole).toBe("radiogroup");
    fireEvent.press(screen.getByRole("radio", { name: "Dark" }));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(haptics.played).toEqual([]);
    fireEvent.press(
      screen.getByRole("radio", {
        name: "Use device settings, Follows this device’s appearance.",
      }),
    );
    expect(onValueChange).toHaveBeenCalledWith("system");
    expect(haptics.played).toEqual(["selection"]);
  });

  it("reports nothing while disabled", () => {
    const onValueChange = jest.fn();
    renderKit(<CustomerAppearanceChoice value="dark" disabled onValueChange={onValueChange} />);
    for (const name of ["Light", "Dark"]) fireEvent.press(screen.getByRole("radio", { name }));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(haptics.played).toEqual([]);
  });
});
