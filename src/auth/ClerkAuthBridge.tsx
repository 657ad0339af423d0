import { useAuth as useClerkAuth, useClerk, useSignIn } from "@clerk/expo";
import { useConvexAuth } from "convex/react";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { ReactNode } from "react";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendClient, useBackendQuery } from "@/backend/read";
import { staff, type StaffProfile } from "@/backend/staff";
import { isThemePreference } from "@/design/themePreference";
import { useCurrentDevicePush } from "@/features/notifications/useCurrentDevicePush";
import { useStaffDevicePush } from "@/features/notifications/useStaffDevicePush";
import { reloadApp } from "./appReload";
import { AuthContext } from "./AuthContext";
import { updateStaffProfile } from "./profileUpdate";
import { isCustomerAuthentication, shouldProvisionStaff } from "./sessionRules";
import { replaceRoute, useSessionRoute } from "./sessionRoute";
import { createSignInOperations, type SignInAttempt } from "./signInOperations";
import type { AuthState, SignInChallenge, SignInIntent, StaffUser } from "./types";
import { useStaffProvisioning } from "./useStaffProvisioning";
import { useTokenLoop } from "./useTokenLoop";

export const CONNECT_TIMEOUT_MS = 45_000;
export const CONNECT_TIMEOUT_TEXT =
  "Connecting your account took too long. Check your connection and try again.";
export const RESTART_FAILED_TEXT =
  "The app could not restart. Close and reopen it to try connecting again.";
export const RESTART_REASON = "Retry sign-in initialization";

function text(value: string | null | undefined): string {
  return typeof value === "string" ? value.trim() : "";
}

export function staffUserOf(
  profile: StaffProfile | null | undefined,
  token: string,
): StaffUser | null {
  if (!profile || profile.active !== true) return null;
  return {
    _id: profile._id,
    name: profile.name,
    email: profile.email,
    role: profile.role,
    token,
    phone: text(profile.phone),
    phoneCountry: text(profile.phoneCountry),
    avatar: text(profile.avatarUrl) || null,
    notificationsEnabled: profile.notificationsEnabled ?? true,
    themePreference: isThemePreference(profile.themePreference)
      ? profile.themePreference
      : undefined,
  };
}

/** Keeps a ref on the latest value of something read by asynchronous operations. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function ClerkAuthBridge({
  children,
  onRetryConnection,
  onSessionEnded = () => {},
  customerBookingEnabled,
}: {
  children: ReactNode;
  onRetryConnection: () => void;
  /** The auth session ended: what this person left unanswered must never be sent. */
  onSessionEnded?: () => void;
  customerBookingEnabled: boolean;
}) {
  const clerk = useClerkAuth();
  const { setActive } = useClerk();
  const { signIn } = useSignIn();
  const backend = useBackendClient();
  const { isLoading: backendLoading, isAuthenticated: backendAuthenticated } = useConvexAuth();
  const route = useSessionRoute();

  const loaded = clerk.isLoaded;
  const signedIn = loaded && clerk.isSignedIn === true;
  const authUserId = signedIn ? (clerk.userId ?? null) : null;

  const [token, setToken] = useState("");
  const [authError, setAuthError] = useState<string | null>(null);
  const [signInChallenge, setSignInChallenge] = useState<SignInChallenge | null>(null);
  const [waitOver, setWaitOver] = useState(false);
  const [retryCounter, setRetryCounter] = useState(0);
  const [destination, setDestinationState] = useState("/");
  const [intent, setIntent] = useState<SignInIntent>("shared_sign_in");
  const provisioningKey = useRef<string | null>(null);
  const restarting = useRef(false);
  const currentUserId = useLatest(authUserId);

  // Through a reconnect of the same person the last profile and account stand in, so the
  // ids a sign-out needs stay known; a sign-out forgets them.
  const profile = useBackendQuery(staff.current, {});
  const customerAnswer = useBackendQuery(
    customerPortal.current,
    customerBookingEnabled ? {} : "skip",
  );
  const customer = customerBookingEnabled ? customerAnswer : null;

  const activeStaffId = profile?.active === true ? profile._id : null;
  const activeCustomerId = customer?.active === true ? customer._id : null;
  const staffPush = useStaffDevicePush(activeStaffId);
  const customerPush = useCurrentDevicePush(activeCustomerId);

  const invitation = route.pathname === "/auth/accept-invitation" || intent === "staff_invitation";
  const customerSignIn = isCustomerAuthentication(
    route.pathname,
    route.returnTo,
    destination,
    customerBookingEnabled,
    intent,
  );
  const provisioningDue = shouldProvisionStaff({
    authenticated: backendAuthenticated,
    profile,
    customer,
    customerFlow: customerSignIn,
    invitation,
    checkDashboard: true,
  });

  const loading =
    !waitOver &&
    (!loaded ||
      (signedIn &&
        (backendLoading ||
          !backendAuthenticated ||
          profile === undefined ||
          (customerBookingEnabled && customerAnswer === undefined) ||
          provisioningDue ||
          token === "")));

  const onSignedOut = useCallback(() => {
    setToken("");
    setAuthError(null);
    setWaitOver(false);
    provisioningKey.current = null;
  }, []);
  useTokenLoop({
    getToken: clerk.getToken,
    loaded,
    signedIn,
    retryCounter,
    onToken: setToken,
    onSignedOut,
  });

  // The service finishing loading and a staff profile turning active end a failed wait.
  const [seen, setSeen] = useState({ loaded, activeStaffId });
  if (seen.loaded !== loaded || seen.activeStaffId !== activeStaffId) {
    setSeen({ loaded, activeStaffId });
    if ((loaded && !seen.loaded) || (activeStaffId && activeStaffId !== seen.activeStaffId)) {
      setAuthError(null);
      setWaitOver(false);
    }
  }
  useEffect(() => {
    if (activeStaffId) provisioningKey.current = null;
  }, [activeStaffId]);

  const onLinked = useCallback(() => setWaitOver(false), []);
  const onSettled = useCallback((error: string | null) => {
    setWaitOver(true);
    setAuthError(error);
  }, []);
  useStaffProvisioning({
    userId: authUserId,
    due: provisioningDue,
    invitation,
    customerFlow: customerSignIn,
    retryCounter,
    keyRef: provisioningKey,
    currentUserIdRef: currentUserId,
    onLinked,
    onSettled,
  });

  // Any change of what the connection waits for starts the count again.
  useEffect(() => {
    if (!loading) return undefined;
    const startedFor = currentUserId.current;
    const timer = setTimeout(() => {
      if (currentUserId.current !== startedFor) return;
      provisioningKey.current = null;
      setWaitOver(true);
      setAuthError(CONNECT_TIMEOUT_TEXT);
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
    currentUserId,
  ]);

  const destinationRef = useLatest(destination);
  const challengeRef = useLatest(signInChallenge);
  const attemptRef = useLatest(signIn as unknown as SignInAttempt);
  const user = useMemo(() => staffUserOf(profile, token), [profile, token]);
  const userRef = useLatest(user);
  const loadedRef = useLatest(loaded);

  const setSignInDestination = useCallback(
    (path: string) => {
      destinationRef.current = path;
      setDestinationState(path);
      setIntent(path === "/customer" ? "customer" : "shared_sign_in");
    },
    [destinationRef],
  );

  const signInOperations = useMemo(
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
        clearAuthError: () => setAuthError(null),
        lowerWaitOver: () => setWaitOver(false),
        replaceRoute,
      }),
    [attemptRef, challengeRef, destinationRef, setSignInDestination],
  );

  const updateProfile = useCallback<AuthState["updateProfile"]>(
    (changes) => updateStaffProfile(backend, userRef.current, changes),
    [backend, userRef],
  );

  const beginStaffInvitation = useCallback(() => {
    destinationRef.current = "/";
    setDestinationState("/");
    setIntent("staff_invitation");
    provisioningKey.current = null;
    setAuthError(null);
    setWaitOver(false);
  }, [destinationRef]);

  const clearAuthError = useCallback(() => setAuthError(null), []);

  const retryAuthentication = useCallback(() => {
    if (loadedRef.current) {
      provisioningKey.current = null;
      setToken("");
      setAuthError(null);
      setWaitOver(false);
      setRetryCounter((count) => count + 1);
      onRetryConnection();
      return;
    }
    if (restarting.current) return;
    restarting.current = true;
    setAuthError(null);
    setWaitOver(false);
    reloadApp(RESTART_REASON).catch(() => {
      restarting.current = false;
      setWaitOver(true);
      setAuthError(RESTART_FAILED_TEXT);
    });
  }, [loadedRef, onRetryConnection]);

  const { signOut } = clerk;
  const disableStaffPush = staffPush.disableCurrent;
  const disableCustomerPush = customerPush.disableCurrent;
  const logout = useCallback(async () => {
    if (activeStaffId) await disableStaffPush();
    if (activeCustomerId) await disableCustomerPush();
    try {
      await signOut();
    } catch (signOutFailure) {
      try {
        await setActive({ session: null });
      } catch {
        throw signOutFailure;
      }
    }
    onSessionEnded();
    destinationRef.current = "/";
    setDestinationState("/");
    setIntent("shared_sign_in");
  }, [
    activeStaffId,
    activeCustomerId,
    disableStaffPush,
    disableCustomerPush,
    signOut,
    setActive,
    onSessionEnded,
    destinationRef,
  ]);

  const hasCustomerAccount = activeCustomerId !== null;
  const state = useMemo<AuthState>(
    () => ({
      user,
      hasClerkSession: signedIn,
      hasCustomerAccount,
      loading,
      authError,
      signInChallenge,
      passwordResetKind: "code",
      ...signInOperations,
      updateProfile,
      setSignInDestination,
      beginStaffInvitation,
      retryAuthentication,
      clearAuthError,
      logout,
    }),
    [
      user,
      signedIn,
      hasCustomerAccount,
      loading,
      authError,
      signInChallenge,
      signInOperations,
      updateProfile,
      setSignInDestination,
      beginStaffInvitation,
      retryAuthentication,
      clearAuthError,
      logout,
    ],
  );

  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}
