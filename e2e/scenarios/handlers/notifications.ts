/*
 * Finds a person's notifications, either as the newest few for a customer account or as an unread
 * count for the caller.
 */
import { query, type Doc, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { callerCustomer, callerStaff } from "./identity";

/** Customer notifications name their account as `accountId`. */
function ownedBy(doc: Doc, accountId: string): boolean {
  return doc.audience !== "staff" && doc.accountId === accountId;
}

/** The account's newest notifications, deleted ones included, newest first. */
export function recentCustomerNotifications(ctx: HandlerContext, accountId: string): Doc[] {
  return ctx.db
    .filter("notifications", (doc) => ownedBy(doc, accountId))
    .sort((a, b) => b._creationTime - a._creationTime)
    .slice(0, RECENT_LIMIT);
}

/**
 * Applied after sorting, so of 25 notifications the 5 oldest are dropped.
 */
const RECENT_LIMIT = 20;

export const notificationsHandlers: HandlerTable = {
  "notifications:unreadCount": query((ctx, args) => {
    const owner = args.audience === "customer" ? callerCustomer(ctx) : callerStaff(ctx);
    if (!owner) return 0;
    const field = args.audience === "customer" ? "customerId" : "staffId";
    // A row belongs to the caller through the audience's id field or through accountId; one
    // matching both ways still counts once.
    return ctx.db.filter(
      "notifications",
      (doc) => (doc[field] === owner._id || ownedBy(doc, owner._id)) && !doc.readAt,
    ).length;
  }),
};
