/*
 * Decides whether the app shows through or a gate screen covers it while sign-in, account and
 * workspace settle. Auth, workspace, onboarding and the current route are read first and handed to
 * gateRoute, and its answer steers the rest: session memory, preloading of signed-in code, the
 * redirect and the view drawn. The hooks run on every render, ahead of the early returns, so a
 * page that draws no gate still records, preloads and redirects.
 */
import { useGlobalSearchParams } from "expo-router";
import { useEffect, type ReactNode } from "react";
import { Platform } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { markInteractive } from "@/shell/monitoring";
import { useOnboarding } from "@/shell/onboarding";
import { workspaceDestination, type RouteParamValue } from "@/shell/paths";
import { useWorkspace } from "@/shell/workspace";
import { accountLoadingTitle } from "./gate/accountLoadingTitle";
import { gateRoute } from "./gate/gateRoute";
import { GateScreen, type GateView } from "./gate/GateScreen";
import { homeAhead, homeWaitedFor, screenAhead } from "./gate/homeAhead";
import { useGatePath, useNavigationView } from "./gate/navigationView";
import { useSessionMemory } from "./gate/sessionMemory";
import { useGateRedirect } from "./gate/useGateRedirect";
import { useGateSignOut } from "./gate/useGateSignOut";
import type { WorkspaceHome } from "./HomeWarmUp";
import { preloadSignedInScreen } from "./routes/signedInRoute";

type RouteParams = Record<string, RouteParamValue>;

export function AuthGate() {
  return useAuthGate().element;
}

/** The gate's state and what it draws; its own views win over the app and any open sheet. */
export function useAuthGate(): {
  /**
   * "none" goes with a null element; the other views come with a GateScreen.
   */
  view: GateView;
  element: ReactNode;
  /** The home whose first reads may be asked ahead of it. */
  home: WorkspaceHome | null;
} {
  const auth = useAuth();
  const workspace = useWorkspace();
  const onboarding = useOnboarding();
  const path = useGatePath();
  const params = useGlobalSearchParams() as RouteParams;
  const navigation = useNavigationView();

  const user = auth.user ?? null;
  // Comparing with true turns a field not yet published into false, so an unknown session counts
  // as none.
  const session = auth.hasClerkSession === true;
  const hasCustomerAccount = auth.hasCustomerAccount === true;
  // An empty record means the session layer has not published yet.
  const loading = auth.loading ?? true;
  const authError = auth.authError ?? null;
  const { signOut, signOutFailure } = useGateSignOut(auth.logout);
  const staff = user !== null;
  const pendingDestination = workspace.pending
    ? workspaceDestination("customer", workspace.pending.path, workspace.pending.params)
    : null;
  const currentDestination = workspaceDestination("customer", path, params);
  // Whatever is kept on screen, a failed connection is the gate's to show.
  const connectionFailed = authError !== null;
  const { isPublic, blocking, staffUnavailable, target, settlingWay } = gateRoute({
    path,
    params,
    notFound: navigation.notFound,
    platform: Platform.OS,
    customerBookingEnabled: CUSTOMER_BOOKING_ENABLED,
    session,
    user,
    hasCustomerAccount,
    loading,
    connectionFailed,
    onboarding,
    workspace,
    pendingDestination,
    currentDestination,
  });

  useSessionMemory({
    session,
    loading,
    staff,
    path,
    params,
    workspace,
    customerBookingEnabled: CUSTOMER_BOOKING_ENABLED,
    pendingDestination,
    currentDestination,
  });

  // The signed-in code comes while the session settles, not after the route asks for it.
  const way = target ?? settlingWay ?? path;
  // Without a session nothing is preloaded, even when the path itself names a signed-in screen.
  const ahead = session ? screenAhead(way) : undefined;
  // While auth is loading, a home is named only if settlingWay is known; the bare path that way
  // falls back to is not enough. Once loading ends, target or path will do.
  const home =
    session && (!loading || settlingWay !== null)
      ? homeAhead(way, staff, hasCustomerAccount)
      : null;
  useEffect(() => {
    if (ahead !== undefined) preloadSignedInScreen(ahead);
  }, [ahead]);

  const navigationKey = navigation.key;
  // Waits for both an open gate and a navigation key, and runs again if either changes.
  useEffect(() => {
    if (!blocking && navigationKey) markInteractive();
  }, [blocking, navigationKey]);

  useGateRedirect({
    navigationKey,
    path,
    target,
    homeWaited: homeWaitedFor(home, target, pendingDestination),
  });

  // A public page outranks even a failed connection: no gate is drawn over it, though home is
  // still passed on.
  if (isPublic) return { view: "none", element: null, home };
  // A target alone keeps the gate up, so the page being left stays covered until the redirect has
  // landed.
  if (!blocking && target === null && !staffUnavailable && !connectionFailed) {
    return { view: "none", element: null, home };
  }
  // The order ranks the causes: with a failed connection and staff unavailable together, "failed"
  // is shown. "loading" is what remains, either blocking or a redirect under way.
  const view = connectionFailed ? "failed" : staffUnavailable ? "unavailable" : "loading";
  return {
    view,
    home,
    element: (
      <GateScreen
        view={view}
        authError={authError}
        session={session}
        loadingTitle={accountLoadingTitle({
          path: target ?? path,
          hasSession: session,
          accountReady: !loading,
          hasCustomerAccount,
          hasStaffAccess: staff,
          selected: workspace.selected,
        })}
        signOutFailure={signOutFailure}
        onRetry={() => auth.retryAuthentication?.()}
        onSignOut={signOut}
      />
    ),
  };
}
