/**
 * Renders the staff day list with 200 and 2,000 appointments and prints how much longer
 * the larger list takes. The list is virtualised (today's queue uses the same cards in the
 * same kind of list), so it renders one window of cards either way and the ratio stays near 1.
 *   npm run bench
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import type { StaffAppointmentRow } from "@/backend/bookings";
import { AppThemeProvider } from "@/design/AppThemeProvider";
import { DayList } from "@/features/bookings/appointments/DayList";
import { createFakeBackend } from "@test/fakes/convex";
import { TestProviders } from "@test/render";

const ROUNDS = 5;
const START = Date.UTC(2027, 0, 5, 14);

function rows(count: number): StaffAppointmentRow[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `appt_${i}`,
    status: i % 3 === 0 ? "requested" : "confirmed",
    businessDate: "2027-01-05",
    startAt: START + i * 60_000,
    endAt: START + i * 60_000 + 3_600_000,
    occupiedUntil: START + i * 60_000 + 3_600_000,
    timeZone: "America/Toronto",
    currency: "CAD",
    customerName: `Customer ${i}`,
    serviceName: "Exterior wash",
    vehicleLabel: "Blue hatchback",
    priceCents: 4500,
    rewardDiscountCents: 0,
  }));
}

function renderOnce(data: StaffAppointmentRow[]): { ms: number; cards: number } {
  const backend = createFakeBackend();
  const started = performance.now();
  const view = render(
    <TestProviders backend={backend} bare>
      <AppThemeProvider>
        <DayList rows={data} header={<Text>Header</Text>} onOpen={() => {}} />
      </AppThemeProvider>
    </TestProviders>,
  );
  const ms = performance.now() - started;
  const cards = screen.queryAllByRole("button", {
    name: /^Open Customer \d+, Exterior wash,/,
  }).length;
  view.unmount();
  return { ms, cards };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

test("day list with 200 and 2,000 appointments", () => {
  const small = rows(200);
  const large = rows(2_000);
  renderOnce(small);
  const results = { small: [] as number[], large: [] as number[] };
  let cards = { small: 0, large: 0 };
  for (let round = 0; round < ROUNDS; round += 1) {
    const a = renderOnce(small);
    const b = renderOnce(large);
    results.small.push(a.ms);
    results.large.push(b.ms);
    cards = { small: a.cards, large: b.cards };
  }
  const smallMs = median(results.small);
  const largeMs = median(results.large);
  process.stdout.write(
    [
      "",
      "Bookings day list (median of " + ROUNDS + " renders)",
      `  200 appointments:   ${smallMs.toFixed(1)} ms, ${cards.small} cards rendered`,
      `  2,000 appointments: ${largeMs.toFixed(1)} ms, ${cards.large} cards rendered`,
      `  ratio 2,000 / 200:  ${(largeMs / smallMs).toFixed(2)}`,
      "",
    ].join("\n") + "\n",
  );
  // A list that draws no cards is no faster; a window of them, not every row, is the goal.
  expect(cards.small).toBeGreaterThan(0);
  expect(cards.large).toBeGreaterThan(0);
  expect(cards.large).toBeLessThan(200);
});
