/*
 * Keeps the sales ledger: listing, searching and totalling sales, recording batches, and
 * correcting, archiving, voiding or restoring them. Stored rows go through record, which fills in
 * absent fields, before clients see them. A set deletedAt takes a sale out of the normal lists and
 * totals, and removalKind says whether it was archived or voided. Staff can read and add sales,
 * while changes to stored ones need an administrator. Archiving, restoring, voiding and reviewing
 * each append to lifecycleEvents, so the history stays with the sale.
 */
import { BackendFailure, pageOf, type PaginationOpts } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireStaff } from "./identity";
import { refundsWithin } from "./saleRefunds";

/** A stored sale with the fields the client relies on; seeds may leave them out. */
function record(doc: Doc): Doc {
  // The stored document is spread last, so its values win over the defaults. A row holding just
  // finalPriceCents 4500 reads as original price 4500 with no discount.
  return {
    customerName: "",
    vehicleDetails: "",
    serviceName: "",
    originalPriceCents: doc.finalPriceCents ?? 0,
    discountPercent: 0,
    discountAmountCents: 0,
    finalPriceCents: 0,
    serviceDate: doc._creationTime,
    refundStatus: "none",
    refundedCents: 0,
    retainedCents: 0,
    refundAdjustments: [],
    packageCreditsRestored: false,
    lifecycleEvents: [],
    ...doc,
  };
}

type Sale = Doc;

/**
 * A sale without a paymentStatus counts as paid; an explicit "unpaid" is what excludes it.
 */
const paid = (sale: Sale) => sale.paymentStatus !== "unpaid";
/**
 * Turns anything but a finite number into 0, so one bad or absent amount cannot make a whole total
 * NaN.
 */
const cents = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
/**
 * Both ends are inclusive, and a bound that is not a number leaves that side open.
 */
const within = (sale: Sale, from: unknown, to: unknown) =>
  (typeof from !== "number" || Number(sale.serviceDate) >= from) &&
  (typeof to !== "number" || Number(sale.serviceDate) <= to);

/**
 * Splits the table in two by whether deletedAt is set, so voided sales fall on the archived side
 * as well.
 */
function sales(ctx: HandlerContext, archived: boolean): Sale[] {
  return ctx.db
    .filter("transactions", (doc) => (doc.deletedAt !== undefined) === archived)
    .map(record);
}

function matchesSearch(sale: Sale, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === "") return true;
  return [sale.customerName, sale.email, sale.vehicleDetails, sale.serviceName, sale.notes].some(
    (text) => typeof text === "string" && text.toLowerCase().includes(wanted),
  );
}

/**
 * A sale may name its service directly or in a services list, so both places are checked. Null
 * entries in the list are tolerated.
 */
function hasService(sale: Sale, serviceId: unknown): boolean {
  if (sale.serviceId === serviceId) return true;
  return (
    Array.isArray(sale.services) &&
    sale.services.some((item: { serviceId?: unknown } | null) => item?.serviceId === serviceId)
  );
}

function requireAdmin(ctx: HandlerContext): Doc {
  const member = requireStaff(ctx);
  if (member.role !== "admin") {
    throw new BackendFailure("Only administrators can change stored transactions.");
  }
  return member;
}

/**
 * Fetches a sale that may be archived, voided or reviewed by itself. One tied to an appointment or
 * a membership is refused, so that it does not drift apart from the record it belongs to. Archived
 * sales are still found, and callers check deletedAt themselves.
 */
function standalone(ctx: HandlerContext, id: unknown): Doc {
  const doc = ctx.db.get("transactions", String(id ?? ""));
  if (!doc) throw new BackendFailure("Transaction not found.");
  if (doc.appointmentId !== undefined || doc.membershipId !== undefined) {
    throw new BackendFailure("Linked transactions are changed from their appointment.");
  }
  return doc;
}

/**
 * Returns a new history with one entry added and writes nothing; the caller must store it in the
 * same patch as the change it describes. The reason is kept only when it is a string.
 */
function event(ctx: HandlerContext, doc: Doc, member: Doc, action: string, reason?: unknown) {
  const events = Array.isArray(doc.lifecycleEvents) ? doc.lifecycleEvents : [];
  return [
    ...events,
    {
      action,
      actorName: member.name,
      recordedAt: ctx.now(),
      ...(typeof reason === "string" ? { reason } : {}),
    },
  ];
}

/**
 * The price after discount, never below zero: 12000 less 3000 gives 9000, while 5000 less 6000
 * gives 0.
 */
const finalOf = (item: Doc | Record<string, unknown>) =>
  Math.max(0, cents(item.originalPriceCents) - cents(item.discountAmountCents));

export const transactionsHandlers: HandlerTable = {
  // Newest service first.
  "transactions:list": query((ctx, args) => {
    const member = requireStaff(ctx);
    if (args.archivedOnly === true && member.role !== "admin") {
      throw new BackendFailure("Only administrators can review archived transactions.");
    }
    const rows = sales(ctx, args.archivedOnly === true)
      .filter(
        (sale) =>
          within(sale, args.from, args.to) &&
          (typeof args.search !== "string" || matchesSearch(sale, args.search)) &&
          (args.paymentMethod === undefined || sale.paymentMethod === args.paymentMethod) &&
          (args.discountedOnly !== true || cents(sale.discountAmountCents) > 0) &&
          (args.serviceId === undefined || hasService(sale, args.serviceId)) &&
          (args.createdBy === undefined || sale.createdBy === args.createdBy),
      )
      .sort(
        (a, b) =>
          Number(b.serviceDate) - Number(a.serviceDate) || b._creationTime - a._creationTime,
      );
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),

  "transactions:get": query((ctx, args) => {
    requireStaff(ctx);
    const doc = ctx.db.get("transactions", String(args.id ?? ""));
    // An archived sale reads as null, just like an unknown id, unless the caller asks for archived
    // ones.
    if (!doc || (doc.deletedAt !== undefined && args.includeArchived !== true)) return null;
    return record(doc);
  }),

  // The paid sales served within the span; the refunds recorded within it, whatever sale they
  // were paid on, count against what was collected.
  "transactions:summary": query((ctx, args) => {
    requireStaff(ctx);
    // Two sets are needed: all active paid sales for refunds, and those served within the span for
    // revenue. A refund made this month on last month's sale lowers this month's net, which can
    // even fall below zero.
    const active = sales(ctx, false).filter(paid);
    const counted = active.filter((sale) => within(sale, args.from, args.to));
    const sum = (field: string) => counted.reduce((total, sale) => total + cents(sale[field]), 0);
    const revenueCents = sum("finalPriceCents");
    // Open bounds become infinities because refundsWithin is given both ends as numbers.
    const from = typeof args.from === "number" ? args.from : -Infinity;
    const to = typeof args.to === "number" ? args.to : Infinity;
    const refundedCents = active.reduce((total, sale) => total + refundsWithin(sale, from, to), 0);
    // For sales of 10000 and 5001 with 2000 refunded in the span, revenue is 15001, net is 13001
    // and the average ticket is 7501, rounded from 7500.5. The average is taken before refunds,
    // and is 0 when there are no sales.
    return {
      count: counted.length,
      revenueCents,
      refundedCents,
      netCollectedCents: revenueCents - refundedCents,
      averageTicketCents: counted.length ? Math.round(revenueCents / counted.length) : 0,
      discountCents: sum("discountAmountCents"),
    };
  }),

  "transactions:staffFilterOptions": query((ctx) => {
    requireStaff(ctx);
    return ctx.db
      .filter("staff", (doc) => doc.active === true)
      .map((doc) => ({ id: doc._id, name: doc.name }));
  }),

  // All items or none; the new ids in item order.
  "transactions:createBatch": mutation((ctx, args) => {
    const member = requireStaff(ctx);
    const items = Array.isArray(args.items) ? (args.items as Record<string, unknown>[]) : [];
    if (items.length === 0 || items.length > 50) {
      throw new BackendFailure("A batch holds 1 to 50 items.");
    }
    // Every customer is checked before the first insert. Checking inside the insert loop could
    // leave half a batch stored when a later item fails.
    for (const item of items) {
      if (!ctx.db.get("customers", String(item.customerId ?? ""))) {
        throw new BackendFailure("Customer not found.");
      }
    }
    // Read once, so the whole batch shares one service date.
    const at = ctx.now();
    // The item is spread first, so the computed price, payment state, author and refund fields
    // override anything the request sent under those names. With nothing refunded yet, the
    // retained amount equals the final price.
    return items.map((item) =>
      ctx.db.insert("transactions", {
        ...item,
        finalPriceCents: finalOf(item),
        paymentStatus: "paid",
        serviceDate: at,
        createdBy: member._id,
        createdByName: member.name,
        refundStatus: "none",
        refundedCents: 0,
        retainedCents: finalOf(item),
        refundAdjustments: [],
        packageCreditsRestored: false,
        lifecycleEvents: [],
      }),
    );
  }),

  "transactions:update": mutation((ctx, args) => {
    requireAdmin(ctx);
    const { id, ...fields } = args as Record<string, unknown>;
    const doc = ctx.db.get("transactions", String(id ?? ""));
    if (!doc || doc.deletedAt !== undefined) throw new BackendFailure("Transaction not found.");
    // These optional fields are wiped first and then overwritten by whatever was sent, so leaving
    // one out of the request clears it. Other absent fields keep their stored values.
    const cleared = {
      email: undefined,
      specialId: undefined,
      specialName: undefined,
      notes: undefined,
    };
    // The final price is worked out from the request, not the stored sale, so the request has to
    // carry both the original price and the discount. Past refunds are taken off again: 9000 with
    // 2000 already refunded retains 7000.
    ctx.db.patch("transactions", doc._id, {
      ...cleared,
      ...fields,
      finalPriceCents: finalOf(fields),
      retainedCents: finalOf(fields) - cents(doc.refundedCents),
    });
    return null;
  }),

  "transactions:recentVehicles": query((ctx, args) => {
    requireStaff(ctx);
    const texts: string[] = [];
    const limit = typeof args.limit === "number" ? args.limit : 50;
    const own = sales(ctx, false)
      .filter((sale) => sale.customerId === args.customerId)
      .sort((a, b) => Number(b.serviceDate) - Number(a.serviceDate));
    // Walks from the newest sale down, so each description keeps its most recent place. Duplicates
    // are compared after trimming but with case, and the limit applies to distinct texts rather
    // than to sales.
    for (const sale of own) {
      const text = String(sale.vehicleDetails ?? "").trim();
      if (text !== "" && !texts.includes(text)) texts.push(text);
    }
    return texts.slice(0, limit);
  }),

  "transactions:archive": mutation((ctx, args) => {
    const member = requireAdmin(ctx);
    const doc = standalone(ctx, args.id);
    if (doc.deletedAt !== undefined)
      throw new BackendFailure("This transaction is already archived.");
    ctx.db.patch("transactions", doc._id, {
      deletedAt: ctx.now(),
      removalKind: "archived",
      lifecycleEvents: event(ctx, doc, member, "archived"),
    });
    return null;
  }),

  "transactions:restore": mutation((ctx, args) => {
    const member = requireAdmin(ctx);
    const doc = ctx.db.get("transactions", String(args.id ?? ""));
    if (!doc || doc.deletedAt === undefined) throw new BackendFailure("Transaction not found.");
    // Clearing deletedAt puts the sale back into lists and totals. Clearing removalKind as well
    // lets it be voided again later, since voidRecord refuses a sale still marked "voided".
    ctx.db.patch("transactions", doc._id, {
      deletedAt: undefined,
      removalKind: undefined,
      lifecycleEvents: event(ctx, doc, member, "restored"),
    });
    return null;
  }),

  "transactions:voidRecord": mutation((ctx, args) => {
    const member = requireAdmin(ctx);
    const doc = standalone(ctx, args.id);
    if (doc.removalKind === "voided") throw new BackendFailure("This transaction is already void.");
    // An already archived sale may be voided too; it keeps its first removal time and only the
    // kind changes.
    ctx.db.patch("transactions", doc._id, {
      deletedAt: doc.deletedAt ?? ctx.now(),
      removalKind: "voided",
      lifecycleEvents: event(ctx, doc, member, "voided", args.reason),
    });
    return null;
  }),

  "transactions:reviewArchive": mutation((ctx, args) => {
    const member = requireAdmin(ctx);
    const doc = standalone(ctx, args.id);
    // Accepts sales that were removed without a removalKind, so each can be reviewed once: the
    // patch below sets the kind. The sale stays removed either way, and anything but an explicit
    // true for includeInTotals marks it voided.
    if (doc.deletedAt === undefined || doc.removalKind !== undefined) {
      throw new BackendFailure("Only a legacy archive can be reviewed.");
    }
    ctx.db.patch("transactions", doc._id, {
      removalKind: args.includeInTotals === true ? "archived" : "voided",
      lifecycleEvents: event(ctx, doc, member, "reviewed", args.reason),
    });
    return null;
  }),
};
