import {
  router,
  useGlobalSearchParams,
  usePathname,
  useRootNavigationState,
  useSegments,
  type Href,
} from "expo-router";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Platform, Pressable, StyleSheet, Text } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { useBackendClient } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { actionFailureSentence } from "@/design/page/actionFailure";
import { Control, Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { useContentStable } from "@/design/useContentStable";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { markInteractive } from "@/shell/monitoring";
import { useOnboarding } from "@/shell/onboarding";
import {
  WORKSPACE_DETAIL_PARAMS,
  workspaceDestination,
  workspaceForPath,
  workspaceHome,
} from "@/shell/paths";
import type { WorkspaceKind } from "@/shell/paths";
import { allowsPublicWebsiteSession, authRedirectTarget } from "@/shell/redirects";
import { useWorkspace } from "@/shell/workspace";
import { GateCover } from "./GateCover";
import { homeFirstReads, type WorkspaceHome } from "./HomeWarmUp";
import { afterHomeReady } from "./homeArrival";
import { preloadSignedInScreen, signedInScreenLoaded } from "./routes/signedInRoute";
import type { SignedInScreenName } from "./routes/signedInScreens";

const EXEMPT_PATHS = ["/auth/session-task", "/privacy", "/terms"];
const NOT_FOUND_ROUTE = "+not-found";
const STAFF_TABS_ROUTE = "(tabs)";
// A staff page: what the gate takes the tab group for until the group draws its tabs.
const STAFF_TABS_PATH = "/home";
const SIGN_OUT_FAILED = "We couldn’t sign you out. Please try again.";
/** How long the way to a workspace's home waits for what the home first needs, at most. */
export const HOME_ARRIVAL_WAIT_MS = 1000;

export type AccountLoadingTitleInput = {
  path: string;
  hasSession: boolean;
  accountReady: boolean;
  hasCustomerAccount: boolean;
  hasStaffAccess: boolean;
  selected: WorkspaceKind | null;
};

export function accountLoadingTitle(input: AccountLoadingTitleInput): string {
  if (!input.hasSession || !input.accountReady) return "Connecting your account";
  let owner = workspaceForPath(input.path);
  if (owner === null && (input.path === "/" || input.path === "/customer/auth")) {
    owner = input.selected;
  }
  if (input.hasCustomerAccount && (owner === "customer" || !input.hasStaffAccess)) {
    return "Loading your account";
  }
  if (input.hasStaffAccess && owner === "staff") return "Preparing your workspace";
  return "Connecting your account";
}

type RouteParams = Record<string, string | string[]>;

type NavigationView = {
  key: string | null;
  notFound: boolean;
};

type StateLike = { key?: string; index?: number; routes?: { name: string; state?: unknown }[] };

function currentRoute(state: StateLike | undefined) {
  if (!state?.routes) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function useNavigationView(): NavigationView {
  const state = useRootNavigationState() as StateLike | undefined;
  const route = currentRoute(state);
  const child = currentRoute(route?.state as StateLike | undefined);
  return {
    key: state?.key ?? null,
    notFound: route?.name === NOT_FOUND_ROUTE || child?.name === NOT_FOUND_ROUTE,
  };
}

function detailSnapshot(params: RouteParams): Partial<Record<string, string | string[]>> {
  const snapshot: Partial<Record<string, string | string[]>> = {};
  for (const name of WORKSPACE_DETAIL_PARAMS) {
    const value = params[name];
    if (value !== undefined) snapshot[name] = value;
  }
  return snapshot;
}

/**
 * The router's path, except while the staff tab group has not drawn its tabs: the router then
 * names no page in it and reports "/", which the gate would take for the start page and send
 * the person to Home, away from the page a link opened.
 */
function useGatePath(): string {
  const path = usePathname();
  const segments = useSegments() as string[];
  return segments.length === 1 && segments[0] === STAFF_TABS_ROUTE ? STAFF_TABS_PATH : path;
}

/** The workspace home a signed-in person is headed for, or on. */
function homeAhead(path: string, staff: boolean, customer: boolean): WorkspaceHome | null {
  if (path === workspaceHome("customer")) return customer ? "customer" : null;
  return staff && screenAhead(path) === "HomeScreen" ? "staff" : null;
}

/** The screen a signed-in person is headed for, when it is a workspace's home. */
function screenAhead(path: string): SignedInScreenName | null {
  if (workspaceForPath(path) === "customer") return "CustomerPortal";
  return path === "/(tabs)/home" || path === "/home" ? "HomeScreen" : null;
}

/** What the gate shows: nothing, its loading cover, or one of its own views over everything. */
export type GateView = "none" | "loading" | "failed" | "unavailable";

export function AuthGate() {
  return useAuthGate().element;
}

/** The gate's state and what it draws; its own views win over the app and any open sheet. */
export function useAuthGate(): {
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
  const { colors } = useAppTheme();

  const user = auth.user ?? null;
  const session = auth.hasClerkSession === true;
  const hasCustomerAccount = auth.hasCustomerAccount === true;
  // An empty record means the session layer has not published yet.
  const loading = auth.loading ?? true;
  const authError = auth.authError ?? null;
  const retry = () => auth.retryAuthentication?.();
  const [signOutFailure, setSignOutFailure] = useState<string | null>(null);
  const signingOut = useRef(false);
  const logout = () => {
    if (signingOut.current || !auth.logout) return;
    signingOut.current = true;
    setSignOutFailure(null);
    auth
      .logout()
      .catch((error: unknown) => setSignOutFailure(actionFailureSentence(error, SIGN_OUT_FAILED)))
      .finally(() => {
        signingOut.current = false;
      });
  };
  const staff = user !== null;
  const snapshot = useContentStable(detailSnapshot(params));
  const pendingDestination = workspace.pending
    ? workspaceDestination("customer", workspace.pending.path, workspace.pending.params)
    : null;
  const currentDestination = workspaceDestination("customer", path, params);

  const exempt = EXEMPT_PATHS.includes(path);
  const isPublic = allowsPublicWebsiteSession(Platform.OS, path, "", session, navigation.notFound);
  const blocking =
    !exempt && !isPublic && (loading || !onboarding.ready || (session && !workspace.ready));
  const staffUnavailable =
    !exempt && !isPublic && !blocking && session && !staff && !CUSTOMER_BOOKING_ENABLED;
  // Whatever is kept on screen, a failed connection is the gate's to show.
  const connectionFailed = authError !== null;
  const wayFromHere = () =>
    authRedirectTarget({
      pathname: path,
      params,
      hasClerkSession: session,
      user,
      hasCustomerAccount,
      selected: workspace.selected,
      pendingCustomerDestination: pendingDestination,
      currentCustomerDestination: currentDestination,
      shouldOnboard: onboarding.shouldOnboard,
      platform: Platform.OS,
      customerBookingEnabled: CUSTOMER_BOOKING_ENABLED,
    });
  const target =
    isPublic || blocking || staffUnavailable || connectionFailed ? null : wayFromHere();
  // Still settling but most likely on the way home, and the Home's reads asked from then: an
  // active customer whose session still settles (the staff record, staff provisioning), or a
  // staff member whose tour flag is still being read (the tour, when due, ends at that Home).
  const customerSettling = loading && hasCustomerAccount && !staff && onboarding.ready;
  const staffSettling = !loading && staff && !onboarding.ready;
  const settlingWay =
    session &&
    (customerSettling || staffSettling) &&
    !exempt &&
    !isPublic &&
    !connectionFailed &&
    workspace.ready
      ? wayFromHere()
      : null;

  // The page a session ended on is that session's: it never becomes the next one's destination.
  const [sessionSeen, setSessionSeen] = useState(session);
  const [endedOn, setEndedOn] = useState<string | null>(null);
  if (sessionSeen !== session) {
    setSessionSeen(session);
    setEndedOn(session ? null : path);
  } else if (endedOn !== null && endedOn !== path) {
    setEndedOn(null);
  }
  const { remember, clearPending } = workspace;
  useEffect(() => {
    if (!session && path !== endedOn && workspaceForPath(path) !== null) {
      remember({ path, params: snapshot });
    }
  }, [session, path, endedOn, snapshot, remember]);

  const arrived =
    session &&
    !loading &&
    workspace.ready &&
    !staff &&
    workspace.pending !== null &&
    CUSTOMER_BOOKING_ENABLED &&
    path !== "/auth/session-task" &&
    path.startsWith("/customer") &&
    currentDestination === pendingDestination;
  useEffect(() => {
    if (arrived) clearPending();
  }, [arrived, clearPending]);

  // The signed-in code comes while the session settles, not after the route asks for it.
  const ahead = session ? screenAhead(target ?? settlingWay ?? path) : undefined;
  const home =
    session && (!loading || settlingWay !== null)
      ? homeAhead(target ?? settlingWay ?? path, staff, hasCustomerAccount)
      : null;
  useEffect(() => {
    if (ahead !== undefined) preloadSignedInScreen(ahead);
  }, [ahead]);

  const navigationKey = navigation.key;
  useEffect(() => {
    if (!blocking && navigationKey) markInteractive();
  }, [blocking, navigationKey]);

  const client = useBackendClient();
  // Sent on to a page a link opened, the person only passes through the Home: no wait then.
  const toHome =
    home !== null &&
    target === workspaceHome(home) &&
    (home === "staff" || pendingDestination === null);
  const homeWaited = toHome ? home : null;
  const replacedRef = useRef<string | null>(null);
  useEffect(() => {
    if (!navigationKey || target === null) {
      replacedRef.current = null;
      return undefined;
    }
    const move = `${path} -> ${target}`;
    if (replacedRef.current === move) return undefined;
    replacedRef.current = move;
    const arrive = () => router.replace(target as Href);
    const screen = homeWaited === null ? null : screenAhead(target);
    if (homeWaited === null || screen === null) {
      arrive();
      return undefined;
    }
    // Arriving with what it first reads and its code, a home draws whole instead of a loading
    // page first.
    const cancel = afterHomeReady(
      client,
      homeFirstReads(homeWaited, Date.now()),
      signedInScreenLoaded(screen),
      HOME_ARRIVAL_WAIT_MS,
      arrive,
    );
    return () => {
      if (cancel()) replacedRef.current = null;
    };
  }, [navigationKey, path, target, homeWaited, client]);

  if (isPublic) return { view: "none", element: null, home };
  if (!blocking && target === null && !staffUnavailable && !connectionFailed) {
    return { view: "none", element: null, home };
  }

  let content;
  if (connectionFailed) {
    content = (
      <>
        <UIStateView
          kind="error"
          title="We couldn't finish connecting your account"
          description={authError}
          actionLabel="Try connecting again"
          onAction={retry}
        />
        {session ? (
          <Pressable accessibilityRole="button" onPress={logout} style={styles.textButton}>
            <Text style={[styles.textButtonLabel, { color: colors.primary }]}>Sign out</Text>
          </Pressable>
        ) : null}
      </>
    );
  } else if (staffUnavailable) {
    content = (
      <UIStateView
        kind="error"
        title="Staff access unavailable"
        description="This account does not have active staff access."
        actionLabel="Sign out"
        onAction={logout}
      />
    );
  } else {
    content = (
      <UIStateView
        kind="loading"
        title={accountLoadingTitle({
          path: target ?? path,
          hasSession: session,
          accountReady: !loading,
          hasCustomerAccount,
          hasStaffAccess: staff,
          selected: workspace.selected,
        })}
      />
    );
  }

  const showsSignOut = connectionFailed ? session : staffUnavailable;
  const view: GateView = connectionFailed ? "failed" : staffUnavailable ? "unavailable" : "loading";
  return {
    view,
    home,
    element: (
      <GateCover testID="auth-gate-cover" background={colors.background}>
        {content}
        {showsSignOut && signOutFailure ? (
          <Text accessibilityRole="alert" style={[styles.failure, { color: colors.danger }]}>
            {signOutFailure}
          </Text>
        ) : null}
      </GateCover>
    ),
  };
}

const styles = StyleSheet.create({
  textButton: {
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.xl,
    marginTop: Spacing.sm,
  },
  textButtonLabel: { ...Typography.control },
  failure: { ...Typography.body, marginTop: Spacing.sm, textAlign: "center" },
});
