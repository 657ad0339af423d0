import { query, requireIdentity, type HandlerTable } from "../runtime/memoryBackend";

/** The inbox holds nothing unread in the sample deployment. */
export const notificationsHandlers: HandlerTable = {
  "notifications:unreadCount": query((ctx) => {
    requireIdentity(ctx);
    return 0;
  }),
};
