/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Times the shift rules over a month and a year of records for 30 employees (12 times the
 * input) and prints the time ratio beside the input ratio; linear rules stay near 12.
 *   npm run bench:shifts
 */
import { addBusinessDays } from "@/domain/businessTime";
import { defaultBreakWindow, filterRecords, todayTotals, type RecordLike } from "@/domain/shifts";

const STAFF = 30;
const TODAY = "2027-12-31";
/**
 * Closed from minute 720 to 780, which is 12:00 to 13:00, on weekdays 1 to 5.
 */
const LUNCH = [1, 2, 3, 4, 5].map((weekday) => ({ weekday, startMinute: 720, endMinute: 780 }));
const REPEATS = 15;
/**
 * Calls per sample. Averaging 20 of them keeps a short rule measurable by the clock.
 */
const PASSES = 20;
const now = () => require("perf_hooks").performance.now() as number;

/**
 * Builds one record per employee per day, walking back from TODAY, so 30 days give 900 records and
 * 360 give 10,800. On day 0 every third employee is still "Active", ten in all, and employee 7's
 * records carry a deletion mark, so the rules meet mixed input.
 */
function records(days: number): RecordLike[] {
  const list: RecordLike[] = [];
  for (let day = 0; day < days; day += 1) {
    const businessDate = addBusinessDays(TODAY, -day);
    const clockInAt = Date.parse(`${businessDate}T09:00:00Z`);
    // Each employee clocks in a second after the one before, so start times within a day differ.
    for (let staff = 0; staff < STAFF; staff += 1) {
      list.push({
        staffId: `staff_${staff}`,
        employeeName: `Employee ${staff}`,
        businessDate,
        clockInAt: clockInAt + staff * 1_000,
        lunchStartAt: clockInAt + 3 * 3_600_000,
        lunchEndAt: clockInAt + 3.5 * 3_600_000,
        workedSeconds: 27_000,
        status: day === 0 && staff % 3 === 0 ? "Active" : "Completed",
        deletedAt: staff === 7 ? 1 : null,
      });
    }
  }
  return list;
}

/**
 * Each entry pairs the printed name with a call on the whole list; the results are thrown away.
 */
const rules: [string, (list: RecordLike[]) => unknown][] = [
  [
    "records filter and sort",
    (list) =>
      filterRecords(list, {
        range: "all",
        status: "All",
        search: " employee 1",
        today: TODAY,
        historyDays: 400,
      }),
  ],
  ["Today totals", (list) => todayTotals(list, TODAY, Date.parse(`${TODAY}T17:00:00Z`))],
  [
    "default break window",
    (list) =>
      list.map((item, i) =>
        defaultBreakWindow({
          closures: LUNCH,
          dateKey: item.businessDate,
          startMinutes: 540,
          endMinutes: 1020,
          breakMinutes: i % 2 ? 60 : 30,
          isNew: true,
        }),
      ),
  ],
];

/**
 * Returns the median milliseconds of one call. The first call is an untimed warm-up, then 15
 * samples of 20 calls are taken.
 */
function time(rule: (list: RecordLike[]) => unknown, list: RecordLike[]): number {
  rule(list);
  const samples: number[] = [];
  for (let i = 0; i < REPEATS; i += 1) {
    const started = now();
    for (let pass = 0; pass < PASSES; pass += 1) rule(list);
    samples.push((now() - started) / PASSES);
  }
  // Sorting in place is fine as the array is local; 15 >> 1 picks index 7, the middle sample.
  return samples.sort((a, b) => a - b)[REPEATS >> 1]!;
}

test("shift rules over a month and a year of records", () => {
  const month = records(30);
  const year = records(360);
  const lines = ["", `Shift rules, ${STAFF} employees (median of ${REPEATS} samples)`];
  for (const [name, rule] of rules) {
    const monthMs = time(rule, month);
    const yearMs = time(rule, year);
    lines.push(
      `  ${name}: month ${monthMs.toFixed(2)} ms, year ${yearMs.toFixed(2)} ms, ` +
        `time ratio ${(yearMs / monthMs).toFixed(1)} for input ratio ${year.length / month.length}`,
    );
  }
  process.stdout.write(lines.join("\n") + "\n\n");
  // Checks only that the inputs are 12 times apart (10,800 / 900). The time ratios are printed for
  // a reader and cannot fail the test.
  expect(year.length / month.length).toBe(12);
});
