import { useEffect, useState } from "react";
import { AppState } from "react-native";

const MINUTE_MS = 60_000;

/**
 * The calendar's present instant. While `ticking`, it renews at each minute boundary and
 * whenever the app returns to the foreground, calling `onRefresh` with each new instant.
 */
export function useCalendarClock(ticking: boolean, onRefresh?: (now: number) => void): number {
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!ticking) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      if (timer !== undefined) clearTimeout(timer);
      const instant = Date.now();
      setNow(instant);
      onRefresh?.(instant);
      timer = setTimeout(refresh, MINUTE_MS - (instant % MINUTE_MS));
    };
    refresh();
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") refresh();
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
    };
  }, [ticking, onRefresh]);

  return now;
}
