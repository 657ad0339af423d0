/*
 * Pins down the Home's rules for rewards, popularity notes, package offers, package counts and
 * selection keys. Inputs are plain objects and fixed numbers, so each expected text or list
 * follows directly from its row.
 */
import {
  activePackageCount,
  homeOffers,
  homeRewardSummary,
  newSelectionKey,
  popularityNote,
} from "./homeRules";

const money = (cents: number) => `$${(cents / 100).toFixed(2)}`;

// At 40 of 100 points, 60 are missing; a balance equal to the threshold already counts as ready.
test.each([
  [40, "60 more points to unlock $5.00 off an eligible visit."],
  [100, "$5.00 off an eligible visit is ready to use."],
  [140, "$5.00 off an eligible visit is ready to use."],
])("reward summary at balance %d", (balance, text) => {
  expect(homeRewardSummary({ redeemPoints: 100, discountCents: 500 }, balance, money)).toBe(text);
});

test("no reward summary without a reward", () => {
  expect(homeRewardSummary({ redeemPoints: 100, discountCents: 0 }, 10, money)).toBeUndefined();
  expect(homeRewardSummary(null, 10, money)).toBeUndefined();
});

// Without a generatedAt there is no earlier ranking to mention, so the note speaks of available
// services instead.
test.each([
  ["unavailable", 5, "Popularity could not refresh. Showing the last completed ranking."],
  ["unavailable", undefined, "Popularity could not refresh. Showing available services."],
  ["updating", undefined, "Popularity is updating. Showing available services."],
  ["ready", 5, null],
])("popularity %s with generatedAt %s", (status, generatedAt, text) => {
  expect(popularityNote({ vehicles: [], popularIds: [], status, generatedAt })).toBe(text);
});

test("all-vehicle offers repeat per listed vehicle in suggestion order; a chosen vehicle keeps the answer", () => {
  const vehicles = [
    { id: "v1", label: "Civic", registration: "AB 1" },
    { id: "v2", label: "Ranger", registration: "TR 2" },
  ];
  const offer = (id: string, compatibleVehicleIds?: string[]) =>
    ({ id, name: id, compatibleVehicleIds }) as never;
  // p1 lists v2 before v1 but comes out in the order of the vehicles; p2 names no vehicles and p3
  // an unlisted one, so neither yields a row.
  const offers = [offer("p1", ["v2", "v1"]), offer("p2"), offer("p3", ["v9"])];
  expect(
    homeOffers(offers, vehicles, null).map((o) => [
      o.id,
      o.suggestionVehicleId,
      o.suggestionVehicleLabel,
    ]),
  ).toEqual([
    ["p1", "v1", "Civic · AB 1"],
    ["p1", "v2", "Ranger · TR 2"],
  ]);
  expect(homeOffers(offers, vehicles, vehicles[0]!)).toEqual(offers);
});

test("only active, unexpired packages count; selection keys differ per press", () => {
  const now = 1_000;
  // Just the first counts at 1000: the second expired at 500 and the third is not active.
  const held = [
    { status: "active", expiresAt: 2_000 },
    { status: "active", expiresAt: 500 },
    { status: "awaiting_payment", expiresAt: 0 },
  ] as never[];
  expect(activePackageCount(held, now)).toBe(1);
  // In base 36, 0.5 is written 0.i, since i stands for 18.
  expect(newSelectionKey(1700, 0.5)).toBe("1700-i");
  expect(newSelectionKey()).not.toBe(newSelectionKey());
});
