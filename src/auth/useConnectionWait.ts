import { useCallback, useState } from "react";

export type ConnectionWait = {
  /** The sentence a failed wait left, or none. */
  authError: string | null;
  /** The wait ended without a connection: the session no longer shows as loading. */
  waitOver: boolean;
  /** Ends the wait, with the sentence that says why when it failed. */
  settle: (authError: string | null) => void;
  /** Waits again, with no failure shown. */
  resume: () => void;
  /** Waits again, keeping what the last failure said. */
  lowerWaitOver: () => void;
  clearAuthError: () => void;
};

/**
 * Whether the connection of the signed-in person is still awaited. The service finishing
 * loading and a staff profile turning active end a failed wait.
 */
export function useConnectionWait(loaded: boolean, activeStaffId: string | null): ConnectionWait {
  const [authError, setAuthError] = useState<string | null>(null);
  const [waitOver, setWaitOver] = useState(false);

  const [seen, setSeen] = useState({ loaded, activeStaffId });
  if (seen.loaded !== loaded || seen.activeStaffId !== activeStaffId) {
    setSeen({ loaded, activeStaffId });
    if ((loaded && !seen.loaded) || (activeStaffId && activeStaffId !== seen.activeStaffId)) {
      setAuthError(null);
      setWaitOver(false);
    }
  }

  const settle = useCallback((error: string | null) => {
    setWaitOver(true);
    setAuthError(error);
  }, []);
  const resume = useCallback(() => {
    setAuthError(null);
    setWaitOver(false);
  }, []);
  const lowerWaitOver = useCallback(() => setWaitOver(false), []);
  const clearAuthError = useCallback(() => setAuthError(null), []);
  return { authError, waitOver, settle, resume, lowerWaitOver, clearAuthError };
}
