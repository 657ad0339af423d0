/** The older name of a held read, until every screen reads through the read layer. */
import type { FunctionArgs, FunctionReference, FunctionReturnType } from "convex/server";
import { useBackendQuery } from "@/backend/read";

export function useHeldQuery<Query extends FunctionReference<"query">>(
  query: Query,
  args: FunctionArgs<Query> | "skip",
  held: boolean,
): FunctionReturnType<Query> | Error | undefined {
  return useBackendQuery(query, args, { held, errors: "value" });
}
