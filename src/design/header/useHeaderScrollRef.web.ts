import { useEffect, useRef, type Component, type RefObject } from "react";
import { useHeaderScrollState } from "./NativeHeaderScrollProvider";
import { useScreenFocused } from "./useScreenFocused";

/**
 * The container's reference. A browser's scroll offset does not drive the header title, so the
 * container is only registered while its screen is focused.
 */
export function useHeaderScrollRef<T extends Component>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  const register = useHeaderScrollState()?.register;
  const focused = useScreenFocused();
  useEffect(() => {
    if (!register || !focused) return undefined;
    return register();
  }, [register, focused]);
  return ref;
}
