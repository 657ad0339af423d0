import { useAuth as useAuthService } from "@clerk/expo";
import { useQuery, type OptionalRestArgsOrSkip } from "convex/react";
import type { FunctionArgs, FunctionReference, FunctionReturnType } from "convex/server";
import { useState } from "react";
import { useAuth } from "@/auth/AuthContext";
import { useBackendAuthenticated } from "@/shell/header/useBackendAuthenticated";

/** The signed-in session is connecting again: loading, failed, or the backend unauthenticated. */
export function useSessionReconnecting(): boolean {
  const { loading, authError } = useAuth();
  const authenticated = useBackendAuthenticated();
  return loading !== false || Boolean(authError) || !authenticated;
}

type Held<T> = { owner: string; answer: T } | null;

/**
 * A live query whose last answer stands in while the same person's session connects again:
 * while it is skipped for want of `ready`, and until the renewed subscription answers.
 * `args` are the arguments meant, also while not ready; "skip" keeps nothing.
 */
export function useHeldQuery<Query extends FunctionReference<"query">>(
  query: Query,
  args: FunctionArgs<Query> | "skip",
  ready: boolean,
): FunctionReturnType<Query> | undefined {
  const { isSignedIn, userId } = useAuthService();
  const reconnecting = useSessionReconnecting();
  const live = useQuery(
    query,
    ...((ready && args !== "skip" ? [args] : ["skip"]) as OptionalRestArgsOrSkip<Query>),
  ) as FunctionReturnType<Query> | undefined;
  const person = isSignedIn === true ? userId : null;
  const owner =
    person && args !== "skip" && (ready || reconnecting)
      ? `${person}|${JSON.stringify(args)}`
      : null;
  const [held, setHeld] = useState<Held<FunctionReturnType<Query>>>(null);
  if (live !== undefined && owner !== null && (held?.owner !== owner || held.answer !== live)) {
    setHeld({ owner, answer: live });
  }
  if (live !== undefined) return live;
  return owner !== null && held?.owner === owner ? held.answer : undefined;
}
