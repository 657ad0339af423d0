/*
 * Runs one shift action at a time and turns its outcome into feedback, a busy key and a boolean
 * result. A failure never rejects to the caller: it becomes error feedback and `false`. The busy
 * key both marks the control at work and decides whether the feedback fades, and only fading
 * successes give a haptic.
 */
import { useCallback, useRef, useState } from "react";
import { convexErrorMessage } from "@/auth/errorMessages";
import { captureHapticScope, hapticFeedback } from "@/design/haptics";

export type ShiftFeedback = { type: "success" | "error"; message: string; fade: boolean };

export type ShiftRun = (
  action: () => Promise<unknown>,
  successMessage: string,
  busyKey?: string,
) => Promise<boolean>;

export const SHIFT_ACTION_FALLBACK = "The shift action could not be completed.";

const FADING_KEY =
  /^(save-schedule$|save-request$|(restore|archive|cancel)-(schedule|request)-|request-)/;

/** Schedule and time-off actions fade their feedback in; clock, lunch, record and availability ones do not. */
export function fadesFeedback(busyKey: string | undefined): boolean {
  return busyKey !== undefined && FADING_KEY.test(busyKey);
}

/** One action at a time: a press while another runs is refused without a word. */
export function useShiftRunner() {
  // A ref changes at once, whereas state would still read as idle for a second press before the
  // next render.
  const running = useRef(false);
  const [busyKey, setBusyKey] = useState<string | null>(null);
  const [feedback, setFeedback] = useState<ShiftFeedback | null>(null);

  const run = useCallback<ShiftRun>(async (action, successMessage, key) => {
    if (running.current) return false;
    // Captured before the await, so the haptic belongs to the moment of the press and not to when
    // the action ends.
    const scope = captureHapticScope();
    running.current = true;
    if (key !== undefined) setBusyKey(key);
    const fade = fadesFeedback(key);
    setFeedback(null);
    try {
      await action();
      setFeedback({ type: "success", message: successMessage, fade });
      if (fade) hapticFeedback("success", { scope });
      return true;
    } catch (error) {
      setFeedback({
        type: "error",
        message: convexErrorMessage(error, SHIFT_ACTION_FALLBACK),
        fade,
      });
      return false;
    } finally {
      running.current = false;
      if (key !== undefined) setBusyKey(null);
    }
  }, []);

  return { run, busyKey, feedback, setFeedback };
}
