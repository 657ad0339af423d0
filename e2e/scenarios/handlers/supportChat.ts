import { pageOf, type PaginationOpts } from "../runtime/clientCore";
import { query, type HandlerTable } from "../runtime/memoryBackend";
import { bookingAccess } from "./bookingSettings";
import { callerCustomer } from "./identity";

export const supportChatHandlers: HandlerTable = {
  // Staff read every conversation's unread count; a customer reads only their own.
  "supportChat:unreadCounts": query((ctx, args) => {
    const opts = args.paginationOpts as PaginationOpts;
    if (args.audience === "customer") {
      const account = callerCustomer(ctx);
      const rows = account
        ? ctx.db.filter("supportConversations", (doc) => doc.customerId === account._id)
        : [];
      return pageOf(
        rows.map((doc) => ({ unreadCount: Number(doc.customerUnread ?? 0) })),
        opts,
      );
    }
    const rows = bookingAccess(ctx).canManage ? ctx.db.list("supportConversations") : [];
    return pageOf(
      rows.map((doc) => ({ unreadCount: Number(doc.staffUnread ?? 0) })),
      opts,
    );
  }),
};
