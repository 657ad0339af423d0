/*
 * Runs support conversations between customers and staff over two tables, one for conversations
 * and one for messages. Most handlers work for either side: the side picks who is checked, which
 * rows are visible and which per-side fields (unread, pinned, archived) are read or written.
 * Access to a single conversation goes through conversationFor, which searches the rows that
 * visible allows. Sending a message raises the other side's unread count, and a resolved
 * conversation takes no further replies.
 */
import { BackendFailure, pageOf, type PaginationOpts } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { bookingAccess, requireBookingManager } from "./bookingSettings";
import { callerCustomer, requireCustomer } from "./identity";

// supportConversations: customerId, subject, status, lastActivityAt, resolvedAt?,
//   staffUnread, customerUnread, staffPinnedAt?, customerPinnedAt?, staffArchived?, customerArchived?
// supportMessages: conversationId, author ("depotel" | "customer"), body, requestKey?

type Side = "staff" | "customer";

function customerName(ctx: HandlerContext, doc: Doc): string | undefined {
  const customer = ctx.db.get("customers", String(doc.customerId));
  return typeof customer?.name === "string" ? customer.name : undefined;
}

/**
 * Newest first, which view relies on when it takes the first entry as the latest message.
 */
function messagesOf(ctx: HandlerContext, id: string): Doc[] {
  return ctx.db
    .filter("supportMessages", (m) => m.conversationId === id)
    .sort((a, b) => b._creationTime - a._creationTime);
}

/**
 * Builds what one side sees of a conversation. Unread, pinned and archived values come from fields
 * prefixed with the side, such as staffUnread or customerPinnedAt, so one side's housekeeping does
 * not show up for the other. The customer's name is added for staff only.
 */
function view(ctx: HandlerContext, doc: Doc, side: Side) {
  const latest = messagesOf(ctx, doc._id)[0];
  // Stored messages carry "depotel" as the author for staff, not the side name "staff".
  const other = side === "staff" ? "customer" : "depotel";
  const pinnedAt = doc[`${side}PinnedAt`];
  return {
    _id: doc._id,
    subject: String(doc.subject),
    status: doc.status === "resolved" ? "resolved" : "open",
    unreadCount: Number(doc[`${side}Unread`] ?? 0),
    hasIncoming: messagesOf(ctx, doc._id).some((m) => m.author === other),
    ...(typeof pinnedAt === "number" ? { pinnedAt } : {}),
    personallyArchived: doc[`${side}Archived`] === true,
    ...(latest
      ? {
          latestMessage: {
            author: latest.author,
            body: String(latest.body),
            sentAt: latest._creationTime,
          },
        }
      : {}),
    lastActivityAt: Number(doc.lastActivityAt ?? doc._creationTime),
    ...(side === "staff" ? { customerName: customerName(ctx, doc) } : {}),
    ...(typeof doc.resolvedAt === "number" ? { resolvedAt: doc.resolvedAt } : {}),
  };
}

/**
 * Sorts a copy, leaving the given array in its order. A conversation without lastActivityAt is
 * placed by its creation time.
 */
function newestFirst(rows: Doc[]): Doc[] {
  return [...rows].sort(
    (a, b) =>
      Number(b.lastActivityAt ?? b._creationTime) - Number(a.lastActivityAt ?? a._creationTime),
  );
}

/** The conversations a side may see. */
function visible(ctx: HandlerContext, side: Side): Doc[] {
  // Staff who cannot manage bookings get an empty list here instead of an error, so list queries
  // stay quiet; conversationFor is where they are refused.
  if (side === "staff")
    return bookingAccess(ctx).canManage ? ctx.db.list("supportConversations") : [];
  const account = callerCustomer(ctx);
  return account
    ? ctx.db.filter("supportConversations", (doc) => doc.customerId === account._id)
    : [];
}

/**
 * Checks the caller's role first, then looks the id up among the visible rows. A customer asking
 * for someone else's conversation therefore gets the same error as for an id that does not exist.
 */
function conversationFor(ctx: HandlerContext, side: Side, id: unknown): Doc {
  if (side === "staff") requireBookingManager(ctx);
  else requireCustomer(ctx);
  const doc = visible(ctx, side).find((row) => row._id === id);
  if (!doc) throw new BackendFailure("This conversation is not available.");
  return doc;
}

function listBy(side: Side) {
  return query((ctx, args) => {
    // Filters before paging, so a page is not left short by rows of another status.
    const rows = newestFirst(visible(ctx, side).filter((doc) => doc.status === args.status));
    return pageOf(
      rows.map((doc) => view(ctx, doc, side)),
      args.paginationOpts as PaginationOpts,
    );
  });
}

/**
 * Builds the reply handler for one side. The checks run in order: access, still open, non-blank
 * body, then repeat. Nothing is written until all have passed.
 */
function reply(side: Side) {
  return mutation((ctx, args) => {
    const doc = conversationFor(ctx, side, args.conversationId);
    if (doc.status !== "open") throw new BackendFailure("This conversation is resolved.");
    const body = String(args.body ?? "");
    if (body.trim() === "") throw new BackendFailure("Write a message first.");
    // A retry with the same requestKey in the same conversation returns null without storing a
    // second message or raising the unread count again. Each new message therefore needs its own
    // key.
    const repeated = ctx.db.find(
      "supportMessages",
      (m) => m.conversationId === doc._id && m.requestKey === args.requestKey,
    );
    if (repeated) return null;
    ctx.db.insert("supportMessages", {
      conversationId: doc._id,
      author: side === "staff" ? "depotel" : "customer",
      body,
      requestKey: args.requestKey,
    });
    // The sender's own count is untouched. If staff reply while customerUnread is 2, it becomes 3.
    const otherUnread = side === "staff" ? "customerUnread" : "staffUnread";
    ctx.db.patch("supportConversations", doc._id, {
      lastActivityAt: ctx.now(),
      [otherUnread]: Number(doc[otherUnread] ?? 0) + 1,
    });
    return null;
  });
}

export const supportChatHandlers: HandlerTable = {
  // Staff read every conversation's unread count; a customer reads only their own.
  "supportChat:unreadCounts": query((ctx, args) => {
    // Falls back to staff for an unknown audience, whereas the other handlers that take an
    // audience fall back to customer.
    const side: Side = args.audience === "customer" ? "customer" : "staff";
    return pageOf(
      visible(ctx, side).map((doc) => ({ unreadCount: Number(doc[`${side}Unread`] ?? 0) })),
      args.paginationOpts as PaginationOpts,
    );
  }),
  "supportChat:customerList": listBy("customer"),
  "supportChat:staffList": listBy("staff"),
  "supportChat:personalList": query((ctx, args) => {
    const side: Side = args.audience === "staff" ? "staff" : "customer";
    // The archived list ignores status and mixes open and resolved conversations; any other kind
    // means pinned, where the status must match too.
    const rows = newestFirst(visible(ctx, side)).filter((doc) =>
      args.kind === "archived"
        ? doc[`${side}Archived`] === true
        : typeof doc[`${side}PinnedAt`] === "number" && doc.status === args.status,
    );
    return pageOf(
      rows.map((doc) => view(ctx, doc, side)),
      args.paginationOpts as PaginationOpts,
    );
  }),
  "supportChat:manageConversation": mutation((ctx, args) => {
    const side: Side = args.audience === "staff" ? "staff" : "customer";
    const doc = conversationFor(ctx, side, args.conversationId);
    // Maps each action to the fields it patches, all belonging to the caller's side. Marking
    // unread keeps a real count: 0 becomes 1, while 4 stays 4. Unpinning sets undefined, which
    // view then leaves out because it is not a number.
    const byAction: Record<string, Record<string, unknown>> = {
      read: { [`${side}Unread`]: 0 },
      unread: { [`${side}Unread`]: Math.max(1, Number(doc[`${side}Unread`] ?? 0)) },
      pin: { [`${side}PinnedAt`]: ctx.now() },
      unpin: { [`${side}PinnedAt`]: undefined },
      archive: { [`${side}Archived`]: true },
      unarchive: { [`${side}Archived`]: false },
    };
    const fields = byAction[String(args.action)];
    if (!fields) throw new BackendFailure("This action is not available.");
    ctx.db.patch("supportConversations", doc._id, fields);
    return null;
  }),
  "supportChat:start": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    const subject = String(args.subject ?? "");
    const body = String(args.body ?? "");
    if (subject.trim() === "" || body.trim() === "") {
      throw new BackendFailure("Add a subject and a message.");
    }
    // Looks for a repeat within this customer's conversations only, so equal keys from two
    // customers do not collide. A retry gets the id of the conversation already started.
    const repeated = ctx.db.find(
      "supportConversations",
      (doc) => doc.customerId === account._id && doc.requestKey === args.requestKey,
    );
    if (repeated) return repeated._id;
    // Inserted before its first message, which needs the new id. The staff count starts at 1 for
    // that opening message.
    const id = ctx.db.insert("supportConversations", {
      customerId: account._id,
      subject,
      status: "open",
      lastActivityAt: ctx.now(),
      staffUnread: 1,
      customerUnread: 0,
      requestKey: args.requestKey,
    });
    ctx.db.insert("supportMessages", { conversationId: id, author: "customer", body });
    return id;
  }),
  "supportChat:customerDetail": query((ctx, args) =>
    view(ctx, conversationFor(ctx, "customer", args.conversationId), "customer"),
  ),
  "supportChat:staffDetail": query((ctx, args) =>
    view(ctx, conversationFor(ctx, "staff", args.conversationId), "staff"),
  ),
  "supportChat:customerMessages": query((ctx, args) => {
    const doc = conversationFor(ctx, "customer", args.conversationId);
    return pageOf(messagesOf(ctx, doc._id), args.paginationOpts as PaginationOpts);
  }),
  "supportChat:staffMessages": query((ctx, args) => {
    const doc = conversationFor(ctx, "staff", args.conversationId);
    return pageOf(messagesOf(ctx, doc._id), args.paginationOpts as PaginationOpts);
  }),
  "supportChat:markMessagesRead": mutation((ctx, args) => {
    const side: Side = args.audience === "staff" ? "staff" : "customer";
    const doc = conversationFor(ctx, side, args.conversationId);
    ctx.db.patch("supportConversations", doc._id, { [`${side}Unread`]: 0 });
    return null;
  }),
  "supportChat:customerReply": reply("customer"),
  "supportChat:staffReply": reply("staff"),
  "supportChat:resolve": mutation((ctx, args) => {
    const doc = conversationFor(ctx, "staff", args.conversationId);
    // Resolving twice is harmless: the second call changes nothing, so resolvedAt keeps the time
    // of the first.
    if (doc.status === "open") {
      ctx.db.patch("supportConversations", doc._id, { status: "resolved", resolvedAt: ctx.now() });
    }
    return null;
  }),
};
