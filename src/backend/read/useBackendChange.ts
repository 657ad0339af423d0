import type {
  FunctionArgs,
  FunctionReference,
  FunctionReturnType,
  OptionalRestArgs,
} from "convex/server";
import { useCallback } from "react";
import { useBackendClient } from "./useBackendClient";

/** A mutation of the signed-in person: its answer reaches nobody who signed in after. */
export function useBackendMutation<Mutation extends FunctionReference<"mutation">>(
  mutation: Mutation,
): (...args: OptionalRestArgs<Mutation>) => Promise<FunctionReturnType<Mutation>> {
  const client = useBackendClient();
  return useCallback(
    (...args: OptionalRestArgs<Mutation>) =>
      client.mutation(mutation, (args[0] ?? {}) as FunctionArgs<Mutation>),
    [client, mutation],
  );
}

/** An action of the signed-in person: its answer reaches nobody who signed in after. */
export function useBackendAction<Action extends FunctionReference<"action">>(
  action: Action,
): (...args: OptionalRestArgs<Action>) => Promise<FunctionReturnType<Action>> {
  const client = useBackendClient();
  return useCallback(
    (...args: OptionalRestArgs<Action>) =>
      client.action(action, (args[0] ?? {}) as FunctionArgs<Action>),
    [client, action],
  );
}
