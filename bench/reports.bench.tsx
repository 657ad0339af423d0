/**
 * Times the report CSV and chart points over a month and a year of daily series, and the
 * expense CSV parse and preparation of 2,000 and 20,000 rows. Run with `npm run bench`.
 */
import type { ReportWorkspace } from "@/backend/reports";
import { reportChartData } from "@/features/home/reports/reportCharts";
import { reportCsv } from "@/features/home/reports/reportDocuments";
import {
  expenseDateRule,
  parseExpenseCsv,
  prepareExpenseImport,
} from "@/features/home/reports/expenses/expenseCsv";

const RUNS = 7;
const clock = () => Number(process.hrtime.bigint()) / 1e6;

function median(run: () => unknown): number {
  run();
  const times: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const start = clock();
    run();
    times.push(clock() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
}

function workspace(days: number): ReportWorkspace {
  const figures = {
    revenueCents: 1,
    refundedCents: 0,
    netCollectedCents: 1,
    expenseCents: 0,
    netCents: 1,
    transactionCount: 1,
    averageTicketCents: 1,
    uniqueCustomerCount: 1,
  };
  const day = (index: number) => new Date(Date.UTC(2024, 0, 1 + index)).toISOString().slice(0, 10);
  return {
    current: figures,
    previous: figures,
    topServices: Array.from({ length: days }, (_, index) => ({
      label: `Service ${index}`,
      count: index,
      revenueCents: index * 137,
    })),
    paymentMethods: [],
    expenseCategories: [],
    staffPerformance: [],
    series: Array.from({ length: days }, (_, index) => ({
      key: day(index),
      valueCents: index * 91,
      previousValueCents: index * 73,
    })),
    highlights: {},
  };
}

function expenseFile(rows: number): string {
  const lines = ["Date,Amount,Category,Note"];
  for (let index = 0; index < rows; index += 1) {
    lines.push(
      `2024-01-${String((index % 28) + 1).padStart(2, "0")},${index % 500}.25,"Soap, bulk",row ${index}`,
    );
  }
  return lines.join("\r\n");
}

const ratio = (large: number, small: number) => (large / small).toFixed(2);

test("report documents and charts: a month against a year", () => {
  const month = workspace(30);
  const year = workspace(365);
  const csvMonth = median(() => reportCsv(month, "period", { name: "Maple" }));
  const csvYear = median(() => reportCsv(year, "period", { name: "Maple" }));
  const chartMonth = median(() => reportChartData(month, "en-CA"));
  const chartYear = median(() => reportChartData(year, "en-CA"));
  process.stdout.write(
    `report CSV: 30 days ${csvMonth.toFixed(3)} ms, 365 days ${csvYear.toFixed(3)} ms, time ratio ${ratio(csvYear, csvMonth)} for an input ratio of 12.2\n` +
      `chart points: 30 days ${chartMonth.toFixed(3)} ms, 365 days ${chartYear.toFixed(3)} ms, time ratio ${ratio(chartYear, chartMonth)} for an input ratio of 12.2\n`,
  );
  expect(csvYear).toBeGreaterThan(0);
});

test("expense CSV: 2,000 against 20,000 rows", () => {
  const rule = expenseDateRule({ timeZone: "America/Toronto" });
  const small = expenseFile(2000);
  const large = expenseFile(20000);
  const parseSmall = median(() => parseExpenseCsv(small));
  const parseLarge = median(() => parseExpenseCsv(large));
  const prepareSmall = median(() => prepareExpenseImport(small, "costs.csv", rule));
  const prepareLarge = median(() => prepareExpenseImport(large, "costs.csv", rule));
  process.stdout.write(
    `expense parse: 2,000 rows ${parseSmall.toFixed(1)} ms, 20,000 rows ${parseLarge.toFixed(1)} ms, time ratio ${ratio(parseLarge, parseSmall)} for an input ratio of 10\n` +
      `expense prepare: 2,000 rows ${prepareSmall.toFixed(1)} ms, 20,000 rows ${prepareLarge.toFixed(1)} ms, time ratio ${ratio(prepareLarge, prepareSmall)} for an input ratio of 10\n`,
  );
  expect(prepareExpenseImport(large, "costs.csv", rule)).toHaveLength(20000);
});
