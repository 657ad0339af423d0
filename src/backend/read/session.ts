import { useAuth as useAuthService } from "@clerk/expo";
import { useConvexAuth } from "convex/react";
import { useEffect, useState } from "react";
import { useAuth } from "@/auth/AuthContext";

/** Who reads, as far as the read layer is concerned. */
export type ReadSession = {
  /** This sign-in of this person (session and user), or null while signed out. */
  person: string | null;
  /** The backend holds this person's confirmed identity: reads may run. */
  authenticated: boolean;
};

/** The backend client's own authentication flag; false outside its auth provider. */
export function useBackendAuthenticated(): boolean {
  try {
    return useConvexAuth().isAuthenticated;
  } catch {
    return false;
  }
}

const NOBODY = { isSignedIn: false, userId: null, sessionId: null } as const;

type SignInState = { isSignedIn?: boolean; userId?: string | null; sessionId?: string | null };

/** This sign-in of this person (session and user), or null while nobody is signed in. */
export function signedInPerson({ isSignedIn, userId, sessionId }: SignInState): string | null {
  return isSignedIn === true && userId ? `${sessionId ?? ""}|${userId}` : null;
}

/** The sign-in service's session; nobody outside its provider (the pages drawn at export). */
function useSignIn(): SignInState {
  try {
    return useAuthService();
  } catch {
    return NOBODY;
  }
}

export function useReadSession(): ReadSession {
  const backendAuthenticated = useBackendAuthenticated();
  const person = signedInPerson(useSignIn());
  // The backend's flag may still be the last person's for the render that names another:
  // reads wait for the render after the change, once the session has had its say.
  const [settled, setSettled] = useState(person);
  // The second render is the point: it comes after the session's own effects have run.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setSettled(person), [person]);
  return { person, authenticated: backendAuthenticated && person !== null && settled === person };
}

/** The signed-in session is connecting again: loading, failed, or the backend unauthenticated. */
export function useSessionReconnecting(): boolean {
  const { loading, authError } = useAuth();
  const authenticated = useBackendAuthenticated();
  return loading !== false || Boolean(authError) || !authenticated;
}

/**
 * True while a session that settled for this person connects again. For reads that ran
 * before the session settled and may go on doing so, but cannot run during a reconnect.
 */
export function useReconnectPause(): boolean {
  const { isSignedIn, userId } = useAuthService();
  const reconnecting = useSessionReconnecting();
  const person = isSignedIn === true ? (userId ?? null) : null;
  const [settledFor, setSettledFor] = useState<string | null>(null);
  if (!reconnecting && settledFor !== person) setSettledFor(person);
  return reconnecting && person !== null && settledFor === person;
}
