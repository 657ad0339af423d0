import { useEffect } from "react";
import { CLERK_JWT_TEMPLATE } from "./types";

export const TOKEN_RENEW_MS = 300_000;
export const TOKEN_EMPTY_RETRY_MS = 1_000;
export const TOKEN_FAILURE_RETRY_MS = 1_500;

type TokenGetter = (options: { template?: string; skipCache?: boolean }) => Promise<string | null>;

/**
 * Keeps a renewed backend token while signed in. A failure keeps the held token; an answer
 * that arrives after the loop stopped is ignored.
 */
export function useTokenLoop(options: {
  getToken: TokenGetter;
  loaded: boolean;
  signedIn: boolean;
  retryCounter: number;
  onToken: (token: string) => void;
  onSignedOut: () => void;
}): void {
  const { getToken, loaded, signedIn, retryCounter, onToken, onSignedOut } = options;
  useEffect(() => {
    if (!loaded) return undefined;
    if (!signedIn) {
      onSignedOut();
      return undefined;
    }
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pass = async () => {
      timer = undefined;
      let delay: number;
      try {
        const token = await getToken({
          template: CLERK_JWT_TEMPLATE,
          skipCache: retryCounter > 0,
        });
        if (!current) return;
        if (token) onToken(token);
        delay = token ? TOKEN_RENEW_MS : TOKEN_EMPTY_RETRY_MS;
      } catch {
        if (!current) return;
        delay = TOKEN_FAILURE_RETRY_MS;
      }
      timer = setTimeout(() => void pass(), delay);
    };
    void pass();
    return () => {
      current = false;
      if (timer !== undefined) clearTimeout(timer);
    };
    // The callbacks are stable setters of the bridge.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [getToken, loaded, signedIn, retryCounter]);
}
