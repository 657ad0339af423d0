import { useEffect, type Component } from "react";
import {
  makeMutable,
  useAnimatedReaction,
  useAnimatedRef,
  useScrollOffset,
  useSharedValue,
  type AnimatedRef,
} from "react-native-reanimated";
import { useHeaderScrollState } from "./NativeHeaderScrollProvider";
import { useScreenFocused } from "./useScreenFocused";

/**
 * The tracking reference of a header-scroll container: while its screen is focused the
 * container is registered and its vertical offset drives the header title.
 */
export function useHeaderScrollRef<T extends Component>(): AnimatedRef<T> {
  const ref = useAnimatedRef<T>();
  const state = useHeaderScrollState();
  const register = state?.register;
  const target = state?.values(makeMutable).offset;
  const focused = useScreenFocused();
  const own = useScrollOffset(ref);
  const reporting = useSharedValue(false);

  useEffect(() => {
    if (!register || !focused) return undefined;
    return register();
  }, [register, focused]);

  useEffect(() => {
    if (!target || !focused) return undefined;
    reporting.set(true);
    target.set(Math.max(0, own.value));
    return () => {
      reporting.set(false);
    };
  }, [target, focused, own, reporting]);

  useAnimatedReaction(
    () => own.value,
    (value) => {
      if (reporting.get() && target) target.set(Math.max(0, value));
    },
    [target],
  );

  return ref;
}
