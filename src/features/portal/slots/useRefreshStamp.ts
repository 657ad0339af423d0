import { useEffect, useState } from "react";
import { AppState } from "react-native";
import { untilNextMinute } from "./slotRules";

/**
 * A time stamp that moves on at every minute boundary and on each return to the
 * foreground while `active`; nothing runs otherwise.
 */
export function useRefreshStamp(active: boolean): number {
  const [stamp, setStamp] = useState(() => Date.now());
  useEffect(() => {
    if (!active) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const restamp = () => {
      stop();
      const now = Date.now();
      setStamp(now);
      timer = setTimeout(restamp, untilNextMinute(now));
    };
    restamp();
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") restamp();
      else stop();
    });
    return () => {
      stop();
      subscription.remove();
    };
  }, [active]);
  return stamp;
}
