export type { ReadOptions } from "./options";
export { useBackendClient, type BackendClient } from "./useBackendClient";
export { useBackendPaginatedQuery } from "./useBackendPaginatedQuery";
export { useBackendQuery } from "./useBackendQuery";
