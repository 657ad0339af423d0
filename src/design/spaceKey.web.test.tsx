/**
 * @jest-environment jsdom
 */
import "@/features/website/testing/jsdomGlobals";
import { recordHaptics } from "@test/fakes/haptics";
import { mountWeb, unmountWeb } from "@test/webDom";
import { act, type ReactElement } from "react";
import { Text } from "react-native";
import { CustomerOption } from "./customer/CustomerOption";
import { ScalePressable } from "./ScalePressable";

// The browser build: React Native Web and its key handling.
jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.mock("./spaceKey", () => jest.requireActual("./spaceKey.web"));
jest.mock("./catalog/pictureAlt", () => jest.requireActual("./catalog/pictureAlt.web"));
jest.mock("@expo/vector-icons/Ionicons", () => () => null);
jest.mock("@/design/AppThemeProvider", () => ({
  useAppTheme: () => ({ colors: jest.requireActual("./colors").Colors.light }),
}));

const { played } = recordHaptics();
afterEach(unmountWeb);

function key(target: Element, type: "keydown" | "keyup", name: string, repeat = false) {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true, repeat });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/** Presses a key on the control and lets it go; says whether the page kept its own default. */
function strike(target: Element, name: string) {
  const down = key(target, "keydown", name);
  key(target, "keyup", name);
  return !down.defaultPrevented;
}

async function choice(ui: ReactElement, role: string) {
  const host = await mountWeb(ui);
  const control = host.querySelector(`[role="${role}"]`);
  if (!control) throw new Error(`No ${role} drawn`);
  return control;
}

describe.each([
  ["an open radio option", "radio", false, "radio", ["selection"]],
  ["the chosen radio option", "radio", true, "radio", []],
  ["an open checkbox option", "checkbox", false, "checkbox", ["selection"]],
  ["a ticked checkbox option", "checkbox", true, "checkbox", ["selection"]],
] as const)("%s", (_name, selectionRole, selected, role, haptics) => {
  const option = (onPress: () => void, disabled = false) => (
    <CustomerOption
      label="Exterior wash"
      selectionRole={selectionRole}
      selected={selected}
      disabled={disabled}
      onPress={onPress}
    />
  );

  test.each(["Enter", " "])("answers %p as a tap does, once", async (name) => {
    const onPress = jest.fn();
    const control = await choice(option(onPress), role);
    strike(control, name);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(played).toEqual(haptics);
  });

  test("takes Space without scrolling the page, and once however long it is held", async () => {
    const onPress = jest.fn();
    const control = await choice(option(onPress), role);
    const first = key(control, "keydown", " ");
    key(control, "keydown", " ", true);
    key(control, "keydown", " ", true);
    key(control, "keyup", " ");
    expect(first.defaultPrevented).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("does nothing on Space while disabled", async () => {
    const onPress = jest.fn();
    const control = await choice(option(onPress, true), role);
    strike(control, " ");
    expect(onPress).not.toHaveBeenCalled();
    expect(played).toEqual([]);
  });
});

test("the app's pressable drawn as a radio answers Space with its press and haptic", async () => {
  const onPress = jest.fn();
  const control = await choice(
    <ScalePressable
      accessibilityRole="radio"
      aria-checked={false}
      haptic="selection"
      onPress={onPress}
    >
      <Text>Blue SUV</Text>
    </ScalePressable>,
    "radio",
  );
  strike(control, " ");
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(played).toEqual(["selection"]);
});

test("Space on a plain button is left to the button, and a key let go elsewhere presses nothing", async () => {
  const onPress = jest.fn();
  const host = await mountWeb(
    <>
      <ScalePressable accessibilityRole="radio" onPress={onPress}>
        <Text>Cash</Text>
      </ScalePressable>
      <ScalePressable accessibilityRole="button" onPress={() => {}}>
        <Text>Other</Text>
      </ScalePressable>
    </>,
  );
  const [radio, button] = [
    host.querySelector('[role="radio"]')!,
    host.querySelector('[role="button"]')!,
  ];
  key(radio, "keydown", " ");
  key(button, "keyup", " ");
  expect(onPress).not.toHaveBeenCalled();
});
