/*
 * Reports fixed email and push settings along with the email failures not yet queued, and lets
 * staff mark a failure as queued, which drops it from that list; nothing is sent here.
 */
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

export const bookingOperationsHandlers: HandlerTable = {
  "bookingOperations:notificationHealth": query((ctx) => {
    requireStaff(ctx);
    return {
      emailConfigured: true,
      emailTestMode: true,
      browserPushConfigured: false,
      recentFailures: ctx.db
        .filter("emailFailures", (doc) => doc.queued !== true)
        .map((doc) => ({ id: doc._id, message: doc.message })),
    };
  }),
  "bookingOperations:retryEmail": mutation((ctx, args) => {
    requireStaff(ctx);
    ctx.db.patch("emailFailures", String(args.id), { queued: true });
    return null;
  }),
};
