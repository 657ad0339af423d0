import { NavigationContext } from "expo-router/react-navigation";
import { useCallback, useContext, useSyncExternalStore } from "react";

/** Whether the surrounding screen is focused; outside a navigator it counts as focused. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener("focus", onChange);
      const stopBlur = navigation.addListener("blur", onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const read = useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
  return useSyncExternalStore(subscribe, read, read);
}
