/*
 * Answers staff questions about stored sales: a filtered list, a single sale, totals and the names
 * for the employee filter. Rows pass through record first, so the filters, sums and client can
 * rely on the same fields being there. An archived sale is one with deletedAt set, and nothing
 * here writes to the tables.
 */
import { BackendFailure, pageOf, type PaginationOpts } from "../runtime/clientCore";
import { query, type Doc, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

/** A stored sale with the fields the client relies on; seeds may leave them out. */
function record(doc: Doc): Doc {
  // The stored document is spread last, so its values win over the defaults. A sale holding only a
  // finalPriceCents of 8000 gets an originalPriceCents of 8000 and no discount.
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
 * A sale without a paymentStatus counts as paid.
 */
const paid = (sale: Sale) => sale.paymentStatus !== "unpaid";
/**
 * Anything but a finite number adds 0, so one bad field can't turn a total into NaN.
 */
const cents = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
/**
 * Both ends are included, and a bound that isn't a number leaves its side open.
 */
const within = (sale: Sale, from: unknown, to: unknown) =>
  (typeof from !== "number" || Number(sale.serviceDate) >= from) &&
  (typeof to !== "number" || Number(sale.serviceDate) <= to);

/**
 * Returns either the archived sales or the current ones, never a mix.
 */
function sales(ctx: HandlerContext, archived: boolean): Sale[] {
  return ctx.db
    .filter("transactions", (doc) => (doc.deletedAt !== undefined) === archived)
    .map(record);
}

function matchesSearch(sale: Sale, search: string): boolean {
  // Case and outer spaces don't matter, and a blank search matches every sale.
  const wanted = search.trim().toLowerCase();
  if (wanted === "") return true;
  return [sale.customerName, sale.email, sale.vehicleDetails, sale.serviceName, sale.notes].some(
    (text) => typeof text === "string" && text.toLowerCase().includes(wanted),
  );
}

function hasService(sale: Sale, serviceId: unknown): boolean {
  // Matches the sale's own service or one among its items; null items are tolerated.
  if (sale.serviceId === serviceId) return true;
  return (
    Array.isArray(sale.services) &&
    sale.services.some((item: { serviceId?: unknown } | null) => item?.serviceId === serviceId)
  );
}

export const transactionsHandlers: HandlerTable = {
  // Newest service first.
  "transactions:list": query((ctx, args) => {
    const member = requireStaff(ctx);
    // Other staff get an error here, not an empty list.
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
    // Paging comes last, so pages are cut from rows already filtered and sorted.
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),

  "transactions:get": query((ctx, args) => {
    requireStaff(ctx);
    const doc = ctx.db.get("transactions", String(args.id ?? ""));
    // An archived sale looks like a missing one unless the caller asks for archived sales.
    if (!doc || (doc.deletedAt !== undefined && args.includeArchived !== true)) return null;
    return record(doc);
  }),

  // The paid sales served within the span; refunds count against what was collected.
  "transactions:summary": query((ctx, args) => {
    requireStaff(ctx);
    const counted = sales(ctx, false).filter(
      (sale) => paid(sale) && within(sale, args.from, args.to),
    );
    const sum = (field: string) => counted.reduce((total, sale) => total + cents(sale[field]), 0);
    // The average is taken before refunds: sales of 10000 and 5000 with 2000 refunded give 15000
    // revenue, 13000 net and an average of 7500.
    const revenueCents = sum("finalPriceCents");
    const refundedCents = sum("refundedCents");
    return {
      count: counted.length,
      revenueCents,
      refundedCents,
      netCollectedCents: revenueCents - refundedCents,
      averageTicketCents: counted.length ? Math.round(revenueCents / counted.length) : 0,
      discountCents: sum("discountAmountCents"),
    };
  }),

  // The staff who may have recorded sales, for the employee filter.
  "transactions:staffFilterOptions": query((ctx) => {
    requireStaff(ctx);
    // Inactive staff stay in the list; only members without a usable name are left out.
    return ctx.db
      .list("staff")
      .filter((member) => typeof member.name === "string" && member.name.trim() !== "")
      .map((member) => ({ id: member._id, name: member.name }))
      .sort((a, b) => String(a.name).localeCompare(String(b.name)));
  }),
};
