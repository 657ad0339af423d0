import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/** The platform's reduce-motion accessibility setting, following its changes. */
export function useReducedMotionSetting(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduced(value);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", (value) => {
      setReduced(value);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
