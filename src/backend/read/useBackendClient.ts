import { useConvex } from "convex/react";
import type { FunctionArgs, FunctionReference, FunctionReturnType } from "convex/server";
import { useMemo } from "react";

/**
 * The session's client for one-off calls: `query` is a one-off read (a lookup, an export, a
 * search), `mutation` and `action` the changes. Screens hold this, never the raw client.
 */
export type BackendClient = {
  query<Query extends FunctionReference<"query">>(
    query: Query,
    args: FunctionArgs<Query>,
  ): Promise<FunctionReturnType<Query>>;
  mutation<Mutation extends FunctionReference<"mutation">>(
    mutation: Mutation,
    args: FunctionArgs<Mutation>,
  ): Promise<FunctionReturnType<Mutation>>;
  action<Action extends FunctionReference<"action">>(
    action: Action,
    args: FunctionArgs<Action>,
  ): Promise<FunctionReturnType<Action>>;
};

export function useBackendClient(): BackendClient {
  const client = useConvex();
  return useMemo<BackendClient>(
    () => ({
      query: (query, args) => client.query(query, args),
      mutation: (mutation, args) => client.mutation(mutation, args),
      action: (action, args) => client.action(action, args),
    }),
    [client],
  );
}
