import { useEffect, useState } from "react";
import { useContentStable } from "@/design/useContentStable";
import { WORKSPACE_DETAIL_PARAMS, workspaceForPath, type RouteParamValue } from "@/shell/paths";
import type { WorkspaceState } from "@/shell/workspace";

type RouteParams = Record<string, RouteParamValue>;

function detailSnapshot(params: RouteParams): Partial<RouteParams> {
  const snapshot: Partial<RouteParams> = {};
  for (const name of WORKSPACE_DETAIL_PARAMS) {
    const value = params[name];
    if (value !== undefined) snapshot[name] = value;
  }
  return snapshot;
}

/**
 * The page a link opened while signed out, kept for the next sign-in: remembered from any
 * workspace page but the one a session ended on, forgotten once a customer arrives there.
 */
export function useSessionMemory(input: {
  session: boolean;
  /** The session layer is still settling. */
  loading: boolean;
  staff: boolean;
  path: string;
  params: RouteParams;
  workspace: WorkspaceState;
  customerBookingEnabled: boolean;
  pendingDestination: string | null;
  currentDestination: string;
}): void {
  const { session, path, workspace } = input;
  const snapshot = useContentStable(detailSnapshot(input.params));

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
    !input.loading &&
    workspace.ready &&
    !input.staff &&
    workspace.pending !== null &&
    input.customerBookingEnabled &&
    path !== "/auth/session-task" &&
    path.startsWith("/customer") &&
    input.currentDestination === input.pendingDestination;
  useEffect(() => {
    if (arrived) clearPending();
  }, [arrived, clearPending]);
}
