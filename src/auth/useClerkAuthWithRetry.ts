import { useAuth as useClerkAuth } from "@clerk/expo";
import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from "react";
import { CLERK_JWT_TEMPLATE } from "./types";

/** Manual retries since start; above 0 every backend token request skips the token cache. */
export const RetryAttemptContext = createContext(0);

type TokenGetter = (options: { template?: string; skipCache?: boolean }) => Promise<string | null>;

/** The backend provider's token source over the auth service's session. */
export function useClerkAuthWithRetry(): {
  isLoading: boolean;
  isAuthenticated: boolean;
  fetchAccessToken: (args: { forceRefreshToken: boolean }) => Promise<string | null>;
} {
  const retryAttempt = useContext(RetryAttemptContext);
  const { isLoaded, isSignedIn, getToken, orgId, orgRole, sessionId, sessionClaims } =
    useClerkAuth();
  const audience: unknown = sessionClaims?.aud;
  const audienceIsBackend = audience === CLERK_JWT_TEMPLATE;
  // The claim may be a list; a text key keeps the fetcher stable while it stays the same.
  const audienceKey = JSON.stringify(audience ?? null);

  const getTokenRef = useRef<TokenGetter>(getToken as TokenGetter);
  useEffect(() => {
    getTokenRef.current = getToken as TokenGetter;
  }, [getToken]);

  // Each new fetcher makes the backend client authenticate afresh, so it changes only with
  // the session's identity, its organisation or a manual retry.
  const fetchAccessToken = useCallback(
    async ({ forceRefreshToken }: { forceRefreshToken: boolean }) => {
      const skipCache = forceRefreshToken || retryAttempt > 0;
      try {
        const token = await getTokenRef.current(
          audienceIsBackend ? { skipCache } : { template: CLERK_JWT_TEMPLATE, skipCache },
        );
        return token || null;
      } catch {
        return null;
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- identity changes are the re-auth triggers
    [orgId, orgRole, sessionId, retryAttempt, audienceKey],
  );

  return useMemo(
    () => ({ isLoading: !isLoaded, isAuthenticated: isSignedIn === true, fetchAccessToken }),
    [isLoaded, isSignedIn, fetchAccessToken],
  );
}
