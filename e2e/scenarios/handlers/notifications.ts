import { query, type HandlerTable } from "../runtime/memoryBackend";
import { callerCustomer, callerStaff } from "./identity";

export const notificationsHandlers: HandlerTable = {
  "notifications:unreadCount": query((ctx, args) => {
    const owner = args.audience === "customer" ? callerCustomer(ctx) : callerStaff(ctx);
    if (!owner) return 0;
    const field = args.audience === "customer" ? "customerId" : "staffId";
    return ctx.db.filter("notifications", (doc) => doc[field] === owner._id && !doc.readAt).length;
  }),
};
