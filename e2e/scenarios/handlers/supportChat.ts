import { pageOf, type PaginationOpts } from "../runtime/clientCore";
import { query, requireIdentity, type HandlerTable } from "../runtime/memoryBackend";
import { callerCustomer } from "./identity";

/** Rows of `conversations`: `accountId`, `customerUnread`, `staffUnread`. */
export const supportChatHandlers: HandlerTable = {
  "supportChat:unreadCounts": query((ctx, args) => {
    requireIdentity(ctx);
    const staff = args.audience === "staff";
    const account = staff ? null : callerCustomer(ctx);
    const rows = ctx.db
      .filter("conversations", (doc) => staff || doc.accountId === account?._id)
      .map((doc) => ({ unreadCount: Number((staff ? doc.staffUnread : doc.customerUnread) ?? 0) }));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),
};
