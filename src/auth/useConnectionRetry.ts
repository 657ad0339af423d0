import { useCallback, useRef, useState } from "react";
import { reloadApp } from "./appReload";
import type { ConnectionWait } from "./useConnectionWait";
import { useLatest } from "./useLatest";

export const RESTART_FAILED_TEXT =
  "The app could not restart. Close and reopen it to try connecting again.";
export const RESTART_REASON = "Retry sign-in initialization";

/**
 * Tries the connection again: once the sign-in service has loaded, with a fresh count and
 * whatever `onRetry` clears; before, by restarting the app, once at a time.
 */
export function useConnectionRetry(options: {
  loaded: boolean;
  wait: ConnectionWait;
  onRetry: () => void;
  onRetryConnection: () => void;
}): { retryCounter: number; retryAuthentication: () => void } {
  const { loaded, onRetry, onRetryConnection } = options;
  const { resume, settle } = options.wait;
  const [retryCounter, setRetryCounter] = useState(0);
  const restarting = useRef(false);
  const loadedRef = useLatest(loaded);

  const retryAuthentication = useCallback(() => {
    if (loadedRef.current) {
      onRetry();
      resume();
      setRetryCounter((count) => count + 1);
      onRetryConnection();
      return;
    }
    if (restarting.current) return;
    restarting.current = true;
    resume();
    reloadApp(RESTART_REASON).catch(() => {
      restarting.current = false;
      settle(RESTART_FAILED_TEXT);
    });
  }, [loadedRef, onRetry, onRetryConnection, resume, settle]);

  return { retryCounter, retryAuthentication };
}
