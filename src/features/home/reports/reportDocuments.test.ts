/*
 * Checks both report documents against one fixed answer: the CSV line by line, the HTML by
 * selected fragments. The sample data carries the awkward cases, such as markup in the business
 * name, quotes in a label, an empty payment list and a negative net. Amounts go in as cents, so
 * expected values are a hundredth of the input.
 */
import type { ReportFigures, ReportWorkspace } from "@/backend/reports";
import { resolveBusinessProfile } from "@/domain/businessProfile";
import { reportCsv, reportHtml } from "./reportDocuments";

const figures = (overrides: Partial<ReportFigures> = {}): ReportFigures => ({
  revenueCents: 15000,
  refundedCents: 150,
  netCollectedCents: 14850,
  expenseCents: 2045,
  netCents: -1250,
  transactionCount: 3,
  averageTicketCents: 5000,
  uniqueCustomerCount: 2,
  ...overrides,
});

/**
 * The first label looks like a spreadsheet formula and the last holds quotes; eight entries let
 * both tests notice a shortened list.
 */
const SERVICES = [
  "=SUM(A1)",
  "Foam wash",
  "Hand wax",
  "Interior",
  "Tyres",
  "Glass",
  "Engine bay",
  'The "works"',
];

/**
 * Revenue is 100 cents times the index, so the service at index 3 reads 3 transactions and 3
 * units. `previous` has no `salesCents` and neither side has `outstandingCents`, which is why the
 * CSV expects 0 there.
 */
const answer: ReportWorkspace = {
  current: figures({ salesCents: 20000 }),
  previous: figures({ revenueCents: 200, netCents: 45 }),
  topServices: SERVICES.map((label, index) => ({ label, count: index, revenueCents: 100 * index })),
  paymentMethods: [],
  expenseCategories: [{ label: "Soap", valueCents: 2045 }],
  staffPerformance: [{ name: "+Sam", transactionCount: 2, revenueCents: 900, workedSeconds: 5400 }],
  series: [],
  highlights: {},
};

const business = resolveBusinessProfile({
  name: "Maple <Care>",
  locale: "en-CA",
  currencyCode: "CAD",
  timeZone: "America/Toronto",
});

describe("report documents", () => {
  test("the CSV holds every entry, money and hours as bare numbers", () => {
    // Comparing the whole array also pins the blank separator lines, the section order and the
    // absence of a trailing newline.
    expect(reportCsv(answer, "22 May – 20 Jun", business).split("\n")).toEqual([
      '"Maple <Care>","Performance report"',
      '"Period","22 May – 20 Jun"',
      "",
      '"Metric","Current","Previous"',
      '"Gross collected payments",150,2',
      '"Refunds paid",1.5,1.5',
      '"Net collected payments",148.5,148.5',
      '"Completed sales",200,0',
      '"Outstanding sales",0,0',
      '"Expenses (including refunds)",20.45,20.45',
      '"Net",-12.5,0.45',
      '"Transactions",3,3',
      '"Average ticket",50,50',
      '"Unique customers",2,2',
      "",
      '"Top services","Transactions","Revenue"',
      '"\t=SUM(A1)",0,0',
      '"Foam wash",1,1',
      '"Hand wax",2,2',
      '"Interior",3,3',
      '"Tyres",4,4',
      '"Glass",5,5',
      '"Engine bay",6,6',
      '"The ""works""",7,7',
      "",
      '"Payment methods","Transactions","Revenue"',
      "",
      '"Expense categories","Amount"',
      '"Soap",20.45',
      "",
      '"Staff","Transactions","Revenue","Worked hours"',
      '"\t+Sam",2,9,1.5',
    ]);
  });

  test("the HTML escapes every data text and lists every service", () => {
    const html = reportHtml(answer, "22 May – 20 Jun", business);
    expect(html).toContain("<h1>Maple &lt;Care&gt; Reports</h1>");
    expect(html).toContain("<td>The &quot;works&quot;</td>");
    // Only body rows start with `<tr><td>`, since the header row uses `<th>`, so the count equals
    // the eight services.
    expect(html.match(/<tr><td>/g)).toHaveLength(8);
    expect(html).toContain('<div class="label">Net</div><div class="value">-$12.50</div>');
    expect(html).not.toContain("<title>");
  });
});
