import { act, fireEvent, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Animated, StyleSheet, TextInput, type ViewStyle } from "react-native";
import { Colors } from "@/design/colors";
import { BottomSheetTextInput } from "@test/fakes/bottomSheet";
import { installSheetPlatform, renderWithSheets, setWindow } from "@test/fakes/bottomSheetHarness";
import AppBottomSheet from "./AppBottomSheet";
import NativeTextInput from "./NativeTextInput";
import { SheetFeedback } from "./SheetFeedback";
import { SheetEmptyState, SheetField, SheetInfoRow, SheetSection } from "./SheetPieces";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();
beforeEach(() => setWindow(390, 844));

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};
const light = Colors.light;

describe("SheetField", () => {
  it("shows the error in place of the hint, as an alert, and marks required labels", () => {
    const { rerender } = renderWithSheets(
      <SheetField
        label="Plate"
        required
        helper="As printed on the car"
        error="Enter a plate number."
      >
        <NativeTextInput />
      </SheetField>,
    );
    expect(screen.getByText("Plate *")).toBeTruthy();
    expect(screen.getByRole("alert")).toHaveTextContent("Enter a plate number.");
    expect(screen.queryByText("As printed on the car")).toBeNull();

    rerender(
      <SheetField label="Plate" helper="As printed on the car">
        <NativeTextInput />
      </SheetField>,
    );
    expect(screen.getByText("Plate")).toBeTruthy();
    expect(screen.getByText("As printed on the car")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("SheetSection and SheetEmptyState", () => {
  it("show their texts only when given", () => {
    renderWithSheets(
      <SheetSection title="Vehicle">
        <SheetEmptyState title="No vehicles yet" />
      </SheetSection>,
    );
    expect(screen.getByText("Vehicle")).toBeTruthy();
    expect(screen.getByText("No vehicles yet")).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });
});

describe("SheetInfoRow", () => {
  const direction = () =>
    flat(screen.getByLabelText(/^Plate/).props.style).flexDirection ?? "column";

  it.each([
    ["side by side on a normal window", 360, 1, "row"],
    ["stacked below 360", 359, 1, "column"],
    ["stacked at a large font scale", 800, 1.3, "column"],
  ])("lays out %s", (_case, width, fontScale, expected) => {
    setWindow(width, 844, fontScale);
    renderWithSheets(<SheetInfoRow label="Plate" value="AB 123" />);
    expect(direction()).toBe(expected);
  });

  it("shows a dash without a value and an empty text as empty", () => {
    const { rerender } = renderWithSheets(<SheetInfoRow label="Plate" />);
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.getByLabelText("Plate, —")).toBeTruthy();
    rerender(<SheetInfoRow label="Plate" value="" />);
    expect(screen.queryByText("—")).toBeNull();
    expect(screen.getByLabelText("Plate")).toBeTruthy();
  });
});

describe("SheetFeedback", () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Animated, "timing");
  });

  it("announces errors assertively as alerts and the others politely", () => {
    const { rerender } = renderWithSheets(<SheetFeedback type="error" message="Could not save." />);
    expect(screen.getByRole("alert").props.accessibilityLiveRegion).toBe("assertive");
    rerender(<SheetFeedback testID="feedback" type="success" message="Saved." />);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByTestId("feedback").props).toMatchObject({
      accessibilityRole: "text",
      accessibilityLiveRegion: "polite",
    });
  });

  it("fades in over 180 ms each time the message changes", () => {
    const { rerender } = renderWithSheets(
      <SheetFeedback testID="feedback" fade type="info" message="Saving…" />,
    );
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 180 });
    rerender(<SheetFeedback testID="feedback" fade type="info" message="Saved." />);
    expect(timing).toHaveBeenCalledTimes(2);
    rerender(<SheetFeedback testID="feedback" type="info" message="Saved." />);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(flat(screen.getByTestId("feedback").props.style).opacity).toBe(1);
  });

  it("shows at once when the system asks for reduced motion", async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    renderWithSheets(
      <SheetFeedback testID="feedback" fade type="warning" message="Check the date." />,
    );
    await act(async () => {});
    expect(flat(screen.getByTestId("feedback").props.style).opacity).toBe(1);
    expect(timing).toHaveBeenCalledTimes(1);
  });
});

describe("NativeTextInput", () => {
  const input = () => screen.getByTestId("plate");
  const style = () => flat(input().props.style);

  it("is the platform input outside a sheet and the sheet's input inside one, with the same look", () => {
    const { rerender } = renderWithSheets(<NativeTextInput testID="plate" />);
    expect(screen.UNSAFE_queryByType(BottomSheetTextInput)).toBeNull();
    const outside = style();

    rerender(
      <AppBottomSheet visible title="Vehicle">
        <NativeTextInput testID="plate" />
      </AppBottomSheet>,
    );
    expect(screen.UNSAFE_getByType(BottomSheetTextInput)).toBeTruthy();
    expect(style()).toEqual(outside);
  });

  it("draws the focus border in the primary colour, and keeps an invalid input's border red", () => {
    const onFocus = jest.fn();
    const { rerender } = renderWithSheets(
      <NativeTextInput
        testID="plate"
        onFocus={onFocus}
        style={{ borderWidth: 3, borderColor: "pink" }}
      />,
    );
    expect(style()).toMatchObject({
      borderWidth: 3,
      borderColor: "pink",
      backgroundColor: light.field,
      color: light.text,
      minHeight: 48,
      fontSize: 16,
    });
    expect(input().props.placeholderTextColor).toBe(light.textMuted);
    expect(input().props.selectionColor).toBe(light.primary);

    fireEvent(input(), "focus");
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(style()).toMatchObject({ borderWidth: 2, borderColor: light.primary });

    rerender(<NativeTextInput testID="plate" aria-invalid onFocus={onFocus} />);
    expect(style()).toMatchObject({ borderWidth: 2, borderColor: light.danger });
    fireEvent(input(), "blur");
    expect(style()).toMatchObject({ borderWidth: 1, borderColor: light.danger });
  });

  it("hands its reference to the underlying input", () => {
    const ref = { current: null as TextInput | null };
    renderWithSheets(<NativeTextInput testID="plate" ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});
