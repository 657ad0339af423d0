import { useEffect, useState } from "react";
import { AppState } from "react-native";

const AFTER_START_MS = 50;
const LONGEST_TIMER_MS = 2_147_483_647;

/** The delay until just after the start, kept within what one timer can wait. */
export function startTimerDelay(startAt: number, now: number): number {
  return Math.min(LONGEST_TIMER_MS, Math.max(AFTER_START_MS, startAt - now + AFTER_START_MS));
}

/** The card's clock: re-read just after the start and whenever the app becomes active. */
export function useCardClock(startAt: number): number {
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      const current = Date.now();
      setNow(current);
      if (timer !== null) clearTimeout(timer);
      timer = current < startAt ? setTimeout(arm, startTimerDelay(startAt, current)) : null;
    };
    arm();
    const subscription = AppState.addEventListener("change", (next) => {
      if (next === "active") arm();
    });
    return () => {
      if (timer !== null) clearTimeout(timer);
      subscription.remove();
    };
  }, [startAt]);

  return now;
}
