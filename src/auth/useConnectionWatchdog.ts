import { useEffect, type RefObject } from "react";

export const CONNECT_TIMEOUT_MS = 45_000;
export const CONNECT_TIMEOUT_TEXT =
  "Connecting your account took too long. Check your connection and try again.";

/** What the connection waits for; a change of any of them starts the count again. */
export type AwaitedConnection = {
  waitOver: boolean;
  profile: unknown;
  customer: unknown;
  backendAuthenticated: boolean;
  backendLoading: boolean;
  loaded: boolean;
  signedIn: boolean;
  provisioningDue: boolean;
  retryCounter: number;
  token: string;
};

/**
 * Calls `onTimeout` when the session has shown as loading for a whole count with nothing it
 * waits for changing, unless another person signed in meanwhile.
 */
export function useConnectionWatchdog(options: {
  loading: boolean;
  awaited: AwaitedConnection;
  currentUserIdRef: RefObject<string | null>;
  onTimeout: () => void;
}): void {
  const { loading, currentUserIdRef, onTimeout } = options;
  const { waitOver, profile, customer, backendAuthenticated, backendLoading } = options.awaited;
  const { loaded, signedIn, provisioningDue, retryCounter, token } = options.awaited;

  useEffect(() => {
    if (!loading) return undefined;
    const startedFor = currentUserIdRef.current;
    const timer = setTimeout(() => {
      if (currentUserIdRef.current !== startedFor) return;
      onTimeout();
    }, CONNECT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [
    loading,
    waitOver,
    profile,
    customer,
    backendAuthenticated,
    backendLoading,
    loaded,
    signedIn,
    provisioningDue,
    retryCounter,
    token,
    currentUserIdRef,
    onTimeout,
  ]);
}
