import { formQuery } from "./formQuery";

export type WorkspaceKind = "staff" | "customer";

export type WorkspaceEntry = WorkspaceKind | "choose" | "unavailable";

/** Route parameters a rebuilt destination keeps, in query order. */
export const WORKSPACE_DETAIL_PARAMS = [
  "appointmentId",
  "conversationId",
  "section",
  "date",
  "dashboardTab",
  "shiftView",
  "shiftStaffId",
  "shiftStatus",
] as const;

export type WorkspaceDetailParam = (typeof WORKSPACE_DETAIL_PARAMS)[number];

/** A value as the router hands it: a text, or a list when the parameter repeats. */
export type RouteParamValue = string | string[];

export type PendingDestination = {
  path: string;
  params: Partial<Record<string, RouteParamValue>>;
};

const MAX_PARAM_LENGTH = 200;
const DESTINATION_PATH = /^\/[A-Za-z0-9/_-]+$/;
const UNOWNED_PATHS = new Set(["/", "/workspace", "/privacy", "/terms", "/onboarding-screen"]);

export function workspaceForPath(path: string): WorkspaceKind | null {
  if (path === "/customer/auth") return null;
  if (path === "/customer" || path.startsWith("/customer/")) return "customer";
  if (UNOWNED_PATHS.has(path) || path.startsWith("/auth/")) return null;
  return "staff";
}

export function workspaceHome(kind: WorkspaceKind | null | undefined): string {
  return kind === "customer" ? "/customer" : "/(tabs)/home";
}

/** The route for a path inside a workspace, keeping only short detail parameters. */
export function workspaceDestination(
  kind: WorkspaceKind,
  path: string,
  params: Readonly<Record<string, unknown>>,
): string {
  if (workspaceForPath(path) !== kind || path.startsWith("//") || !DESTINATION_PATH.test(path)) {
    return workspaceHome(kind);
  }
  const query: [string, string][] = [];
  for (const name of WORKSPACE_DETAIL_PARAMS) {
    if (!Object.prototype.hasOwnProperty.call(params, name)) continue;
    const value = params[name];
    if (typeof value !== "string" || value.length > MAX_PARAM_LENGTH) continue;
    query.push([name, value]);
  }
  return query.length > 0 ? `${path}?${formQuery(query)}` : path;
}

/** The stored workspace choice, only when it belongs to this user and session. */
export function restoredWorkspace(
  stored: string | null | undefined,
  userId: string,
  sessionId: string,
): WorkspaceKind | null {
  let record: unknown;
  try {
    record = JSON.parse(stored ?? "null");
  } catch {
    return null;
  }
  if (typeof record !== "object" || record === null) return null;
  const {
    userId: storedUser,
    sessionId: storedSession,
    workspace,
  } = record as Record<string, unknown>;
  if (storedUser !== userId || storedSession !== sessionId) return null;
  return workspace === "staff" || workspace === "customer" ? workspace : null;
}

export function workspaceEntry(
  hasStaffAccess: boolean,
  hasCustomerAccess: boolean,
  selected: WorkspaceKind | null | undefined,
): WorkspaceEntry {
  if (!hasStaffAccess) return hasCustomerAccess ? "customer" : "unavailable";
  if (hasCustomerAccess) return selected ?? "choose";
  return "staff";
}
