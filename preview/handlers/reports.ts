import { query, type Doc, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";
import { refundsWithin } from "./saleRefunds";

const cents = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

function dateKey(instant: number, timeZone: string): string {
  return new Intl.DateTimeFormat("en-CA", {
    timeZone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).format(instant);
}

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
  const paid = ctx.db
    .list("transactions")
    .filter((sale) => sale.paymentStatus !== "unpaid" && sale.deletedAt === undefined);
  const sales = paid.filter(
    (sale) => cents(sale.serviceDate) >= from && cents(sale.serviceDate) <= to,
  );
  // Refunds count in the period they were recorded in, whatever sale they were paid on.
  const refundedCents = paid.reduce((sum, sale) => sum + refundsWithin(sale, from, to), 0);
  const spent = ctx.db
    .list("expenses")
    .filter((row) => String(row.businessDate) >= fromDate && String(row.businessDate) <= toDate);
  return { sales, spent, refundedCents };
}

function figures({ sales, spent, refundedCents }: ReturnType<typeof inRange>) {
  const revenueCents = sales.reduce((sum, sale) => sum + cents(sale.finalPriceCents), 0);
  const expenseCents = spent.reduce((sum, row) => sum + cents(row.amountCents), 0) + refundedCents;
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
    const timeZone = String(args.timeZone ?? "UTC");
    const now = inRange(
      ctx,
      cents(args.from),
      cents(args.to),
      String(args.fromDate),
      String(args.toDate),
    );
    const before = inRange(
      ctx,
      cents(args.previousFrom),
      cents(args.previousTo),
      String(args.previousFromDate),
      String(args.previousToDate),
    );
    const byDay = new Map<string, number>();
    for (const sale of now.sales) {
      const key = dateKey(cents(sale.serviceDate), timeZone);
      byDay.set(key, (byDay.get(key) ?? 0) + cents(sale.finalPriceCents));
    }
    const series = [];
    const dayMs = 86_400_000;
    const length = cents(args.to) - cents(args.from) + 1;
    for (let at = cents(args.from) + dayMs / 2; at <= cents(args.to); at += dayMs) {
      const key = dateKey(at, timeZone);
      const previousKey = dateKey(at - length, timeZone);
      const previous = before.sales
        .filter((sale) => dateKey(cents(sale.serviceDate), timeZone) === previousKey)
        .reduce((sum, sale) => sum + cents(sale.finalPriceCents), 0);
      series.push({ key, valueCents: byDay.get(key) ?? 0, previousValueCents: previous });
    }
    const services = tally(
      now.sales,
      (sale) => String(sale.serviceName),
      (sale) => cents(sale.finalPriceCents),
    );
    const busiest = [...byDay.entries()].sort((a, b) => b[1] - a[1])[0];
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
