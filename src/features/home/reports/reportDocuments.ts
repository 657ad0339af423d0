/*
 * Builds two text forms of one answer: a CSV comparing the current and previous periods, and an
 * HTML page for printing that shows the current one. Both take amounts in cents and divide by 100;
 * the CSV leaves bare numbers, the page shows formatted money. Texts from the data pass through
 * `csvCell` or `escapeHtml` before they are joined. Both return a string and leave writing or
 * printing to the caller.
 */
import type { ReportWorkspace } from "@/backend/reports";
import { csvCell, documentStyles, escapeHtml } from "@/design/documents";
import type { BusinessProfile } from "@/domain/businessProfile";
import { formatMoney } from "@/domain/money";

/**
 * Cells stay numbers until `csvCell` sees them, which lets amounts and counts appear unquoted
 * beside quoted labels.
 */
type Row = readonly (string | number)[];

/**
 * A missing amount counts as 0, so an answer without `salesCents` gives 0 rather than an empty
 * cell; 2045 gives 20.45.
 */
const money = (cents: number | undefined) => (cents ?? 0) / 100;

/**
 * An empty row joins to an empty string and so becomes the blank line between sections.
 */
function csvText(rows: readonly Row[]): string {
  return rows.map((row) => row.map(csvCell).join(",")).join("\n");
}

/** The period's spreadsheet summary: every list entry, money in units, hours from seconds. */
export function reportCsv(
  answer: ReportWorkspace,
  periodText: string,
  business: Pick<BusinessProfile, "name">,
): string {
  const { current, previous } = answer;
  // Reads the same figure from both periods through one reader, so the two columns cannot drift
  // apart. Use it for cents only: counts such as transactions are written as plain rows, since
  // `money` would divide them by 100.
  const pair = (label: string, read: (figures: typeof current) => number | undefined): Row => [
    label,
    money(read(current)),
    money(read(previous)),
  ];
  const rows: Row[] = [
    [business.name, "Performance report"],
    ["Period", periodText],
    [],
    ["Metric", "Current", "Previous"],
    pair("Gross collected payments", (f) => f.revenueCents),
    pair("Refunds paid", (f) => f.refundedCents),
    pair("Net collected payments", (f) => f.netCollectedCents),
    pair("Completed sales", (f) => f.salesCents),
    pair("Outstanding sales", (f) => f.outstandingCents),
    pair("Expenses (including refunds)", (f) => f.expenseCents),
    pair("Net", (f) => f.netCents),
    ["Transactions", current.transactionCount, previous.transactionCount],
    pair("Average ticket", (f) => f.averageTicketCents),
    ["Unique customers", current.uniqueCustomerCount, previous.uniqueCustomerCount],
    [],
    ["Top services", "Transactions", "Revenue"],
    ...answer.topServices.map((entry) => [entry.label, entry.count, money(entry.revenueCents)]),
    [],
    ["Payment methods", "Transactions", "Revenue"],
    ...answer.paymentMethods.map((entry) => [entry.label, entry.count, money(entry.revenueCents)]),
    [],
    ["Expense categories", "Amount"],
    ...answer.expenseCategories.map((entry) => [entry.label, money(entry.valueCents)]),
    [],
    ["Staff", "Transactions", "Revenue", "Worked hours"],
    ...answer.staffPerformance.map((entry) => [
      entry.name,
      entry.transactionCount,
      money(entry.revenueCents),
      entry.workedSeconds / 3600,
    ]),
  ];
  return csvText(rows);
}

/** The printable report of the current period. */
export function reportHtml(
  answer: ReportWorkspace,
  periodText: string,
  business: BusinessProfile,
): string {
  const { current } = answer;
  // Formatting follows the business's locale and currency, and the result is escaped like other
  // text; for en-CA and CAD, -1250 becomes -$12.50.
  const cash = (cents: number) => escapeHtml(formatMoney(cents / 100, business));
  // Inserts its arguments as they are, so labels must be fixed texts and values already escaped or
  // plain digits.
  const card = (label: string, value: string) =>
    `<div class="card"><div class="label">${label}</div><div class="value">${value}</div></div>`;
  const services = answer.topServices
    .map(
      (entry) =>
        `<tr><td>${escapeHtml(entry.label)}</td><td>${entry.count}</td><td>${cash(entry.revenueCents)}</td></tr>`,
    )
    .join("");
  return [
    "<!DOCTYPE html>",
    '<html><head><meta charset="utf-8" />',
    '<meta name="viewport" content="width=device-width,initial-scale=1" />',
    `<style>${documentStyles}</style></head><body>`,
    `<h1>${escapeHtml(business.name)} Reports</h1>`,
    `<p>${escapeHtml(periodText)}</p>`,
    '<div class="grid">',
    card("Gross collected", cash(current.revenueCents)),
    card("Net", cash(current.netCents)),
    card("Transactions", String(current.transactionCount)),
    card("Average ticket", cash(current.averageTicketCents)),
    "</div>",
    `<p>Refunds paid: ${cash(current.refundedCents)} · Net collected: ${cash(current.netCollectedCents)}</p>`,
    "<p>Net income deducts expenses, including refunds, once. Service and payment-method breakdowns show gross collections.</p>",
    "<h2>Top services</h2>",
    '<table class="report-table"><thead><tr><th>Service</th><th>Transactions</th><th>Revenue</th></tr></thead>',
    `<tbody>${services}</tbody></table>`,
    "</body></html>",
  ].join("\n");
}
