import { useCallback, useRef } from "react";
import type { HeaderSharedValues, MakeSharedValue } from "./headerSharedValues";
import { HEADER_TITLE_DISTANCE } from "./headerTitleOpacity";

export type { HeaderSharedValues, MakeSharedValue } from "./headerSharedValues";

// The animation library loads with the first page that reads the values, not with the stack.
export function useHeaderSharedValues(): (make: MakeSharedValue) => HeaderSharedValues {
  const cells = useRef<HeaderSharedValues | null>(null);
  return useCallback(
    (make: MakeSharedValue) =>
      (cells.current ??= { offset: make(0), distance: make(HEADER_TITLE_DISTANCE) }),
    [],
  );
}
