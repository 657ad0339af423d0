import type { SignInIntent } from "./types";

type RouteParam = string | string[] | null | undefined;

const SESSION_TASK_PATH = "/auth/session-task";

/** Where a finished sign-in goes; a pending session task comes first. */
export function signInDestination(customerSignIn: boolean, pendingTask: boolean): string {
  const path = customerSignIn ? "/customer" : "/";
  return pendingTask ? `${SESSION_TASK_PATH}?returnTo=${encodeURIComponent(path)}` : path;
}

/** Where the session-task screen goes once the session is active. */
export function sessionTaskDestination(returnTo: RouteParam): string {
  return returnTo === "/customer" ? "/customer" : "/";
}

export function isCustomerAuthentication(
  path: string,
  returnTo: RouteParam,
  destination: string,
  bookingEnabled: boolean,
  intent: SignInIntent = "shared_sign_in",
): boolean {
  if (path === "/auth/accept-invitation" || intent === "staff_invitation") return false;
  if (path === "/customer/auth") return bookingEnabled && intent === "customer";
  const authPath = path.startsWith("/auth/");
  if (authPath && intent === "shared_sign_in" && returnTo !== "/customer") return false;
  return (
    bookingEnabled &&
    (path === "/customer" ||
      path.startsWith("/customer/") ||
      (authPath && (returnTo === "/customer" || destination === "/customer")))
  );
}

/** `undefined` is a pending answer; `null` an answer of none. */
export type ProvisioningInputs = {
  authenticated: boolean;
  profile: unknown;
  customer: { active?: boolean } | null | undefined;
  customerFlow: boolean;
  invitation: boolean;
  checkDashboard?: boolean;
};

export function shouldProvisionStaff({
  authenticated,
  profile,
  customer,
  customerFlow,
  invitation,
  checkDashboard = false,
}: ProvisioningInputs): boolean {
  if (!authenticated || profile !== null || customer === undefined) return false;
  const activeCustomer = customer !== null && customer.active === true;
  return checkDashboard || (!customerFlow && (invitation || !activeCustomer));
}
