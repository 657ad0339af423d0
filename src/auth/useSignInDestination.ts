import { useCallback, useState } from "react";
import type { SignInIntent } from "./types";
import { useLatest } from "./useLatest";

export type SignInDestination = ReturnType<typeof useSignInDestination>;

/** Where the sign-in leads and what it is for; the ref is current before the next render. */
export function useSignInDestination() {
  const [destination, setDestination] = useState("/");
  const [intent, setIntent] = useState<SignInIntent>("shared_sign_in");
  const destinationRef = useLatest(destination);

  const lead = useCallback(
    (path: string, next: SignInIntent) => {
      destinationRef.current = path;
      setDestination(path);
      setIntent(next);
    },
    [destinationRef],
  );
  const setSignInDestination = useCallback(
    (path: string) => lead(path, path === "/customer" ? "customer" : "shared_sign_in"),
    [lead],
  );
  const beginInvitation = useCallback(() => lead("/", "staff_invitation"), [lead]);
  /** Back to a shared sign-in from the start page. */
  const resetDestination = useCallback(() => lead("/", "shared_sign_in"), [lead]);

  return {
    destination,
    intent,
    destinationRef,
    setSignInDestination,
    beginInvitation,
    resetDestination,
  };
}
