/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Mounts the transaction history with 200 and with 2,000 loaded records, in turns, and prints
 * the ratio of the two median mount times. Run with `npm run bench`.
 */
import { act } from "@testing-library/react-native";
import { resolveBusinessProfile } from "@/domain/businessProfile";
import {
  displaySummary,
  transactionFromConvex,
  type DisplayTransaction,
} from "@/domain/transactions";
import { TransactionHistory } from "@/features/transactions/history/TransactionHistory";
import { DAY_MS, saleRecord, TEST_BUSINESS } from "@/features/transactions/transactionsTestKit";
import { installSheetPlatform, renderWithSheets } from "@test/fakes/bottomSheetHarness";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

installSheetPlatform();

const business = resolveBusinessProfile(TEST_BUSINESS);
const RUNS = 15;
// The test environment's own clock counts whole milliseconds.
const now = () => (require("perf_hooks") as typeof import("perf_hooks")).performance.now();

/** Records spread over the last 30 days, in no particular day order. */
function records(count: number): DisplayTransaction[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, index) =>
    transactionFromConvex(
      saleRecord(`t${index}`, { serviceDate: now - ((index * 7) % 30) * DAY_MS - index * 1000 }),
    ),
  );
}

function mountOnce(items: DisplayTransaction[]): number {
  const start = now();
  const view = renderWithSheets(
    <TransactionHistory
      business={business}
      canManage
      items={items}
      cursor="next"
      loading={false}
      error={null}
      filters={{ quick: "all" }}
      search=""
      summary={displaySummary(undefined)}
      serviceOptions={[]}
      staffOptions={[]}
      onAdd={() => {}}
      onOpen={() => {}}
      onChangeFilters={() => {}}
      onSearchChange={() => {}}
      onLoadMore={() => {}}
      onRefresh={() => {}}
    />,
  );
  const elapsed = now() - start;
  act(() => view.unmount());
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

test("transaction history: 200 against 2,000 records", () => {
  const few = records(200);
  const many = records(2000);
  mountOnce(few);
  mountOnce(many);
  // Taken in turns, so that a busy moment of the machine weighs on both sizes alike.
  const smallRuns: number[] = [];
  const largeRuns: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    smallRuns.push(mountOnce(few));
    largeRuns.push(mountOnce(many));
  }
  const small = median(smallRuns);
  const large = median(largeRuns);
  process.stdout.write(
    `transaction history mount: 200 records ${small.toFixed(1)} ms, ` +
      `2,000 records ${large.toFixed(1)} ms, ratio ${(large / small).toFixed(2)}\n`,
  );
  expect(large).toBeGreaterThan(0);
});
