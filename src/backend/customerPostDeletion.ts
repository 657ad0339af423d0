import type { PaginationOptions, PaginationResult } from "convex/server";
import { mutationRef, queryRef, type Id } from "./refs";

export type PostDeletionRecord = { id: Id; kind: string; reference: string; status: string };

export const customerPostDeletion = {
  list: queryRef<{ paginationOpts: PaginationOptions }, PaginationResult<PostDeletionRecord>>(
    "customerPostDeletion:list",
  ),
  retry: mutationRef<{ id: Id }, null>("customerPostDeletion:retry"),
  remove: mutationRef<{ id: Id; revision: number }, null>("customerPostDeletion:remove"),
};
