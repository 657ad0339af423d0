/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import type { RewardProgram } from "@/backend/bookingSettings";
import { customerPortal, type RewardLedgerEntry } from "@/backend/customerPortal";
import { memberships } from "@/backend/memberships";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { CustomerPortal } from "../CustomerPortal";
import { renderPortal, settle, signIn, SNAPSHOT } from "../portalTestKit";

// The kit is required inside the factory because Jest lifts this call above the imports.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * The expected texts below are worked out from these numbers: 500 cents appear as `$5.00`, and a
 * balance of 80 against 100 leaves 20 points to go. Changing a value here means changing those
 * texts too.
 */
const PROGRAM: RewardProgram = {
  redeemPoints: 100,
  discountCents: 500,
  currency: "CAD",
  earnPerVisit: 10,
};
/**
 * The reason is built from the id, so a test can find a row by text such as "Entry d". All entries
 * share one creation time.
 */
const entry = (id: string, points: number, expiresAt?: number): RewardLedgerEntry => ({
  _id: id,
  _creationTime: Date.UTC(2030, 0, 5, 15),
  points,
  reason: `Entry ${id}`,
  expiresAt,
});

let backend: FakeBackend;

async function mount(
  balance: number,
  program: RewardProgram | null,
  history: RewardLedgerEntry[] = [],
) {
  renderPortal(
    backend,
    { "customer/rewards": () => <CustomerPortal screen="Rewards" /> },
    "/customer/rewards",
  );
  await signIn(backend);
  // The answers arrive after sign-in and inside `act`, so the renders they cause are applied
  // before a test looks at the screen.
  await act(async () => {
    // The balance goes in through the workspace answer, because `CustomerPortal` is given only a
    // screen name here.
    backend.answer(customerPortal.workspace, { ...SNAPSHOT, rewardBalance: balance });
    backend.answer(memberships.rewards, program);
    backend.paginate(customerPortal.rewardHistory, history);
  });
  await settle();
}

beforeEach(() => {
  backend = createFakeBackend();
});

// Each case holds a balance, a program, the texts that must appear and the one booking button
// allowed, where null means neither. Balances of 80 and 100 lie below and exactly on the
// threshold, so the second also proves that reaching it is enough. The last three cases vary the
// program at 80 points: no earning, no discount, and no program at all.
test.each([
  [
    80,
    PROGRAM,
    [
      "Unlock up to $5.00 off",
      "On an eligible visit.",
      "20 points to go.",
      "Earn 10 points per eligible completed, paid visit.",
    ],
    "Book a service",
  ],
  [
    100,
    PROGRAM,
    [
      "Your reward is ready",
      "Up to $5.00 off an eligible visit.",
      "Choose to use your points during an eligible booking.",
    ],
    "Book with rewards",
  ],
  [
    80,
    { ...PROGRAM, earnPerVisit: 0 },
    ["Explore services and choose reward redemption during an eligible booking."],
    "Book a service",
  ],
  [
    80,
    { ...PROGRAM, discountCents: 0 },
    [
      "Your rewards",
      "Reward redemption is currently unavailable. Your recorded activity remains below.",
    ],
    null,
  ],
  [
    80,
    null,
    [
      "Your rewards",
      "The depotel has not published a rewards program yet. Your recorded activity remains below.",
    ],
    null,
  ],
] as const)("balance %d with %j", async (balance, program, texts, button) => {
  await mount(balance, program);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  // Both labels are tested in each case, so a wrong extra button fails just as a missing one does.
  for (const label of ["Book a service", "Book with rewards"]) {
    expect(screen.queryByRole("button", { name: label }) !== null).toBe(label === button);
  }
  // The rules need a program but not a usable one: a discount of 0 still shows them, and null
  // hides them.
  expect(screen.queryByRole("button", { name: "How rewards work" }) !== null).toBe(
    program !== null,
  );
});

// At 0 points per visit the summary swaps its earning line for another sentence, while the rules
// keep theirs. They sit in a disclosure, so it has to be pressed before the texts can be found.
test("the rules state the earning even at 0 points per visit", async () => {
  await mount(0, { ...PROGRAM, earnPerVisit: 0, expiryDays: 365 });
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "How rewards work" })));
  expect(
    screen.getByText(
      "Earn 0 points per eligible completed, paid visit. Package visits do not earn points.",
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(
      "Newly earned points expire after 365 days. Cancelling a booking keeps the original expiry date.",
    ),
  ).toBeTruthy();
});

describe("history", () => {
  test("exactly three rows and no more give no View all activity; a spent entry shows no expiry", async () => {
    // Entry b is negative yet has a date, so finding a single "Expires" line proves that the sign
    // is checked as well as the date.
    await mount(0, PROGRAM, [
      entry("a", 10, Date.UTC(2031, 0, 5, 15)),
      entry("b", -100, Date.UTC(2031, 0, 5, 15)),
      entry("c", 0),
    ]);
    expect(screen.getByText("+10 points")).toBeTruthy();
    expect(screen.getByText("-100 points")).toBeTruthy();
    expect(screen.getAllByText(/^Expires /)).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "View all activity" })).toBeNull();
  });

  test("a fourth row is hidden until View all activity", async () => {
    // Four rows is the smallest list that a preview of three has to cut.
    const rows = ["a", "b", "c", "d"].map((id) => entry(id, 5));
    await mount(0, PROGRAM, rows);
    expect(screen.queryByText("Entry d")).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: "View all activity" })),
    );
    expect(screen.getByText("Entry d")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "View all activity" })).toBeNull();
  });
});
