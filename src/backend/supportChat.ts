import type { PaginationOptions, PaginationResult } from "convex/server";
import type { InboxAudience } from "./notifications";
import { queryRef } from "./refs";

export type SupportUnreadRow = { unreadCount: number };

export const supportChat = {
  unreadCounts: queryRef<
    { audience: InboxAudience; paginationOpts: PaginationOptions },
    PaginationResult<SupportUnreadRow>
  >("supportChat:unreadCounts"),
};
