/*
 * Translates the history filters into backend query arguments, without state and without reading
 * the clock. `listDateRange` comes first and turns the chosen days into instants. Its result goes
 * to both `listRequestKey`, which identifies the view, and `listRequestArgs`, which builds the
 * query, so the two describe the same period.
 */
import type { TransactionListArgs, TransactionPaymentMethod } from "@/backend/transactions";
import type { BusinessRegion } from "@/domain/businessProfileDefaults";
import { businessDayRange } from "@/domain/businessTime";
import { calendarDayRange } from "@/domain/calendarDay";
import type { TransactionFilters, TransactionQuickFilter } from "@/domain/transactions";

export const PAGE_SIZE = 25;

/**
 * Bounds in epoch milliseconds; an absent side leaves that end open.
 */
export type ListRange = { from?: number; to?: number };

/**
 * "today" takes the current business day and ignores the sheet's range; the sheet's days are
 * calendar days, each bounded in the business's zone.
 */
export function listDateRange(
  filters: TransactionFilters,
  now: number,
  profile: BusinessRegion,
): ListRange {
  if (filters.quick === "today") {
    const day = businessDayRange(now, profile);
    return { from: day.start, to: day.end };
  }
  const range: ListRange = {};
  const from = filters.from ? calendarDayRange(filters.from, profile) : null;
  const to = filters.to ? calendarDayRange(filters.to, profile) : null;
  if (from) range.from = from.start;
  if (to) range.to = to.end;
  return range;
}

/** Equal exactly when the token, the applied search, the filters and the range are. */
export function listRequestKey(
  token: string,
  search: string,
  filters: TransactionFilters,
  range: ListRange,
): string {
  // Dates are written as ISO strings and undefined properties are dropped. The array keeps its
  // parts apart, so token "a" with search "bc" differs from "ab" with "c".
  return JSON.stringify([token, search, filters, range]);
}

/**
 * Tabs that stand for a payment method. The others have no entry, so their lookup sets no method.
 */
const QUICK_METHOD: Partial<Record<TransactionQuickFilter, TransactionPaymentMethod>> = {
  cash: "Cash",
  mobile: "Mobile Payment",
  package: "Package Credit",
};

export function listRequestArgs(
  filters: TransactionFilters,
  search: string,
  range: ListRange,
  cursor: string | null,
): TransactionListArgs {
  const args: TransactionListArgs = { paginationOpts: { cursor, numItems: PAGE_SIZE } };
  if (search !== "") args.search = search;
  // Compared with undefined because 0 is a valid instant.
  if (range.from !== undefined) args.from = range.from;
  if (range.to !== undefined) args.to = range.to;
  const method = QUICK_METHOD[filters.quick];
  if (method) args.paymentMethod = method;
  if (filters.quick === "discounted") args.discountedOnly = true;
  if (filters.quick === "archived") args.archivedOnly = true;
  // An empty id counts as no filter.
  if (filters.serviceId) args.serviceId = filters.serviceId;
  if (filters.createdBy) args.createdBy = filters.createdBy;
  return args;
}
