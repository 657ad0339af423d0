import type { StaffUser } from "@/auth/types";
import type { WorkspaceKind } from "@/shell/paths";
import {
  allowsPublicWebsiteSession,
  authRedirectTarget,
  type RouteParams,
} from "@/shell/redirects";

const EXEMPT_PATHS = ["/auth/session-task", "/privacy", "/terms"];

export type GateInput = {
  path: string;
  params: RouteParams;
  /** The page shown is the not-found one. */
  notFound: boolean;
  platform: string;
  customerBookingEnabled: boolean;
  session: boolean;
  user: StaffUser | null;
  hasCustomerAccount: boolean;
  /** The session layer is still settling. */
  loading: boolean;
  connectionFailed: boolean;
  onboarding: { ready: boolean; shouldOnboard: boolean };
  workspace: { ready: boolean; selected: WorkspaceKind | null };
  /** The page remembered while signed out, rebuilt for the customer workspace, or null. */
  pendingDestination: string | null;
  /** The current page rebuilt the same way. */
  currentDestination: string;
};

export type GateRoute = {
  /** A page of the public website: the gate stands aside. */
  isPublic: boolean;
  /** The gate's loading cover stands over the page. */
  blocking: boolean;
  staffUnavailable: boolean;
  /** Where the person must go now, or null to stay. */
  target: string | null;
  /** Where a session still settling is most likely headed, or null. */
  settlingWay: string | null;
};

/** What the gate does about the current page for the session as it stands. */
export function gateRoute(input: GateInput): GateRoute {
  const { path, session, loading, onboarding, workspace, connectionFailed } = input;
  const staff = input.user !== null;
  const exempt = EXEMPT_PATHS.includes(path);
  const isPublic = allowsPublicWebsiteSession(input.platform, path, "", session, input.notFound);
  const blocking =
    !exempt && !isPublic && (loading || !onboarding.ready || (session && !workspace.ready));
  const staffUnavailable =
    !exempt && !isPublic && !blocking && session && !staff && !input.customerBookingEnabled;
  const wayFromHere = () =>
    authRedirectTarget({
      pathname: path,
      params: input.params,
      hasClerkSession: session,
      user: input.user,
      hasCustomerAccount: input.hasCustomerAccount,
      selected: workspace.selected,
      pendingCustomerDestination: input.pendingDestination,
      currentCustomerDestination: input.currentDestination,
      shouldOnboard: onboarding.shouldOnboard,
      platform: input.platform,
      customerBookingEnabled: input.customerBookingEnabled,
    });
  const target =
    isPublic || blocking || staffUnavailable || connectionFailed ? null : wayFromHere();
  // Still settling but most likely on the way home, and the Home's reads asked from then: an
  // active customer whose session still settles (the staff record, staff provisioning), or a
  // staff member whose tour flag is still being read (the tour, when due, ends at that Home).
  const customerSettling = loading && input.hasCustomerAccount && !staff && onboarding.ready;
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
  return { isPublic, blocking, staffUnavailable, target, settlingWay };
}
