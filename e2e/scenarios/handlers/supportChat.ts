/*
 * Reports unread counts of support conversations as a page, without their other fields.
 */
import { pageOf, type PaginationOpts } from "../runtime/clientCore";
import { query, type HandlerTable } from "../runtime/memoryBackend";

export const supportChatHandlers: HandlerTable = {
  // One row per conversation of the caller's audience with unread messages.
  "supportChat:unreadCounts": query((ctx, args) => {
    const subject = ctx.identity?.subject;
    // A caller who isn't signed in gets an empty page instead of an error.
    const rows = subject
      ? ctx.db
          .filter(
            "supportConversations",
            (doc) => doc.audience === args.audience && Number(doc.unreadCount) > 0,
          )
          .map((doc) => ({ unreadCount: Number(doc.unreadCount) }))
      : [];
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),
};
