export type { ReadOptions } from "./options";
export { useBackendPaginatedQuery } from "./useBackendPaginatedQuery";
export { useBackendQuery } from "./useBackendQuery";
export { useBackendReader, type BackendReader } from "./useBackendReader";
