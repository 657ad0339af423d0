import { query, requireIdentity, type HandlerTable } from "../runtime/memoryBackend";
import { callerCustomer, callerStaff } from "./identity";

/** Rows of `notifications`: `audience`, `recipientId` (staff or customer id), `readAt`. */
export const notificationsHandlers: HandlerTable = {
  "notifications:unreadCount": query((ctx, args) => {
    requireIdentity(ctx);
    const audience = args.audience === "staff" ? "staff" : "customer";
    const owner = audience === "staff" ? callerStaff(ctx) : callerCustomer(ctx);
    if (!owner) return 0;
    return ctx.db.filter(
      "notifications",
      (doc) => doc.audience === audience && doc.recipientId === owner._id && !doc.readAt,
    ).length;
  }),
};
