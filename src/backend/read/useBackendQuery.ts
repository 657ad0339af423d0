import { useQueries, type RequestForQueries } from "convex/react";
import type { FunctionArgs, FunctionReference, FunctionReturnType } from "convex/server";
import { useMemo } from "react";
import { argsKeyOf, useKept } from "./kept";
import { ANYONE, type ReadOptions } from "./options";
import { useReadSession } from "./session";

/**
 * The one live read of the app. Asks nothing while the session is not authenticated (unless
 * `anonymous`); through a reconnect of the same person the last answer for the same arguments
 * stands in until the renewed subscription answers; nothing kept reaches another person or
 * other arguments, and signing out forgets it.
 */
export function useBackendQuery<Query extends FunctionReference<"query">>(
  query: Query,
  args: FunctionArgs<Query> | "skip",
  options: ReadOptions & { errors: "value" },
): FunctionReturnType<Query> | Error | undefined;
export function useBackendQuery<Query extends FunctionReference<"query">>(
  query: Query,
  args: FunctionArgs<Query> | "skip",
  options?: ReadOptions,
): FunctionReturnType<Query> | undefined;
export function useBackendQuery<Query extends FunctionReference<"query">>(
  query: Query,
  args: FunctionArgs<Query> | "skip",
  options: ReadOptions = {},
): FunctionReturnType<Query> | Error | undefined {
  const { ready = true, anonymous = false, held = false, errors = "throw" } = options;
  const session = useReadSession();
  const argsKey = argsKeyOf(args);
  const runs = argsKey !== null && ready && !held && (anonymous || session.authenticated);
  const request = useMemo(
    (): RequestForQueries =>
      runs && argsKey !== null
        ? { read: { query, args: JSON.parse(argsKey) as FunctionArgs<Query> } }
        : {},
    [query, argsKey, runs],
  );
  const live = useQueries(request).read as FunctionReturnType<Query> | Error | undefined;
  const answer = useKept(anonymous ? ANYONE : session.person, argsKey, live);
  if (answer instanceof Error && errors !== "value") throw answer;
  return answer;
}
