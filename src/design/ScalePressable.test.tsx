import { recordHaptics } from "@test/fakes/haptics";
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { renderWithHarness } from "@test/render";
import { AppThemeProvider } from "./AppThemeProvider";
import { hapticFeedback, performHapticPress } from "./haptics/engine";
import { ScalePressable } from "./ScalePressable";

const { played, configure: configureHaptics } = recordHaptics();

function renderPressable(props: Partial<React.ComponentProps<typeof ScalePressable>>) {
  return renderWithHarness(
    <AppThemeProvider>
      <ScalePressable accessibilityRole="button" {...props}>
        <Text>Open</Text>
      </ScalePressable>
    </AppThemeProvider>,
  );
}

describe("performHapticPress", () => {
  it("plays the press kind after the handler and returns its result", () => {
    expect(performHapticPress(() => 7, "selection")).toBe(7);
    expect(played).toEqual(["selection"]);
  });

  it("plays nothing more when the handler played feedback itself", () => {
    performHapticPress(() => hapticFeedback("success"));
    expect(played).toEqual(["success"]);
  });

  it("does not count feedback the handler plays after an awaited step", async () => {
    let finish: () => void = () => {};
    const later = new Promise<void>((resolve) => (finish = resolve));
    const result = performHapticPress(async () => {
      await later;
      hapticFeedback("success");
    });
    expect(played).toEqual(["tap"]);
    finish();
    await result;
    expect(played).toEqual(["tap", "success"]);
  });

  it("neither runs nor plays while disabled, and plays nothing for none", () => {
    const handler = jest.fn();
    expect(performHapticPress(handler, "tap", true)).toBeUndefined();
    expect(handler).not.toHaveBeenCalled();
    performHapticPress(handler, "none");
    expect(handler).toHaveBeenCalledTimes(1);
    expect(played).toEqual([]);
  });

  it("keeps presses working on a blocked route", () => {
    configureHaptics({ blocked: true });
    const handler = jest.fn();
    performHapticPress(handler);
    expect(handler).toHaveBeenCalled();
    expect(played).toEqual([]);
  });
});

type Node = { type: unknown; parent: Node | null };
function wrapperOf(button: Node) {
  let node = button.parent;
  while (node && typeof node.type !== "string") node = node.parent;
  return node as never;
}

describe("ScalePressable", () => {
  it("runs the handler with the press event and plays its haptic kind", () => {
    const onPress = jest.fn();
    renderPressable({ onPress, haptic: "selection" });
    fireEvent.press(screen.getByRole("button"), { nativeEvent: { tag: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { tag: 1 } });
    expect(played).toEqual(["selection"]);
  });

  it.each([
    ["disabled", { disabled: true }],
    ["busy", { "aria-busy": true }],
    ["marked disabled", { "aria-disabled": true }],
  ])("ignores presses while %s", (_name, props) => {
    const onPress = jest.fn();
    renderPressable({ onPress, ...props });
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    expect(played).toEqual([]);
  });

  it("dims only while disabled and sets the default touch room", () => {
    const { rerender } = renderPressable({ disabled: true, onPress: () => {} });
    expect(wrapperOf(screen.getByRole("button"))).toHaveStyle({ opacity: 0.45 });
    rerender(
      <AppThemeProvider>
        <ScalePressable accessibilityRole="button" onPress={() => {}}>
          <Text>Open</Text>
        </ScalePressable>
      </AppThemeProvider>,
    );
    const button = screen.getByRole("button");
    expect(button.props.hitSlop).toBe(4);
    expect(wrapperOf(button)).not.toHaveStyle({ opacity: 0.45 });
  });
});
