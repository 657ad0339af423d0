import type { StaffUser } from "@/auth/types";
import {
  workspaceDestination,
  workspaceEntry,
  workspaceForPath,
  workspaceHome,
  type WorkspaceKind,
} from "@/shell/paths";

import { formQuery } from "../formQuery";
import { isPublicWebsitePath } from "./hostRules";

export type RouteParams = Readonly<Record<string, string | readonly string[] | undefined>>;

export type RedirectInput = {
  /** The router path, without query. */
  pathname: string;
  params: RouteParams;
  hasClerkSession: boolean;
  /** Present only while the staff profile is active. */
  user: Pick<StaffUser, "role"> | null;
  hasCustomerAccount: boolean;
  selected: WorkspaceKind | null;
  /** The remembered deep link rebuilt for the customer workspace, or null. */
  pendingCustomerDestination: string | null;
  /** The current path and parameters rebuilt the same way. */
  currentCustomerDestination: string;
  shouldOnboard: boolean;
  platform: string;
  customerBookingEnabled: boolean;
};

const CHOOSER_PATH = "/workspace";
const ONBOARDING_PATH = "/onboarding-screen";
const CUSTOMER_AUTH_PATH = "/customer/auth";
const NEVER_REDIRECTED = [
  "/auth/session-task",
  "/privacy",
  "/terms",
  "/data-retention",
  "/auth/accept-invitation",
];

function first(value: string | readonly string[] | undefined): string | undefined {
  return typeof value === "string" ? value : value?.[0];
}

function isCustomerPath(path: string): boolean {
  return path === "/customer" || path.startsWith("/customer/");
}

function isAuthPath(path: string): boolean {
  return path.startsWith("/auth/");
}

/** The route that must replace the current one, or null when the person may stay. */
export function authRedirectTarget(input: RedirectInput): string | null {
  const { pathname: path, params, user, hasCustomerAccount, selected } = input;
  const session = input.hasClerkSession;
  const flag = input.customerBookingEnabled;
  const staffHome = workspaceHome("staff");
  const customerHome = workspaceHome("customer");
  const selectedHome = workspaceHome(selected ?? "staff");
  const customerPath = isCustomerPath(path);
  const authPath = isAuthPath(path);
  const onboardingDue =
    input.platform !== "web" &&
    session &&
    user !== null &&
    (!hasCustomerAccount || selected !== "customer") &&
    input.shouldOnboard;

  const ticket = first(params.__clerk_ticket);
  if ((path === "/auth/login" || path === CUSTOMER_AUTH_PATH) && ticket) {
    const query: [string, string][] = [["__clerk_ticket", ticket]];
    if (first(params.__clerk_status) === "sign_in") query.push(["__clerk_status", "sign_in"]);
    return `/auth/accept-invitation?${formQuery(query)}`;
  }
  if (path === "/auth/login") return CUSTOMER_AUTH_PATH;
  if (NEVER_REDIRECTED.includes(path)) return null;
  if (isPublicWebsitePath(input.platform, path) && (path !== "/" || !session)) return null;

  if (customerPath && !session) return path === CUSTOMER_AUTH_PATH ? null : CUSTOMER_AUTH_PATH;

  const both = session && user !== null && hasCustomerAccount;
  if (path === CHOOSER_PATH && session && !(both && flag)) {
    return user ? staffHome : customerHome;
  }
  if (both && path !== CHOOSER_PATH && workspaceEntry(true, flag, selected) === "choose") {
    const next = workspaceDestination(workspaceForPath(path) ?? "staff", path, params);
    return `${CHOOSER_PATH}?${formQuery([["next", next]])}`;
  }

  if (path === ONBOARDING_PATH) {
    if (onboardingDue) return null;
    if (!session) return CUSTOMER_AUTH_PATH;
    if (!user) return customerHome;
    return hasCustomerAccount && selected === "customer" ? customerHome : staffHome;
  }
  if (path === CUSTOMER_AUTH_PATH && session) {
    if (!user) return customerHome;
    return hasCustomerAccount ? selectedHome : staffHome;
  }

  if (!flag) {
    if (user && customerPath) return staffHome;
    if (session && !user) return null;
  }
  const pending = input.pendingCustomerDestination;
  if (session && !user && pending) {
    if (!(customerPath && input.currentCustomerDestination === pending)) return pending;
  }
  if (customerPath && user && !hasCustomerAccount) return staffHome;
  if (customerPath || (path === CHOOSER_PATH && user)) return null;
  if (session && !user) return customerHome;
  if (onboardingDue && !authPath) return ONBOARDING_PATH;
  if (!user) return authPath ? null : CUSTOMER_AUTH_PATH;
  if (user.role !== "admin" && (path.startsWith("/employees") || path.startsWith("/employee/"))) {
    return staffHome;
  }
  if (authPath || path === "/") return flag && hasCustomerAccount ? selectedHome : staffHome;
  return null;
}
