import { recordHaptics } from "@test/fakes/haptics";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet, type ViewStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { installSheetPlatform, renderWithSheets, setWindow } from "@test/fakes/bottomSheetHarness";
import { countSheetActions, SheetActions } from "./SheetActions";
import { SheetButton } from "./SheetButton";
import { SheetOption } from "./SheetOption";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

const { played } = recordHaptics();

beforeEach(() => {
  setWindow(390, 844);
});

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};

/** Style of the view that wraps a button and takes its place in the row. */
function slot(button: ReactTestInstance): ViewStyle {
  let node = button.parent;
  while (node && (node.type as unknown) !== "View") node = node.parent;
  return flat(node?.props.style);
}

const noop = () => {};

function layOut(width: number) {
  fireEvent(screen.getByTestId("actions"), "layout", { nativeEvent: { layout: { width } } });
}

describe("countSheetActions", () => {
  it.each<[string, React.ReactNode, number]>([
    [
      "two buttons",
      [
        <SheetButton key="a" label="A" onPress={noop} />,
        <SheetButton key="b" label="B" onPress={noop} />,
      ],
      2,
    ],
    [
      "a fragment of two plus one",
      [
        <>
          <SheetButton label="A" onPress={noop} />
          <SheetButton label="B" onPress={noop} />
        </>,
        <SheetButton key="c" label="C" onPress={noop} />,
      ],
      3,
    ],
    [
      "nested fragments are flattened",
      <>
        <>
          <SheetButton label="A" onPress={noop} />
        </>
        {null}
      </>,
      1,
    ],
    [
      "conditions that render nothing count none",
      [false, null, undefined, "", <SheetButton key="a" label="A" onPress={noop} />],
      1,
    ],
  ])("%s", (_case, children, expected) => {
    expect(countSheetActions(children)).toBe(expected);
  });
});

describe("SheetActions", () => {
  function Pair() {
    return (
      <SheetActions testID="actions">
        <SheetButton label="Cancel" variant="secondary" onPress={noop} />
        <SheetButton label="Save" onPress={noop} />
      </SheetActions>
    );
  }
  const direction = () => flat(screen.getByTestId("actions").props.style).flexDirection;

  it("stacks before its first layout and while narrower than its buttons need", () => {
    renderWithSheets(<Pair />);
    expect(direction()).toBe("column");
    layOut(344);
    expect(direction()).toBe("column");
    expect(slot(screen.getByRole("button", { name: "Save" })).width).toBe("100%");
    layOut(372.6);
    expect(direction()).toBe("row");
    expect(slot(screen.getByRole("button", { name: "Save" }))).toMatchObject({
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
    });
  });

  it("stacks at a large font scale whatever its width", () => {
    setWindow(1000, 844, 1.3);
    renderWithSheets(<Pair />);
    layOut(900);
    expect(direction()).toBe("column");
  });

  it("decides for its buttons even on a narrow window", () => {
    setWindow(400, 844);
    renderWithSheets(<Pair />);
    layOut(380);
    expect(slot(screen.getByRole("button", { name: "Cancel" })).flexBasis).toBe(0);
  });
});

describe("SheetButton", () => {
  it.each([
    [419, 1, "100%"],
    [420, 1, undefined],
    [800, 1.3, "100%"],
  ])(
    "alone on a window %d wide at font scale %d takes the width %p",
    (width, fontScale, expected) => {
      setWindow(width, 844, fontScale);
      renderWithSheets(<SheetButton label="Save" onPress={noop} />);
      expect(slot(screen.getByRole("button", { name: "Save" })).width).toBe(expected);
    },
  );

  it("shows a spinner for a running press, ignores more presses, and returns to idle after a failure", async () => {
    let fail: (error: Error) => void = () => {};
    const onPress = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    renderWithSheets(<SheetButton label="Save" icon="save-outline" onPress={onPress} />);
    const button = () => screen.getByRole("button", { name: "Save" });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    fireEvent.press(button());
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.getByText("Save")).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => fail(new Error("Network")));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(button().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("ignores presses and announces busy while loading, and plays nothing", () => {
    const onPress = jest.fn();
    renderWithSheets(<SheetButton label="Send" loading haptic="tap" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(onPress).not.toHaveBeenCalled();
    expect(played).toEqual([]);
    expect(screen.getByRole("button", { name: "Send" }).props.accessibilityState.busy).toBe(true);
  });

  it("plays its haptic kind only when asked, and no selection for a selected button", () => {
    const { rerender } = renderWithSheets(<SheetButton label="Save" onPress={noop} />);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(played).toEqual([]);
    rerender(<SheetButton label="Save" haptic="selection" selected onPress={noop} />);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(played).toEqual([]);
    rerender(
      <SheetButton
        label="Save"
        haptic="selection"
        onPress={noop}
        accessibilityLabel="Save the car"
      />,
    );
    fireEvent.press(screen.getByRole("button", { name: "Save the car" }));
    expect(played).toEqual(["selection"]);
  });
});

describe("SheetOption", () => {
  it("plays a selection for a new choice, none for the active one, and ignores presses when disabled", () => {
    const onPress = jest.fn();
    const { rerender } = renderWithSheets(
      <SheetOption
        label="Cash"
        description="Paid at the counter"
        icon="cash-outline"
        onPress={onPress}
      />,
    );
    const option = () => screen.getByRole("button", { name: "Cash, Paid at the counter" });
    fireEvent.press(option());
    expect(played).toEqual(["selection"]);
    expect(option().props.accessibilityState).toMatchObject({ selected: false });

    rerender(
      <SheetOption
        label="Cash"
        description="Paid at the counter"
        icon="cash-outline"
        active
        onPress={onPress}
      />,
    );
    fireEvent.press(option());
    expect(played).toEqual(["selection"]);
    expect(option().props.accessibilityState).toMatchObject({ selected: true });
    expect(onPress).toHaveBeenCalledTimes(2);

    rerender(<SheetOption label="Cash" icon="cash-outline" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Cash" }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
