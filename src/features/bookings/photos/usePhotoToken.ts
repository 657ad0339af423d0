/*
 * Supplies the token for photo requests and replaces it on a timer. A cycle key names the
 * circumstances a token was fetched under; the effect fetches for that key, and a result is handed
 * out only while its key is still the current one, so a token from an earlier session or
 * appointment is not returned.
 */
import { useAuth as useAuthService } from "@clerk/expo";
import { useEffect, useRef, useState } from "react";
import { CLERK_JWT_TEMPLATE } from "@/auth/types";

/**
 * Counted from the end of an attempt, successful or not, so a failed fetch is tried again by
 * itself after 45 seconds.
 */
export const PHOTO_TOKEN_RENEW_MS = 45_000;

type CycleToken = { cycle: string; token: string | null; failed: boolean };

export type PhotoToken = { token: string | null; failed: boolean; retry: () => void };

/**
 * A backend token for reading protected photos, asked of the auth service's session and
 * renewed while photos show; any change of appointment, photos or session starts over.
 */
export function usePhotoToken(appointmentId: string, hasPhotos: boolean): PhotoToken {
  const { isSignedIn, userId, sessionId, getToken } = useAuthService();
  const [retries, setRetries] = useState(0);
  const [fetched, setFetched] = useState<CycleToken | null>(null);
  // Holds the latest function so that a changed `getToken` identity alone does not restart the
  // cycle.
  const getTokenRef = useRef(getToken);
  useEffect(() => {
    getTokenRef.current = getToken;
  }, [getToken]);

  const signedIn = isSignedIn === true;
  const cycle = JSON.stringify([appointmentId, hasPhotos, signedIn, userId, sessionId, retries]);

  useEffect(() => {
    if (!hasPhotos || !signedIn) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = async () => {
      let token: string | null = null;
      try {
        token = (await getTokenRef.current({ template: CLERK_JWT_TEMPLATE })) ?? null;
      } catch {
        token = null;
      }
      // Cleanup may have run during the await; going on would store an outdated result and start a
      // timer that nothing clears.
      if (!live) return;
      const usable = typeof token === "string" && token !== "";
      setFetched({ cycle, token: usable ? token : null, failed: !usable });
      timer = setTimeout(() => void attempt(), PHOTO_TOKEN_RENEW_MS);
    };
    void attempt();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [cycle, hasPhotos, signedIn]);

  const current = fetched?.cycle === cycle ? fetched : null;
  return {
    token: current?.token ?? null,
    failed: current?.failed ?? false,
    retry: () => setRetries((count) => count + 1),
  };
}
