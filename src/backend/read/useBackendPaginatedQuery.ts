import type {
  PaginatedQueryArgs,
  PaginatedQueryReference,
  UsePaginatedQueryReturnType,
} from "convex/react";
import { usePaginatedQueryKeptThroughReconnect } from "@/shell/reconnect/keptThroughReconnect";
import type { ReadOptions } from "./options";

/** The paged form of `useBackendQuery`: the rows loaded last stand in through a reconnect. */
export function useBackendPaginatedQuery<Query extends PaginatedQueryReference>(
  query: Query,
  args: PaginatedQueryArgs<Query> | "skip",
  pages: { initialNumItems: number },
  options: ReadOptions = {},
): UsePaginatedQueryReturnType<Query> {
  return usePaginatedQueryKeptThroughReconnect(query, args, pages, options.ready);
}
