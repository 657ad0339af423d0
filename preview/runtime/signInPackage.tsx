/**
 * What the app calls of the sign-in package, answered by the in-page service of
 * `signInState`. The preview build resolves the package and its entry points here.
 */
import { useSyncExternalStore, type ReactNode } from "react";
import { Text, View } from "react-native";
import { PREVIEW_MARKER } from "./marker";
import * as service from "./signInState";

export type TokenCache = {
  getToken(key: string): Promise<string | undefined | null>;
  saveToken(key: string, token: string): Promise<void>;
  clearToken?(key: string): void | Promise<void>;
};

/**
 * Subscribes the calling component to the service's change counter. The snapshot is a number, so
 * React can compare it between renders; the objects the hooks return are built on each call and
 * would look changed every time.
 */
function useServiceVersion() {
  return useSyncExternalStore(service.subscribe, service.snapshot, service.snapshot);
}

/**
 * Takes whatever props the app passes and uses only `children`. There is no context to set up,
 * because the state lives in the service module.
 */
export function ClerkProvider({ children }: { children?: ReactNode } & Record<string, unknown>) {
  return <>{children}</>;
}

export function useAuth() {
  useServiceVersion();
  const loaded = service.isLoaded();
  const session = service.currentSession();
  // `isSignedIn` has three values: undefined until the people are installed, then true or false. A
  // caller that redirects on a plain falsy check would act too early.
  return {
    isLoaded: loaded,
    isSignedIn: loaded ? session !== null : undefined,
    userId: session?.userId ?? null,
    sessionId: session?.id ?? null,
    sessionClaims: session ? { sub: session.userId, sid: session.id } : null,
    orgId: null,
    orgRole: null,
    getToken: service.getToken,
    signOut: service.signOut,
  };
}

export function useClerk() {
  useServiceVersion();
  return getClerkInstance();
}

/**
 * Reads the service once and subscribes to nothing, so it also works outside a component. The
 * result goes stale after the next change; `useClerk` adds the re-render.
 */
export function getClerkInstance() {
  return {
    kind: PREVIEW_MARKER,
    loaded: service.isLoaded(),
    session: service.currentSession(),
    user: service.currentUser(),
    signOut: service.signOut,
    setActive: service.setActive,
  };
}

export function useUser() {
  useServiceVersion();
  const user = service.currentUser();
  return { isLoaded: service.isLoaded(), isSignedIn: user !== null, user };
}

export function useSession() {
  useServiceVersion();
  const session = service.currentSession();
  return { isLoaded: service.isLoaded(), isSignedIn: session !== null, session };
}

export function useSignIn() {
  useServiceVersion();
  // `signIn` is the same object on every render and is changed in place, so only the version hook
  // makes new values show. Refusals arrive in each method's answer, while `errors` stays empty.
  return { signIn: service.signIn, errors: {}, fetchStatus: "idle" };
}

export function useSignUp() {
  useServiceVersion();
  return { signUp: service.signUp, errors: {}, fetchStatus: "idle" };
}

/** Social sign-in: the preview has no provider to hand over to, so it is always cancelled. */
export function useSSO() {
  return {
    startSSOFlow: async () => ({ createdSessionId: null, authSessionResult: { type: "cancel" } }),
  };
}

function Unavailable({ what }: { what: string }) {
  return (
    <View style={{ padding: 16 }}>
      <Text>{what} is not available on sample data.</Text>
    </View>
  );
}

export function AuthView() {
  return <Unavailable what="This sign-in step" />;
}

export function SignIn() {
  return <Unavailable what="This sign-in step" />;
}

/**
 * Looks for an `errors` array on the value itself: the `error` inside a service answer passes, the
 * answer around it does not.
 */
export function isClerkAPIResponseError(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    Array.isArray((error as { errors?: unknown }).errors)
  );
}
