import { queryRef, type EmptyArgs } from "./refs";

export type PostAccessSummary = { canEdit: boolean; [field: string]: unknown };

export const customerPosts = {
  accessSummary: queryRef<EmptyArgs, PostAccessSummary | null>("customerPosts:accessSummary"),
};
