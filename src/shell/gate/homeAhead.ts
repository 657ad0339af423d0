import { workspaceForPath, workspaceHome } from "@/shell/paths";
import type { WorkspaceHome } from "../HomeWarmUp";
import type { SignedInScreenName } from "../routes/signedInScreens";

/** The screen a signed-in person is headed for, when it is a workspace's home. */
export function screenAhead(path: string): SignedInScreenName | null {
  if (workspaceForPath(path) === "customer") return "CustomerPortal";
  return path === "/(tabs)/home" || path === "/home" ? "HomeScreen" : null;
}

/** The workspace home a signed-in person is headed for, or on. */
export function homeAhead(path: string, staff: boolean, customer: boolean): WorkspaceHome | null {
  if (path === workspaceHome("customer")) return customer ? "customer" : null;
  return staff && screenAhead(path) === "HomeScreen" ? "staff" : null;
}

/**
 * The home the way to `target` waits for, or none. Sent on to a page a link opened, the person
 * only passes through the Home: no wait then.
 */
export function homeWaitedFor(
  home: WorkspaceHome | null,
  target: string | null,
  pendingDestination: string | null,
): WorkspaceHome | null {
  const toHome =
    home !== null &&
    target === workspaceHome(home) &&
    (home === "staff" || pendingDestination === null);
  return toHome ? home : null;
}
