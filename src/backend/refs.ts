import { makeFunctionReference, type FunctionReference } from "convex/server";

type Args = Record<string, unknown>;

/** A typed reference to a public query of the deployment, named "family:name". */
export function queryRef<A extends Args, R>(
  name: string,
): FunctionReference<"query", "public", A, R> {
  return makeFunctionReference<"query", A, R>(name);
}

export function mutationRef<A extends Args, R>(
  name: string,
): FunctionReference<"mutation", "public", A, R> {
  return makeFunctionReference<"mutation", A, R>(name);
}

export function actionRef<A extends Args, R>(
  name: string,
): FunctionReference<"action", "public", A, R> {
  return makeFunctionReference<"action", A, R>(name);
}

export type Id = string;
export type EmptyArgs = Record<string, never>;

/** Arguments of a one-off page read. */
export type PaginationOpts = { cursor: string | null; numItems: number };
export type PageResult<T> = { page: T[]; continueCursor: string; isDone: boolean };
