/** The older names of the read layer's hooks, until every screen reads through it. */
import type {
  PaginatedQueryArgs,
  PaginatedQueryReference,
  UsePaginatedQueryReturnType,
} from "convex/react";
import type { FunctionArgs, FunctionReference, FunctionReturnType } from "convex/server";
import { useBackendPaginatedQuery, useBackendQuery } from "@/backend/read";

export { useReconnectPause, useSessionReconnecting } from "@/backend/read";

export function useQueryKeptThroughReconnect<Query extends FunctionReference<"query">>(
  query: Query,
  args: FunctionArgs<Query> | "skip",
  ready?: boolean,
): FunctionReturnType<Query> | undefined {
  return useBackendQuery(query, args, { ready });
}

export function usePaginatedQueryKeptThroughReconnect<Query extends PaginatedQueryReference>(
  query: Query,
  args: PaginatedQueryArgs<Query> | "skip",
  options: { initialNumItems: number },
  ready?: boolean,
): UsePaginatedQueryReturnType<Query> {
  return useBackendPaginatedQuery(query, args, options, { ready });
}
