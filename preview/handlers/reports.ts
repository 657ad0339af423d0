/*
 * Builds the staff report for a period and the one before it. Each period goes through inRange,
 * which picks its sales, expenses and refunds, and then through figures, which turns them into
 * totals. The current period also feeds the rankings by service, payment method, category and
 * staff member, and both feed the daily series. Money stays in cents throughout, and a malformed
 * amount counts as 0 rather than spoiling a sum.
 */
import { query, type Doc, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";
import { refundsWithin } from "./saleRefunds";

const finite = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;
/** An amount in cents; anything else counts as none. */
const cents = finite;
/** An instant in epoch milliseconds; anything else reads as the epoch. */
const instant = finite;

/** The business date of an instant in the zone, by one formatter for the whole answer. */
function dateKeys(timeZone: string): (at: number) => string {
  // The en-CA locale with these options writes year-month-day, so keys sort as text in date order.
  // The zone decides the day: 03:00 UTC belongs to the previous date in America/Toronto.
  const format = new Intl.DateTimeFormat("en-CA", {
    timeZone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  });
  return (at) => format.format(at);
}

/**
 * Groups rows by key and ranks the groups by summed value, highest first; equal sums keep the
 * order in which their keys first appeared. Rows A 500, B 900, A 600 give A with count 2 and value
 * 1100, then B with count 1 and value 900.
 */
function tally<T extends Doc>(rows: T[], keyOf: (row: T) => string, valueOf: (row: T) => number) {
  const totals = new Map<string, { count: number; value: number }>();
  for (const row of rows) {
    const key = keyOf(row);
    const entry = totals.get(key) ?? { count: 0, value: 0 };
    entry.count += 1;
    entry.value += valueOf(row);
    totals.set(key, entry);
  }
  return [...totals.entries()].sort((a, b) => b[1].value - a[1].value);
}

function inRange(ctx: HandlerContext, from: number, to: number, fromDate: string, toDate: string) {
  // This list is deliberately not cut to the period yet, because a refund recorded now may belong
  // to a sale served long before.
  const paid = ctx.db
    .list("transactions")
    .filter((sale) => sale.paymentStatus !== "unpaid" && sale.deletedAt === undefined);
  const sales = paid.filter(
    (sale) => instant(sale.serviceDate) >= from && instant(sale.serviceDate) <= to,
  );
  // Refunds count in the period they were recorded in, whatever sale they were paid on.
  const refundedCents = paid.reduce((sum, sale) => sum + refundsWithin(sale, from, to), 0);
  // Expenses are matched by business date, not by instant. The comparison is textual, so it relies
  // on year-month-day strings; both end dates are included.
  const spent = ctx.db
    .list("expenses")
    .filter((row) => String(row.businessDate) >= fromDate && String(row.businessDate) <= toDate);
  return { sales, spent, refundedCents };
}

function figures({ sales, spent, refundedCents }: ReturnType<typeof inRange>) {
  const revenueCents = sales.reduce((sum, sale) => sum + cents(sale.finalPriceCents), 0);
  // Refunds are added to expenses, so netCents already has them taken off. Revenue 10000, expenses
  // 2000 and refunds 500 give expenseCents 2500 and netCents 7500, while netCollectedCents is
  // 9500.
  const expenseCents = spent.reduce((sum, row) => sum + cents(row.amountCents), 0) + refundedCents;
  // Customers are told apart by name alone. Names with 1, 2 and 4 sales give three customers, two
  // of them repeating, so a rate of 2/3.
  const salesByCustomer = new Map<string, number>();
  for (const sale of sales) {
    const customer = String(sale.customerName ?? "");
    salesByCustomer.set(customer, (salesByCustomer.get(customer) ?? 0) + 1);
  }
  const customerCount = salesByCustomer.size;
  const repeatCustomers = [...salesByCustomer.values()].filter((count) => count > 1).length;
  return {
    revenueCents,
    refundedCents,
    netCollectedCents: revenueCents - refundedCents,
    salesCents: revenueCents,
    outstandingCents: 0,
    expenseCents,
    netCents: revenueCents - expenseCents,
    transactionCount: sales.length,
    averageTicketCents: sales.length ? Math.round(revenueCents / sales.length) : 0,
    uniqueCustomerCount: customerCount,
    // Customers with more than one sale in the period, out of all its customers.
    repeatCustomerRate: customerCount ? repeatCustomers / customerCount : 0,
    discountCents: sales.reduce((sum, sale) => sum + cents(sale.discountAmountCents), 0),
  };
}

export const reportsHandlers: HandlerTable = {
  // Sums the sample sales and expenses of both periods; a series point per business date.
  "reports:workspace": query((ctx, args) => {
    requireStaff(ctx);
    const dateKey = dateKeys(String(args.timeZone ?? "UTC"));
    const now = inRange(
      ctx,
      instant(args.from),
      instant(args.to),
      String(args.fromDate),
      String(args.toDate),
    );
    const before = inRange(
      ctx,
      instant(args.previousFrom),
      instant(args.previousTo),
      String(args.previousFromDate),
      String(args.previousToDate),
    );
    const byDay = (sales: Doc[]) => {
      const totals = new Map<string, number>();
      for (const sale of sales) {
        const key = dateKey(instant(sale.serviceDate));
        totals.set(key, (totals.get(key) ?? 0) + cents(sale.finalPriceCents));
      }
      return totals;
    };
    const nowByDay = byDay(now.sales);
    const beforeByDay = byDay(before.sales);
    const series = [];
    const dayMs = 86_400_000;
    // The end instant is inclusive, hence the extra millisecond: from 0 to 604799999 is exactly
    // seven days.
    const length = instant(args.to) - instant(args.from) + 1;
    // With a start at local midnight, stepping from midday keeps a one-hour clock change from
    // skipping or repeating a date. The seven-day span above yields seven points, and each is set
    // beside the day one full period length earlier.
    for (let at = instant(args.from) + dayMs / 2; at <= instant(args.to); at += dayMs) {
      const key = dateKey(at);
      series.push({
        key,
        valueCents: nowByDay.get(key) ?? 0,
        previousValueCents: beforeByDay.get(dateKey(at - length)) ?? 0,
      });
    }
    const services = tally(
      now.sales,
      (sale) => String(sale.serviceName),
      (sale) => cents(sale.finalPriceCents),
    );
    // Without sales this is undefined and the highlight is left out; on a tie the day met first
    // wins.
    const busiest = [...nowByDay.entries()].sort((a, b) => b[1] - a[1])[0];
    return {
      current: figures(now),
      previous: figures(before),
      topServices: services.map(([label, entry]) => ({
        label,
        count: entry.count,
        revenueCents: entry.value,
      })),
      paymentMethods: tally(
        now.sales,
        (sale) => String(sale.paymentMethod),
        (sale) => cents(sale.finalPriceCents),
      ).map(([label, entry]) => ({ label, count: entry.count, revenueCents: entry.value })),
      expenseCategories: tally(
        now.spent,
        (row) => String(row.category),
        (row) => cents(row.amountCents),
      ).map(([label, entry]) => ({ label, valueCents: entry.value })),
      staffPerformance: tally(
        now.sales,
        (sale) => String(sale.createdByName ?? ""),
        (sale) => cents(sale.finalPriceCents),
      ).map(([name, entry]) => ({
        name,
        transactionCount: entry.count,
        revenueCents: entry.value,
        workedSeconds: 0,
      })),
      series,
      highlights: {
        ...(services[0]
          ? {
              topService: {
                label: services[0][0],
                count: services[0][1].count,
                revenueCents: services[0][1].value,
              },
            }
          : {}),
        ...(busiest ? { busiestDay: { date: busiest[0], revenueCents: busiest[1] } } : {}),
      },
    };
  }),
};
