/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Renders the customer's appointment list with 200 and 2,000 loaded appointments and prints
 * how much longer the larger list takes. The list is virtualised, so it renders one window
 * of cards either way and the ratio stays near 1.
 *   npm run bench
 */
import { screen } from "expo-router/testing-library";
import type { CustomerAppointmentRow } from "@/backend/bookings";
import { AppointmentBrowser } from "@/features/portal/appointments/AppointmentList";
import type { AppointmentListModel } from "@/features/portal/appointments/useAppointmentList";
import { renderPortal } from "@/features/portal/portalTestKit";
import { createFakeBackend } from "@test/fakes/convex";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const ROUNDS = 5;
// The router's test renderer turns on fake clocks; this one was taken before it could.
const clock = process.hrtime.bigint;
const AS_OF = Date.UTC(2027, 2, 10, 15);

function rows(count: number): CustomerAppointmentRow[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `appt_${i}`,
    status: i % 4 === 0 ? "requested" : "confirmed",
    startAt: AS_OF + (i - count / 4) * 3_600_000,
    endAt: AS_OF + (i - count / 4) * 3_600_000 + 3_600_000,
    occupiedUntil: AS_OF + (i - count / 4) * 3_600_000 + 3_600_000,
    timeZone: "America/Toronto",
    customerName: "Ana Lima",
    serviceName: "Exterior wash",
    vehicleLabel: "Civic",
    currency: "CAD",
    priceCents: 4000,
    rewardDiscountCents: 0,
  }));
}

function model(data: CustomerAppointmentRow[]): AppointmentListModel {
  return {
    asOf: AS_OF,
    filters: { view: "upcoming", search: "", status: "all", vehicleId: null },
    update: () => {},
    clearHistoryFilters: () => {},
    filtersActive: false,
    rows: data,
    status: "Exhausted",
    loadMore: () => {},
    next: null,
    detail: undefined,
    snapshot: undefined,
    rescheduling: null,
    setRescheduling: () => {},
    resetKey: "bench",
    scrollOffset: undefined,
    rememberOffset: () => {},
  };
}

function renderOnce(data: CustomerAppointmentRow[]): { ms: number; cards: number } {
  const state = model(data);
  const started = clock();
  const view = renderPortal(
    createFakeBackend(),
    {
      "customer/appointments": () => <AppointmentBrowser model={state} appointmentId={undefined} />,
    },
    "/customer/appointments",
  );
  const ms = Number(clock() - started) / 1e6;
  const cards = screen.queryAllByRole("button", { name: /^Open / }).length;
  view.unmount();
  return { ms, cards };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

test("customer appointment list with 200 and 2,000 appointments", () => {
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
      "Customer appointment list (median of " + ROUNDS + " renders)",
      `  200 appointments:   ${smallMs.toFixed(1)} ms, ${cards.small} cards rendered`,
      `  2,000 appointments: ${largeMs.toFixed(1)} ms, ${cards.large} cards rendered`,
      `  ratio 2,000 / 200:  ${(largeMs / smallMs).toFixed(2)}`,
      "",
    ].join("\n") + "\n",
  );
  expect(cards.large).toBeLessThan(200);
});
