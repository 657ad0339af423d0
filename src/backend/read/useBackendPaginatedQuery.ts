import {
  usePaginatedQuery,
  type PaginatedQueryArgs,
  type PaginatedQueryReference,
  type UsePaginatedQueryReturnType,
} from "convex/react";
import { argsKeyOf, useKept } from "./kept";
import { ANYONE, type ReadOptions } from "./options";
import { useReadSession } from "./session";

/** The list of pages is built anew on many renders; its rows are the same objects. */
function sameRows(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((row, index) => row === b[index]);
}

/**
 * The paged form of `useBackendQuery`: the rows loaded last stand in, with nothing more to
 * load, until the renewed list has its first page.
 */
export function useBackendPaginatedQuery<Query extends PaginatedQueryReference>(
  query: Query,
  args: PaginatedQueryArgs<Query> | "skip",
  pages: { initialNumItems: number },
  options: ReadOptions = {},
): UsePaginatedQueryReturnType<Query> {
  const { ready = true, anonymous = false, held = false } = options;
  const session = useReadSession();
  const argsKey = argsKeyOf(args);
  const runs = argsKey !== null && ready && !held && (anonymous || session.authenticated);
  const live = usePaginatedQuery(query, runs ? args : "skip", pages);
  const loaded = live.status === "LoadingFirstPage" ? undefined : live.results;
  const kept = useKept(anonymous ? ANYONE : session.person, argsKey, loaded, sameRows);
  if (loaded !== undefined || kept === undefined) return live;
  return { results: kept, status: "Exhausted", isLoading: false, loadMore: live.loadMore };
}
