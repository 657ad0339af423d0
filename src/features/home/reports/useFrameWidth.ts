import { useCallback, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

/** The width a chart frame measured at its last layout; 0 until then. */
export function useFrameWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.max(0, event.nativeEvent.layout.width));
  }, []);
  return [width, onLayout];
}
