/*
 * Keeps the business date in state and recomputes it from the clock, on a timer and on app-state
 * events.
 */
import { useEffect, useState } from "react";
import { AppState } from "react-native";
import { businessDateKey } from "@/domain/businessTime";
import { useBusinessProfile } from "@/domain/useBusinessProfile";

export const TODAY_REFRESH_MS = 60_000;

/** Today's business date key, re-read every minute and on every app-state change. */
export function useTodayKey(): string {
  const profile = useBusinessProfile();
  const [today, setToday] = useState(() => businessDateKey(Date.now(), profile));

  useEffect(() => {
    const read = () => setToday(businessDateKey(Date.now(), profile));
    // The state initialiser runs on mount alone, so this call corrects the key at once when the
    // profile changes.
    read();
    const timer = setInterval(read, TODAY_REFRESH_MS);
    const subscription = AppState.addEventListener("change", read);
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [profile]);

  return today;
}
