/*
 * Runs the update check behind a button and reports its state. A press passes the availability
 * test and the guard against overlapping runs, then either ends in a message or downloads the
 * update and restarts the app.
 */
import * as Updates from "expo-updates";
import { useCallback, useRef, useState } from "react";
import type { SheetFeedbackType } from "@/design/sheets";
import { updatesEnabled } from "./updatesEnabled";

export type UpdateFeedback = { type: SheetFeedbackType; message: string };

/** Checks for an over-the-air update, one check at a time; an available one reloads the app. */
export function useUpdateCheck() {
  const [checking, setChecking] = useState(false);
  const [feedback, setFeedback] = useState<UpdateFeedback | null>(null);
  // A ref changes at once, whereas `checking` changes with the next render, so two quick presses
  // cannot both pass.
  const running = useRef(false);

  const check = useCallback(async () => {
    if (!updatesEnabled()) {
      setFeedback({
        type: "info",
        message: "In-app updates are unavailable in this development build.",
      });
      return;
    }
    if (running.current) return;
    running.current = true;
    setChecking(true);
    setFeedback(null);
    try {
      const result = await Updates.checkForUpdateAsync();
      if (result.isAvailable) {
        // The download must finish before the reload that starts it. A failure in either lands in
        // the same error message as a failed check.
        await Updates.fetchUpdateAsync();
        await Updates.reloadAsync();
      } else {
        setFeedback({ type: "success", message: "This device has the latest compatible update." });
      }
    } catch {
      setFeedback({
        type: "error",
        message: "We couldn’t check for updates. Check your connection and try again.",
      });
    } finally {
      running.current = false;
      setChecking(false);
    }
  }, []);

  return { checking, feedback, check };
}
