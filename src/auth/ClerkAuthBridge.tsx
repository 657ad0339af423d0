import { useAuth as useClerkAuth } from "@clerk/expo";
import { useConvexAuth } from "convex/react";
import { useCallback, useMemo, useRef, useState } from "react";
import type { ReactNode } from "react";
import { customerPortal } from "@/backend/customerPortal";
import { useBackendClient, useBackendQuery } from "@/backend/read";
import { staff } from "@/backend/staff";
import { AuthContext } from "./AuthContext";
import { updateStaffProfile } from "./profileUpdate";
import { isCustomerAuthentication } from "./sessionRules";
import { useSessionRoute } from "./sessionRoute";
import { staffUserOf } from "./staffUser";
import type { AuthState } from "./types";
import { useConnectionRetry } from "./useConnectionRetry";
import { useConnectionWait } from "./useConnectionWait";
import { CONNECT_TIMEOUT_TEXT, useConnectionWatchdog } from "./useConnectionWatchdog";
import { useLatest } from "./useLatest";
import { useSignInDestination } from "./useSignInDestination";
import { useSignInOperations } from "./useSignInOperations";
import { useSignOut } from "./useSignOut";
import { useStaffProvisioning } from "./useStaffProvisioning";
import { useTokenLoop } from "./useTokenLoop";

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
  const backend = useBackendClient();
  const { isLoading: backendLoading, isAuthenticated: backendAuthenticated } = useConvexAuth();
  const route = useSessionRoute();

  const loaded = clerk.isLoaded;
  const signedIn = loaded && clerk.isSignedIn === true;
  const authUserId = signedIn ? (clerk.userId ?? null) : null;

  const [token, setToken] = useState("");
  const currentUserId = useLatest(authUserId);
  const signInDestination = useSignInDestination();
  const { destination, intent, setSignInDestination } = signInDestination;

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
  const wait = useConnectionWait(loaded, activeStaffId);
  const { authError, waitOver, settle, resume, lowerWaitOver, clearAuthError } = wait;

  const invitation = route.pathname === "/auth/accept-invitation" || intent === "staff_invitation";
  const customerSignIn = isCustomerAuthentication(
    route.pathname,
    route.returnTo,
    destination,
    customerBookingEnabled,
    intent,
  );
  const provisioningKey = useRef<string | null>(null);
  const forgetProvisioning = useCallback(() => {
    provisioningKey.current = null;
  }, []);

  const retryCleared = useCallback(() => {
    forgetProvisioning();
    setToken("");
  }, [forgetProvisioning]);
  const { retryCounter, retryAuthentication } = useConnectionRetry({
    loaded,
    wait,
    onRetry: retryCleared,
    onRetryConnection,
  });

  const onSignedOut = useCallback(() => {
    setToken("");
    resume();
    forgetProvisioning();
  }, [resume, forgetProvisioning]);
  useTokenLoop({
    getToken: clerk.getToken,
    loaded,
    signedIn,
    retryCounter,
    onToken: setToken,
    onSignedOut,
  });

  const provisioningDue = useStaffProvisioning({
    userId: authUserId,
    inputs: {
      authenticated: backendAuthenticated,
      profile,
      customer,
      customerFlow: customerSignIn,
      invitation,
    },
    retryCounter,
    keyRef: provisioningKey,
    currentUserIdRef: currentUserId,
    onLinked: lowerWaitOver,
    onSettled: settle,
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

  const timedOut = useCallback(() => {
    forgetProvisioning();
    settle(CONNECT_TIMEOUT_TEXT);
  }, [forgetProvisioning, settle]);
  useConnectionWatchdog({
    loading,
    awaited: {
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
    },
    currentUserIdRef: currentUserId,
    onTimeout: timedOut,
  });

  const signInOperations = useSignInOperations(signInDestination, wait);
  const user = useMemo(() => staffUserOf(profile, token), [profile, token]);
  const userRef = useLatest(user);

  const updateProfile = useCallback<AuthState["updateProfile"]>(
    (changes) => updateStaffProfile(backend, userRef.current, changes),
    [backend, userRef],
  );

  const { beginInvitation } = signInDestination;
  const beginStaffInvitation = useCallback(() => {
    beginInvitation();
    forgetProvisioning();
    resume();
  }, [beginInvitation, forgetProvisioning, resume]);

  const logout = useSignOut({
    staffId: activeStaffId,
    customerId: activeCustomerId,
    onSessionEnded,
    resetDestination: signInDestination.resetDestination,
  });

  const hasCustomerAccount = activeCustomerId !== null;
  const state = useMemo<AuthState>(
    () => ({
      user,
      hasClerkSession: signedIn,
      hasCustomerAccount,
      loading,
      authError,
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
