import { useConvex } from "convex/react";
import type { FunctionArgs, FunctionReference, FunctionReturnType } from "convex/server";
import { useCallback } from "react";

/** A one-off read through the session's client (a lookup, an export, a search). */
export type BackendReader = <Query extends FunctionReference<"query">>(
  query: Query,
  args: FunctionArgs<Query>,
) => Promise<FunctionReturnType<Query>>;

export function useBackendReader(): BackendReader {
  const client = useConvex();
  return useCallback<BackendReader>((query, args) => client.query(query, args), [client]);
}
