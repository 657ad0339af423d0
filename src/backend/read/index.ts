export type { ReadOptions } from "./options";
export {
  CHANGE_SESSION_ENDED_TEXT,
  READ_SESSION_ENDED_TEXT,
  useBackendClient,
  type BackendClient,
} from "./useBackendClient";
export { useBackendAction, useBackendMutation } from "./useBackendChange";
export { useBackendPaginatedQuery } from "./useBackendPaginatedQuery";
export { useBackendQuery } from "./useBackendQuery";
export { useBackendWarmUp, WARM_FOR_MS, type WarmRead } from "./useBackendWarmUp";
export {
  signedInPerson,
  useBackendAuthenticated,
  useReadSession,
  useReconnectPause,
  useSessionReconnecting,
  type ReadSession,
} from "./session";
