import { render, renderHook } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { SheetSafeAreaProvider, useSheetSafeAreaInsets } from "./SheetSafeAreaProvider";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Probe() {
  const insets = useSheetSafeAreaInsets();
  return <Text>{insets ? `${insets.top}/${insets.bottom}` : "none"}</Text>;
}

describe("SheetSafeAreaProvider", () => {
  it("publishes the root's safe-area insets", () => {
    const screen = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SheetSafeAreaProvider>
          <Probe />
        </SheetSafeAreaProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText("47/34")).toBeTruthy();
  });

  it("gives none outside the provider", () => {
    const { result } = renderHook(() => useSheetSafeAreaInsets());
    expect(result.current).toBeNull();
  });
});
