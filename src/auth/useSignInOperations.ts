import { useSignIn } from "@clerk/expo";
import { useMemo, useState } from "react";
import { replaceRoute } from "./sessionRoute";
import {
  createSignInOperations,
  type SignInAttempt,
  type SignInOperations,
} from "./signInOperations";
import type { SignInChallenge } from "./types";
import type { ConnectionWait } from "./useConnectionWait";
import { useLatest } from "./useLatest";
import type { SignInDestination } from "./useSignInDestination";

/** The sign-in's steps over the service's current attempt, and the challenge it waits on. */
export function useSignInOperations(
  destination: SignInDestination,
  wait: ConnectionWait,
): SignInOperations & { signInChallenge: SignInChallenge | null } {
  const { signIn } = useSignIn();
  const [signInChallenge, setSignInChallenge] = useState<SignInChallenge | null>(null);
  const challengeRef = useLatest(signInChallenge);
  const attemptRef = useLatest(signIn as unknown as SignInAttempt);
  const { destinationRef, setSignInDestination } = destination;
  const { clearAuthError, lowerWaitOver } = wait;

  const operations = useMemo(
    () =>
      // The getters run only inside the operations, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      createSignInOperations({
        attempt: () => attemptRef.current,
        challenge: () => challengeRef.current,
        setChallenge: (challenge) => {
          challengeRef.current = challenge;
          setSignInChallenge(challenge);
        },
        destination: () => destinationRef.current,
        setDestination: setSignInDestination,
        clearAuthError,
        lowerWaitOver,
        replaceRoute,
      }),
    [attemptRef, challengeRef, destinationRef, setSignInDestination, clearAuthError, lowerWaitOver],
  );
  return useMemo(() => ({ ...operations, signInChallenge }), [operations, signInChallenge]);
}
