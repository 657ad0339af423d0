/**
 * Renders the staff booking wizard's services step with 200 and 2,000 services and prints
 * how much longer the larger catalogue takes. The step is one virtualised list, so it renders
 * one window of rows either way and the ratio stays near 1.
 *   npm run bench
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import type { CatalogService } from "@/backend/bookings";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { ServicesStep } from "@/features/bookings/wizard/ServicesStep";
import { createFakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Odd, so the median is one of the measured renders.
 */
const ROUNDS = 5;

/**
 * Builds services with distinct ids, four categories in turn and a description on every third, so
 * rows differ in content. Service 5, for example, is a "Detail" of 45 minutes at 2505 cents with
 * no description.
 */
function catalogue(count: number): CatalogService[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `svc_${i}`,
    name: `Service ${i}`,
    category: ["Wash", "Detail", "Interior", "Protection"][i % 4],
    description: i % 3 === 0 ? "Hand finish and inspection." : "",
    priceCents: 2500 + i,
    durationMinutes: 30 + (i % 4) * 15,
    bufferMinutes: 10,
  }));
}

/**
 * Turns cents into a dollar string: 2505 becomes "$25.05".
 */
const money = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/**
 * Mounts the step with its providers and returns the time and the number of rows. Ids `svc_1` and
 * `svc_2` are selected, so a catalogue needs at least three services for both to exist.
 */
function renderOnce(services: CatalogService[]): { ms: number; rows: number } {
  const started = performance.now();
  const view = render(
    <TestProviders backend={createFakeBackend()} bare>
      <AppThemeProvider>
        <ServicesStep
          stepHeader={<Text>Step 2 of 5 · Services</Text>}
          footer={<Text>Footer</Text>}
          catalog={{ services }}
          eligible={services}
          selectedIds={["svc_1", "svc_2"]}
          unavailableIds={[]}
          search=""
          category=""
          dispatch={() => {}}
          busy={false}
          money={money}
          forwardLabel="Continue to date and time"
          forwardEnabled
          onForward={() => {}}
        />
      </AppThemeProvider>
    </TestProviders>,
  );
  // Read before the query below, so searching the tree for checkboxes is not part of the time.
  const ms = performance.now() - started;
  const rows = screen.queryAllByRole("checkbox").length;
  // Clears the tree so that the next render starts from nothing and `screen` counts only its own
  // rows.
  view.unmount();
  return { ms, rows };
}

/**
 * Sorts a copy, leaving the caller's order alone; five values give index 2.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

test("services step with 200 and 2,000 services", () => {
  const small = catalogue(200);
  const large = catalogue(2_000);
  // An untimed first render, so that one-time loading does not fall on the first small sample.
  renderOnce(small);
  const results = { small: [] as number[], large: [] as number[] };
  let rows = { small: 0, large: 0 };
  for (let round = 0; round < ROUNDS; round += 1) {
    // The sizes alternate, so a slow spell on the machine touches both.
    const a = renderOnce(small);
    const b = renderOnce(large);
    results.small.push(a.ms);
    results.large.push(b.ms);
    // Overwritten each round; the printed counts are those of the last.
    rows = { small: a.rows, large: b.rows };
  }
  const smallMs = median(results.small);
  const largeMs = median(results.large);
  process.stdout.write(
    [
      "",
      "Staff booking services step (median of " + ROUNDS + " renders)",
      `  200 services:   ${smallMs.toFixed(1)} ms, ${rows.small} rows rendered`,
      `  2,000 services: ${largeMs.toFixed(1)} ms, ${rows.large} rows rendered`,
      `  ratio 2,000 / 200:  ${(largeMs / smallMs).toFixed(2)}`,
      "",
    ].join("\n") + "\n",
  );
  // A step that rendered its whole catalogue would give 2,000 and fail; the time ratio is only
  // printed.
  expect(rows.large).toBeLessThan(200);
});
