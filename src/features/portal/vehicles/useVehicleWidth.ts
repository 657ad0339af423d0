/*
 * Gives a usable width from the first render by guessing from the window until `onLayout` has
 * measured the real one.
 */
import { useCallback, useState } from "react";
import { useWindowDimensions, type LayoutChangeEvent } from "react-native";
import { Layout } from "@/design/tokens";
import { EDGE_SIDE_INSET } from "@/domain/vehicles";

/** The width to lay vehicle cards out with: measured, else a guess from the window. */
export function useVehicleWidth(fullWidth = false) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setMeasured((current) => (current === next ? current : next));
  }, []);
  // The guess caps the window at the content width and takes off both side insets; the floor of 0
  // keeps tiny windows from going negative.
  const guess = fullWidth
    ? window.width
    : Math.max(0, Math.min(window.width, Layout.maxContentWidth) - 2 * EDGE_SIDE_INSET);
  return { width: measured ?? guess, fontScale: window.fontScale, onLayout };
}
