import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";
import { AppState } from "react-native";
import { businessDateKey, businessDayRange } from "@/domain/businessTime";
import { useBusinessProfile } from "@/domain/useBusinessProfile";

export type HomeClock = { key: string; now: number };

/**
 * Today's business date key and the moment it was read. Renewed on focus, on return to
 * the foreground while focused, and when the next business day starts.
 */
export function useHomeDateKey(): HomeClock {
  const { timeZone } = useBusinessProfile();
  const region = useMemo(() => ({ timeZone }), [timeZone]);
  const read = useCallback((): HomeClock => {
    const now = Date.now();
    return { key: businessDateKey(now, region), now };
  }, [region]);
  const [clock, setClock] = useState(read);

  useFocusEffect(
    useCallback(() => {
      setClock(read());
      const subscription = AppState.addEventListener("change", (state) => {
        if (state === "active") setClock(read());
      });
      return () => subscription.remove();
    }, [read]),
  );

  useEffect(() => {
    const now = Date.now();
    const delay = Math.max(1, businessDayRange(now, region).end + 1 - now);
    const timer = setTimeout(() => setClock(read()), delay);
    return () => clearTimeout(timer);
  }, [clock.key, clock.now, region, read]);

  return clock;
}
