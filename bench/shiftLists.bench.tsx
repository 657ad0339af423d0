/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Opens the Shifts panel's list views with 200 and 2,000 rows and prints how much longer the
 * larger answer takes to draw. Rows are items of the panel's virtualised list, so either size
 * mounts one window of rows and the ratio stays near 1.
 *   npm run bench:shifts
 */
import { act, screen } from "@testing-library/react-native";
import { shiftPlanning, type ShiftWorkspace } from "@/backend/shiftPlanning";
import {
  answerBusiness,
  at,
  openPanel,
  record,
  request,
  scheduled,
  serveWorkspace,
  workspace,
} from "@/features/employees/shifts/shiftsTestKit";
import { addBusinessDays } from "@/domain/businessTime";
import { createFakeBackend } from "@test/fakes/convex";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Odd, so the median is a measured value and not a mean of two.
 */
const ROUNDS = 3;

/**
 * One list view to measure. `answer` builds a workspace with the given number of rows, and `row`
 * must match the accessible name of that view's row buttons, because the mounted rows are counted
 * by it.
 */
type ListCase = {
  name: string;
  query: string;
  answer: (count: number) => ShiftWorkspace;
  row: RegExp;
};

const cases: ListCase[] = [
  {
    name: "Records",
    query: "&shiftView=records",
    row: /^Open .* shift on /,
    answer: (count) =>
      workspace({
        isAdmin: true,
        shifts: Array.from({ length: count }, (_, i) =>
          record({
            _id: `rec_${i}`,
            staffId: `staff_${i % 30}`,
            employeeName: `Employee ${i % 30}`,
            clockInAt: at(9) - i * 60_000,
            clockOutAt: at(17),
            workedSeconds: 27_000,
            status: "Completed",
          }),
        ),
      }),
  },
  {
    name: "Schedule",
    query: "&shiftView=schedule",
    row: /^Open .* scheduled shift$/,
    answer: (count) =>
      workspace({
        isAdmin: true,
        schedules: Array.from({ length: count }, (_, i) =>
          scheduled({
            _id: `sch_${i}`,
            staffId: `staff_${i % 30}`,
            employeeName: `Employee ${i % 30}`,
            businessDate: addBusinessDays("2027-03-10", i % 60),
          }),
        ),
      }),
  },
  {
    name: "Time off",
    query: "&shiftView=requests",
    row: /^Open .* request$/,
    answer: (count) =>
      workspace({
        isAdmin: true,
        requests: Array.from({ length: count }, (_, i) =>
          request({ _id: `req_${i}`, staffId: `staff_${i % 30}`, createdAt: i }),
        ),
      }),
  },
];

/**
 * Takes the clock from perf_hooks because the tests turn on Jest's fake timers, which can replace
 * the global `performance`.
 */
const clock = () => require("perf_hooks").performance.now() as number;

/**
 * Opens the panel while the workspace has no answer, waits for the loading text, then delivers the
 * rows. Only the delivery is timed, so opening the panel and signing in stay out of the figure.
 */
async function drawOnce(list: ListCase, count: number): Promise<{ ms: number; rows: number }> {
  const backend = createFakeBackend({ needsIdentity: "all" });
  answerBusiness(backend);
  let answer: ShiftWorkspace | undefined;
  // The callback reads `answer` when it is called, so assigning the variable later changes what
  // the backend serves.
  serveWorkspace(backend, () => answer);
  await openPanel(backend, "admin", list.query);
  await screen.findByText("Loading shifts");
  // Built before the clock starts, so the cost of making 2,000 records is not counted as drawing.
  answer = list.answer(count);
  const started = clock();
  // `act` flushes the React updates the delivery causes, so the time includes the render.
  await act(async () => backend.redeliver(shiftPlanning.workspace));
  const ms = clock() - started;
  const rows = screen.queryAllByRole("button", { name: list.row }).length;
  return { ms, rows };
}

/**
 * Sorts a copy and takes the upper middle: three values give index 3 >> 1 = 1.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const SIZES = [200, 2_000] as const;
/**
 * Filled by the round tests and read by the ratio test, under keys such as `Records|2000`.
 */
const results = new Map<string, { ms: number[]; rows: number }>();

// One mount per test: the router's test renderer starts afresh for each.
describe.each(cases)("$name view", (list) => {
  // Round 0 and three measured rounds at two sizes make eight tests a view, in the order 0/200,
  // 0/2000, 1/200 and so on.
  const runs = [0, ...Array.from({ length: ROUNDS }, (_, round) => round + 1)].flatMap((round) =>
    SIZES.map((size) => [round, size] as const),
  );
  test.each(runs)("round %i with %i rows", async (round, size) => {
    jest.useFakeTimers();
    const drawn = await drawOnce(list, size);
    // Round 0 warms up modules and compiled code for both sizes, and its time is dropped.
    if (round === 0) return;
    const key = `${list.name}|${size}`;
    const entry = results.get(key) ?? { ms: [], rows: 0 };
    entry.ms.push(drawn.ms);
    entry.rows = drawn.rows;
    results.set(key, entry);
  });

  // Needs the round tests of the same view to have run first; run alone, it finds no entry in
  // `results` and throws.
  test("prints the ratio", () => {
    const small = results.get(`${list.name}|200`)!;
    const large = results.get(`${list.name}|2000`)!;
    const smallMs = median(small.ms);
    const largeMs = median(large.ms);
    process.stdout.write(
      [
        "",
        `Shifts ${list.name} view, first draw of the answer (median of ${ROUNDS})`,
        `  200 rows:   ${smallMs.toFixed(1)} ms, ${small.rows} rows mounted`,
        `  2,000 rows: ${largeMs.toFixed(1)} ms, ${large.rows} rows mounted`,
        `  ratio 2,000 / 200: ${(largeMs / smallMs).toFixed(2)}`,
        "",
      ].join("\n") + "\n",
    );
    // The windowing is what can fail the test. The times are only printed, as they vary by
    // machine.
    expect(large.rows).toBeLessThan(200);
  });
});
