import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/** The platform's reduce-motion accessibility setting, following its changes. */
export function useReducedMotionSetting(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // A change event is newer than the first answer, whichever arrives first.
    let heardChange = false;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live && !heardChange) setReduced(value);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", (value) => {
      heardChange = true;
      setReduced(value);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
