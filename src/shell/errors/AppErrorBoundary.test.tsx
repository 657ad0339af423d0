import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import * as ReactNative from "react-native";
import { Pressable, Text } from "react-native";
import { AppThemeProvider, useAppTheme } from "@/design/AppThemeProvider";
import { Colors, type ThemeColors } from "@/design/colors";
import { monitoring } from "@/shell/monitoring";
import { renderWithHarness } from "@test/render";
import { AppErrorBoundary } from "./AppErrorBoundary";

jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

const TITLE = "Something went wrong";
const MESSAGE =
  "You can retry without restarting the app. If the problem continues, contact your administrator.";

beforeEach(() => {
  // React reports every caught render error on the console.
  jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Counts presses and fails to draw at the third. */
function Counter() {
  const [count, setCount] = useState(0);
  if (count === 3) throw new RangeError("Count out of range");
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`Count ${count}`}</Text>
    </Pressable>
  );
}

function AlwaysFails(): never {
  throw new Error("Broken screen");
}

function pressCounter(times: number) {
  for (let press = 0; press < times; press += 1) {
    fireEvent.press(screen.getByRole("button", { name: /^Count/ }));
  }
}

function expectErrorView(colors: ThemeColors) {
  expect(screen.getByRole("alert")).toHaveTextContent(TITLE);
  expect(screen.getByRole("alert")).toHaveStyle({ color: colors.text });
  expect(screen.getByText(MESSAGE)).toHaveStyle({ color: colors.textMuted });
  expect(screen.getByRole("button", { name: "Try again" })).toHaveStyle({
    backgroundColor: colors.primary,
  });
  expect(screen.getByText("Try again")).toHaveStyle({ color: colors.primaryContrast });
}

describe("AppErrorBoundary in a build without monitoring", () => {
  it("replaces only the failed tree and draws it anew on Try again", async () => {
    expect(monitoring.loaded).toBe(false);
    renderWithHarness(
      <AppThemeProvider>
        <Text>Bookings tab</Text>
        <AppErrorBoundary>
          <Counter />
        </AppErrorBoundary>
      </AppThemeProvider>,
      { bare: true },
    );
    await act(async () => {});
    pressCounter(3);

    expectErrorView(Colors.light);
    expect(screen.getByText("Bookings tab")).toBeTruthy();
    expect(screen.queryByText(/^Count/)).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("Count 0")).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();

    pressCounter(3);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it("shows the error view again when the tree fails once more", async () => {
    renderWithHarness(
      <AppThemeProvider>
        <AppErrorBoundary>
          <AlwaysFails />
        </AppErrorBoundary>
      </AppThemeProvider>,
      { bare: true },
    );
    await act(async () => {});
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it("catches a thrown value that is not an error", () => {
    function ThrowsNothing(): never {
      throw undefined;
    }
    renderWithHarness(
      <AppErrorBoundary systemTheme>
        <ThrowsNothing />
      </AppErrorBoundary>,
      { bare: true },
    );
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});

describe("AppErrorBoundary colours", () => {
  function Fault({ label }: { label: string }) {
    const [failed, setFailed] = useState(false);
    if (failed) throw new Error(`${label} failed`);
    return (
      <Pressable accessibilityRole="button" onPress={() => setFailed(true)}>
        <Text>{`Break ${label}`}</Text>
      </Pressable>
    );
  }

  function Preference() {
    return <Text testID="preference">{useAppTheme().resolvedTheme}</Text>;
  }

  /** Root boundary outside the app theme, inner boundary inside it; the device is light. */
  async function renderRootAndInner() {
    jest.spyOn(ReactNative, "useColorScheme").mockReturnValue("light");
    await AsyncStorage.setItem("@tamzora/theme-preference:guest", "dark");
    renderWithHarness(
      <AppErrorBoundary systemTheme>
        <Fault label="provider" />
        <AppThemeProvider>
          <Preference />
          <AppErrorBoundary>
            <Fault label="screen" />
          </AppErrorBoundary>
        </AppThemeProvider>
      </AppErrorBoundary>,
      { bare: true },
    );
    expect(await screen.findByText("dark", { exact: true })).toBeTruthy();
  }

  it("inner boundaries follow the app's appearance", async () => {
    await renderRootAndInner();
    fireEvent.press(screen.getByRole("button", { name: "Break screen" }));
    expectErrorView(Colors.dark);
    expect(screen.getByRole("button", { name: "Break provider" })).toBeTruthy();
  });

  it("root boundaries follow the device, not the app's appearance", async () => {
    await renderRootAndInner();
    fireEvent.press(screen.getByRole("button", { name: "Break provider" }));
    expectErrorView(Colors.light);
    expect(screen.queryByTestId("preference")).toBeNull();
  });

  it.each<[string | null, ThemeColors]>([
    ["dark", Colors.dark],
    ["light", Colors.light],
    [null, Colors.light],
    ["unspecified", Colors.light],
  ])("a root boundary on a %s device uses the matching palette", (scheme, colors) => {
    jest.spyOn(ReactNative, "useColorScheme").mockReturnValue(scheme as never);
    renderWithHarness(
      <AppErrorBoundary systemTheme>
        <AlwaysFails />
      </AppErrorBoundary>,
      { bare: true },
    );
    expectErrorView(colors);
  });
});
