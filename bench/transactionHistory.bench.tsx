/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Mounts the transaction history with 200 and with 2,000 loaded records and prints the
 * ratio of the two median mount times. Run with `npm run bench`.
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
const RUNS = 7;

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
  const start = performance.now();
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
  const elapsed = performance.now() - start;
  act(() => view.unmount());
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function measure(count: number): number {
  const items = records(count);
  mountOnce(items);
  return median(Array.from({ length: RUNS }, () => mountOnce(items)));
}

test("transaction history: 200 against 2,000 records", () => {
  const small = measure(200);
  const large = measure(2000);
  process.stdout.write(
    `transaction history mount: 200 records ${small.toFixed(1)} ms, ` +
      `2,000 records ${large.toFixed(1)} ms, ratio ${(large / small).toFixed(2)}\n`,
  );
  expect(large).toBeGreaterThan(0);
});
