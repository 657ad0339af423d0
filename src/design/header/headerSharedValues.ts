import { useCallback } from "react";
import { useSharedValue, type SharedValue } from "react-native-reanimated";
import { HEADER_TITLE_DISTANCE } from "./headerTitleOpacity";

export type HeaderSharedValues = Readonly<{
  offset: SharedValue<number>;
  distance: SharedValue<number>;
}>;

/** How a reader makes a shared value; the web build makes the header's own on first read. */
export type MakeSharedValue = <T>(initial: T) => SharedValue<T>;

export function useHeaderSharedValues(): (make: MakeSharedValue) => HeaderSharedValues {
  const offset = useSharedValue(0);
  const distance = useSharedValue(HEADER_TITLE_DISTANCE);
  return useCallback(() => ({ offset, distance }), [offset, distance]);
}
