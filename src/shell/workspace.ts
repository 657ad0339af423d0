export {
  DEFAULT_WORKSPACE_STATE,
  WorkspaceContext,
  useWorkspace,
  type WorkspaceDraftRegistration,
  type WorkspaceState,
} from "./workspace/context";
export { useWorkspaceDraft } from "./workspace/useWorkspaceDraft";
export { WorkspaceProvider } from "./workspace/WorkspaceProvider";
export {
  PENDING_DESTINATION_KEY,
  PENDING_DESTINATION_TTL_MS,
  WORKSPACE_SESSION_KEY,
} from "./workspace/storage";
export {
  WORKSPACE_DETAIL_PARAMS,
  restoredWorkspace,
  workspaceDestination,
  workspaceEntry,
  workspaceForPath,
  workspaceHome,
  type PendingDestination,
  type RouteParamValue,
  type WorkspaceEntry,
  type WorkspaceKind,
} from "./paths";
