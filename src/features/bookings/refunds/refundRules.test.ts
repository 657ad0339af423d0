/*
 * Pins down the refund rules as pure functions, without rendering anything. `visit` and
 * `correction` build a completed 5000-cent visit and a 1000-cent correction, and a case overrides
 * just the fields it is about. `openingKind` and `settledSummary` receive tables built by
 * `refundTable`, so a change there can fail their tests too.
 */
import type { RefundCorrection } from "@/backend/bookingRefunds";
import {
  AMOUNT_FAILURE,
  TEXT_FAILURE,
  correctionValue,
  openingKind,
  refundTable,
  reviewFailure,
  settledSummary,
  type RefundAppointment,
} from "./refundRules";

/**
 * There is no `membershipId` by default, which makes this a plain visit. Overrides are spread last
 * and so win.
 */
const visit = (overrides: Partial<RefundAppointment> = {}): RefundAppointment => ({
  status: "completed",
  startAt: 0,
  endAt: 3_600_000,
  occupiedUntil: 3_600_000,
  priceCents: 5000,
  rewardDiscountCents: 0,
  ...overrides,
});

/**
 * `packageCreditsRestored` and `restoredBenefits` are left undefined on purpose of the rules:
 * `refundTable` falls back to `restoredBenefits` for an undefined flag, but not for false.
 */
const correction = (overrides: Partial<RefundCorrection> = {}): RefundCorrection => ({
  _id: "r1",
  _creationTime: 0,
  amountCents: 1000,
  reference: "R0",
  reason: "Scratch",
  ...overrides,
});

const paid = { paid: true, paidCents: 5000 };
/**
 * The package covers the whole 5000 price, so the total is 0 and cash is ruled out even when
 * `paid` is passed.
 */
const packageVisit = { membershipId: "m1", packageCoveredCents: 5000 };
/**
 * A membership without `packageCoveredCents` is what `isLegacyPackageVisit` looks for.
 */
const legacyPackage = { membershipId: "m1" };

// `available` follows the payment, not the total: a fully covered visit with `paid` still has 5000
// available, yet offers no cash. With one 1000-cent correction, 5000 becomes 4000.
describe("refundTable", () => {
  it.each([
    [
      "paid visit, one earlier refund",
      visit(),
      paid,
      [correction()],
      { cash: true, restore: false, available: 4000, restored: false },
    ],
    [
      "without a payment block a plain visit counts as paid",
      visit(),
      undefined,
      [correction()],
      { cash: true, restore: false, available: 4000, restored: false },
    ],
    [
      "without a payment block a package visit is not paid",
      visit(packageVisit),
      undefined,
      [],
      { cash: false, restore: true, available: 0, restored: false },
    ],
    [
      "package visit with total 0 offers only restoration",
      visit(packageVisit),
      paid,
      [],
      { cash: false, restore: true, available: 5000, restored: false },
    ],
    [
      "paid package visit with a balance offers both",
      visit({ membershipId: "m1", packageCoveredCents: 2000 }),
      { paid: true, paidCents: 3000 },
      [],
      { cash: true, restore: true, available: 3000, restored: false },
    ],
    [
      "cancelled package visit cannot restore",
      visit({ ...packageVisit, status: "cancelled" }),
      paid,
      [],
      { cash: false, restore: false, available: 5000, restored: false },
    ],
    [
      "restored benefits end cash refunds",
      visit(),
      paid,
      [correction({ restoredBenefits: true })],
      { cash: false, restore: false, available: 4000, restored: false },
    ],
    [
      "restored benefits count as restored credits on a legacy visit",
      visit(legacyPackage),
      paid,
      [correction({ amountCents: 0, restoredBenefits: true })],
      { cash: false, restore: false, available: 5000, restored: true },
    ],
    [
      "an explicit false is not read from restored benefits",
      visit(legacyPackage),
      paid,
      [correction({ amountCents: 0, packageCreditsRestored: false, restoredBenefits: true })],
      { cash: false, restore: true, available: 5000, restored: false },
    ],
    [
      "a restoration ends restoring",
      visit(packageVisit),
      paid,
      [correction({ amountCents: 0, packageCreditsRestored: true })],
      { cash: false, restore: false, available: 5000, restored: true },
    ],
  ])("%s", (_case, appointment, payment, history, expected) => {
    const table = refundTable(appointment, payment, history);
    expect({
      cash: table.cashPossible,
      restore: table.restorationPossible,
      available: table.availableCents,
      restored: table.creditsRestored,
    }).toEqual(expected);
    // An empty array counts as an answered history; only undefined means it is still loading.
    expect(table.historyLoaded).toBe(true);
  });

  it("reports a history that has not answered", () => {
    expect(refundTable(visit(), paid, undefined).historyLoaded).toBe(false);
  });

  it("opens on restoration only when cash is impossible", () => {
    expect(openingKind(refundTable(visit(packageVisit), paid, []))).toBe("restoration");
    // 5000 less 2000 covered leaves a total of 3000, so both kinds are possible and cash wins.
    const both = visit({ membershipId: "m1", packageCoveredCents: 2000 });
    expect(openingKind(refundTable(both, paid, []))).toBe("cash");
  });
});

describe("reviewFailure", () => {
  const entries = { amount: "40.00", reference: "R1", reason: "Late" };
  // The limit is 4000 cents: "40.00" just fits and "40.01" is one cent over. "1e3" fails on its
  // format before `Number` could read it as 1000, and "0" passes because a zero-cash correction is
  // allowed.
  it.each([
    ["40.00", null],
    ["0", null],
    ["40", null],
    ["40.01", AMOUNT_FAILURE],
    ["12.345", AMOUNT_FAILURE],
    ["-1", AMOUNT_FAILURE],
    ["1e3", AMOUNT_FAILURE],
    ["", AMOUNT_FAILURE],
  ])("cash amount %j", (amount, expected) => {
    expect(reviewFailure("cash", { ...entries, amount }, 4000)).toBe(expected);
  });

  it("needs a reference and a reason, and skips the amount for a restoration", () => {
    expect(reviewFailure("cash", { ...entries, reference: "  " }, 4000)).toBe(TEXT_FAILURE);
    // The amount "x" would fail for cash, so getting the text failure shows that a restoration
    // skips the amount check. The next assertion adds the reason back and passes, even with 0
    // available.
    expect(reviewFailure("restoration", { ...entries, amount: "x", reason: "" }, 0)).toBe(
      TEXT_FAILURE,
    );
    expect(reviewFailure("restoration", { ...entries, amount: "x" }, 0)).toBeNull();
  });
});

test("correction values and the settled line", () => {
  const money = (cents: number) => `$${cents / 100}`;
  expect(correctionValue(correction(), false, money)).toBe("$10");
  // The correction carries no restoration flag; the legacy argument alone turns a zero amount into
  // restored credits.
  expect(correctionValue(correction({ amountCents: 0 }), true, money)).toBe(
    "Package credits restored",
  );
  expect(correctionValue(correction({ amountCents: 0 }), false, money)).toBe(
    "Zero-cash payment correction",
  );
  // 5000 is still available here, but the total is 0, so the line says corrections were recorded
  // and does not claim a full cash refund.
  const restored = refundTable(visit(packageVisit), paid, [
    correction({ amountCents: 0, packageCreditsRestored: true }),
  ]);
  expect(settledSummary(restored)).toBe(
    "Package credits restored. Corrections recorded. Original service and payment records remain in the audit history.",
  );
  // 5000 paid less 5000 refunded leaves 0 on a visit with a total above 0, the one combination
  // that reads as fully refunded.
  const refunded = refundTable(visit(), paid, [correction({ amountCents: 5000 })]);
  expect(settledSummary(refunded)).toBe(
    "Cash payment fully refunded. Original service and payment records remain in the audit history.",
  );
});
