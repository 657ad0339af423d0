import type { FunctionArgs, FunctionReference, FunctionReturnType } from "convex/server";
import { useQueryKeptThroughReconnect } from "@/shell/reconnect/keptThroughReconnect";
import type { ReadOptions } from "./options";

/**
 * The one live read of the app. Asks nothing while the session is not authenticated; through
 * a reconnect of the same person the last answer for the same arguments stands in until the
 * renewed subscription answers; nothing kept reaches another person or other arguments.
 */
export function useBackendQuery<Query extends FunctionReference<"query">>(
  query: Query,
  args: FunctionArgs<Query> | "skip",
  options: ReadOptions = {},
): FunctionReturnType<Query> | undefined {
  return useQueryKeptThroughReconnect(query, args, options.ready);
}
