import { useAuth as useAuthService } from "@clerk/expo";
import {
  usePaginatedQuery,
  useQuery,
  type OptionalRestArgsOrSkip,
  type PaginatedQueryArgs,
  type PaginatedQueryReference,
  type UsePaginatedQueryReturnType,
} from "convex/react";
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

/**
 * True while a session that settled for this person connects again. For reads that ran
 * before the session settled and may go on doing so, but cannot run during a reconnect.
 */
export function useReconnectPause(): boolean {
  const { isSignedIn, userId } = useAuthService();
  const reconnecting = useSessionReconnecting();
  const person = isSignedIn === true ? (userId ?? null) : null;
  const [settledFor, setSettledFor] = useState<string | null>(null);
  if (!reconnecting && settledFor !== person) setSettledFor(person);
  return reconnecting && person !== null && settledFor === person;
}

/**
 * Whose answer may stand in: the signed-in person and the arguments, while the query may run
 * or the same session connects again; none otherwise.
 */
function useHoldOwner(args: unknown, ready: boolean): string | null {
  const { isSignedIn, userId } = useAuthService();
  const reconnecting = useSessionReconnecting();
  const person = isSignedIn === true ? userId : null;
  return person && args !== "skip" && (ready || reconnecting)
    ? `${person}|${JSON.stringify(args)}`
    : null;
}

type Held<T> = { owner: string; answer: T } | null;

/** Keeps `live` while it is there, and hands back the last one kept for the same owner. */
function useLastFor<T>(
  owner: string | null,
  live: T | undefined,
  same: (a: T, b: T) => boolean = Object.is,
): T | undefined {
  const [held, setHeld] = useState<Held<T>>(null);
  if (live !== undefined && owner !== null && (held?.owner !== owner || !same(held.answer, live))) {
    setHeld({ owner, answer: live });
  }
  if (live !== undefined) return live;
  return owner !== null && held?.owner === owner ? held.answer : undefined;
}

/** `ready` as given; without it, the read runs except while a settled session reconnects. */
function useRuns(ready: boolean | undefined): boolean {
  const paused = useReconnectPause();
  return ready ?? !paused;
}

/**
 * A live query whose last answer stands in while the same person's session connects again:
 * while it is skipped for want of `ready`, and until the renewed subscription answers.
 * `args` are the arguments meant, also while not ready; "skip" keeps nothing.
 */
export function useQueryKeptThroughReconnect<Query extends FunctionReference<"query">>(
  query: Query,
  args: FunctionArgs<Query> | "skip",
  ready?: boolean,
): FunctionReturnType<Query> | undefined {
  const runs = useRuns(ready);
  const live = useQuery(
    query,
    ...((runs && args !== "skip" ? [args] : ["skip"]) as OptionalRestArgsOrSkip<Query>),
  ) as FunctionReturnType<Query> | undefined;
  return useLastFor(useHoldOwner(args, runs), live);
}

/** The list of pages is built anew on many renders; its rows are the same objects. */
function sameRows(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((row, index) => row === b[index]);
}

/**
 * The same for a paged list: the rows loaded last stand in, with nothing more to load, until
 * the renewed list has its first page.
 */
export function usePaginatedQueryKeptThroughReconnect<Query extends PaginatedQueryReference>(
  query: Query,
  args: PaginatedQueryArgs<Query> | "skip",
  options: { initialNumItems: number },
  ready?: boolean,
): UsePaginatedQueryReturnType<Query> {
  const runs = useRuns(ready);
  const live = usePaginatedQuery(query, runs ? args : "skip", options);
  const loaded = live.status === "LoadingFirstPage" ? undefined : live.results;
  const kept = useLastFor(useHoldOwner(args, runs), loaded, sameRows);
  if (loaded !== undefined || kept === undefined) return live;
  return { results: kept, status: "Exhausted", isLoading: false, loadMore: live.loadMore };
}
