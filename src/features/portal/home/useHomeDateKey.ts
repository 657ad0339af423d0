import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";
import { AppState } from "react-native";
import { businessDateKey, businessDayRange } from "@/domain/businessTime";
import { useBusinessProfile } from "@/domain/useBusinessProfile";

export type HomeClock = { key: string; now: number };

/** A clock read this recently is still now: a focus right after it keeps it. */
export const CLOCK_FRESH_MS = 1000;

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

  const renew = useCallback(() => {
    setClock((last) => {
      const next = read();
      return next.key === last.key && next.now - last.now < CLOCK_FRESH_MS ? last : next;
    });
  }, [read]);

  useFocusEffect(
    useCallback(() => {
      renew();
      const subscription = AppState.addEventListener("change", (state) => {
        if (state === "active") renew();
      });
      return () => subscription.remove();
    }, [renew]),
  );

  useEffect(() => {
    const now = Date.now();
    const delay = Math.max(1, businessDayRange(now, region).end + 1 - now);
    const timer = setTimeout(() => setClock(read()), delay);
    return () => clearTimeout(timer);
  }, [clock.key, clock.now, region, read]);

  return clock;
}
