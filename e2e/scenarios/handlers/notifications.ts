import { query, type HandlerTable } from "../runtime/memoryBackend";

export const notificationsHandlers: HandlerTable = {
  // Unread entries of the caller's inbox for the given audience.
  "notifications:unreadCount": query((ctx, args) => {
    const subject = ctx.identity?.subject;
    if (!subject) return 0;
    return ctx.db.filter(
      "notifications",
      (doc) => doc.userId === subject && doc.audience === args.audience && doc.read !== true,
    ).length;
  }),
};
