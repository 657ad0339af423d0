/*
 * Serves the staff and customer inboxes from one notifications table. Each list call finds the
 * caller's staff or customer record, filters the table down to that person's rows, sorts them
 * newest first and pages the result. Updates go through one shared routine that is given an
 * ownership test for the caller. Callers without a record get empty results instead of an error.
 * Read and deleted states are timestamps, absent while not set.
 */
import { pageOf, type Args, type PaginationOpts } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { callerCustomer, callerStaff } from "./identity";

/** Customer notifications name their account as `accountId`. */
function ownedBy(doc: Doc, accountId: string): boolean {
  // Any audience other than staff counts, so a row with none set still belongs to the account it
  // names.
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
 * Read only when recentCustomerNotifications runs, by which time the module has loaded, so it may
 * stand below that function.
 */
const RECENT_LIMIT = 20;

function newestFirst(rows: Doc[]): Doc[] {
  // Sorts in place, so pass an array that may be reordered.
  return rows.sort((a, b) => b._creationTime - a._creationTime);
}

/** Staff notifications name their recipient as `recipientId` (or `staffId`). */
export function forStaff(doc: Doc, staffId: string): boolean {
  // recipientId wins when both are set; staffId is read only if recipientId is null or absent.
  return doc.audience === "staff" && (doc.recipientId ?? doc.staffId) === staffId;
}

function staffInboxRows(ctx: HandlerContext, staffId: string, args: Args): Doc[] {
  return newestFirst(
    ctx.db.filter("notifications", (doc) => {
      if (!forStaff(doc, staffId)) return false;
      // The deleted view holds only deleted rows and the normal view only the others, so no row
      // appears in both.
      if (args.deleted ? !doc.deletedAt : doc.deletedAt) return false;
      if (args.unread && doc.readAt) return false;
      return args.section === undefined || doc.section === args.section;
    }),
  );
}

function customerInboxRows(ctx: HandlerContext, accountId: string, args: Args): Doc[] {
  return newestFirst(
    ctx.db.filter("notifications", (doc) => {
      if (!ownedBy(doc, accountId)) return false;
      if (args.deleted ? !doc.deletedAt : doc.deletedAt) return false;
      if (args.unread && doc.readAt) return false;
      // A row without a category gets one from its conversation link, so that a category filter
      // can still find it: support with a conversationId, otherwise appointments.
      const category = doc.category ?? (doc.conversationId ? "support" : "appointments");
      return args.category === undefined || category === args.category;
    }),
  );
}

/** Applies an inbox action to the caller's own notifications; answers the ids that changed. */
function updateOwn(ctx: HandlerContext, args: Args, owns: (doc: Doc) => boolean) {
  const changedIds: string[] = [];
  const now = Date.now();
  for (const id of (args.ids as string[]) ?? []) {
    const doc = ctx.db.get("notifications", id);
    // Unknown ids and other people's rows are skipped silently, so one stale id does not fail the
    // rest of the batch.
    if (!doc || !owns(doc)) continue;
    // Null means the row is already in the wanted state or the action is unknown. Marking a row as
    // read when it has a readAt keeps the first time and leaves its id out of changedIds.
    const fields =
      args.action === "read" && !doc.readAt
        ? { readAt: now }
        : args.action === "unread" && doc.readAt
          ? { readAt: undefined }
          : args.action === "delete" && !doc.deletedAt
            ? { deletedAt: now }
            : args.action === "restore" && doc.deletedAt
              ? { deletedAt: undefined }
              : null;
    if (!fields) continue;
    ctx.db.patch("notifications", id, fields);
    changedIds.push(id);
  }
  return { changedIds };
}

export const notificationsHandlers: HandlerTable = {
  "notifications:staffInbox": query((ctx, args) => {
    const member = callerStaff(ctx);
    const rows = member ? staffInboxRows(ctx, member._id, args) : [];
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),
  "notifications:updateStaffNotifications": mutation((ctx, args) => {
    const member = callerStaff(ctx);
    if (!member) return { changedIds: [] };
    return updateOwn(ctx, args, (doc) => forStaff(doc, member._id));
  }),
  "customerPortal:updates": query((ctx, args) => {
    const account = callerCustomer(ctx);
    const rows = account ? customerInboxRows(ctx, account._id, args) : [];
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),
  "customerPortal:updateNotifications": mutation((ctx, args) => {
    const account = callerCustomer(ctx);
    if (!account) return { changedIds: [] };
    return updateOwn(ctx, args, (doc) => ownedBy(doc, account._id));
  }),
  "customerPortal:notificationDetail": query((ctx, args) => {
    const account = callerCustomer(ctx);
    const doc = ctx.db.get("notifications", String(args.id));
    // A missing row, someone else's row and a caller without an account all answer null, so the
    // client cannot tell them apart.
    return account && doc && ownedBy(doc, account._id) ? doc : null;
  }),
  "notifications:unreadCount": query((ctx, args) => {
    const owner = args.audience === "customer" ? callerCustomer(ctx) : callerStaff(ctx);
    if (!owner) return 0;
    const field = args.audience === "customer" ? "customerId" : "staffId";
    return ctx.db.filter(
      "notifications",
      (doc) => (doc[field] === owner._id || ownedBy(doc, owner._id)) && !doc.readAt,
    ).length;
  }),
};

/** Adds a notification to the customer's inbox, under appointments unless told otherwise. */
export function notifyCustomer(
  ctx: HandlerContext,
  accountId: string,
  note: {
    message: string;
    appointmentId?: string;
    category?: string;
    context?: Record<string, string>;
  },
) {
  // The note is spread last, so a category it carries replaces the default. No readAt is set, so
  // the row starts as unread.
  ctx.db.insert("notifications", {
    audience: "customer",
    accountId,
    category: "appointments",
    ...note,
  });
}
