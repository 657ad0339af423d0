/*
 * Drives the refund form as signed-in staff against a fake backend and checks both the sentences
 * shown and the calls recorded. The default visit has 5000 cents paid and the default history
 * holds one refund of 1000, so 4000 is left unless a test changes either. `mount` renders the
 * editor and answers the history, and `fill` enters the three fields and presses review in a form
 * that is already open. Tests then confirm, edit a field or push a new history while the form is
 * showing.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingRefunds, type RefundCorrection } from "@/backend/bookingRefunds";
import type { StaffAppointmentRow } from "@/backend/bookings";
import { createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, settle, signInStaff, TEST_ZONE } from "../bookingsTestKit";
import { RefundEditor } from "./RefundEditor";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

const EARLIER: RefundCorrection = {
  _id: "refund_1",
  _creationTime: Date.UTC(2027, 0, 4, 15),
  amountCents: 1000,
  reference: "R0",
  reason: "Missed spot",
};

/**
 * Overrides replace whole fields: a `payment` given here takes the place of the default object and
 * is not merged into it.
 */
function appointment(overrides: Partial<StaffAppointmentRow> = {}): StaffAppointmentRow {
  return {
    _id: "appt_1",
    status: "completed",
    businessDate: "2027-01-04",
    startAt: Date.UTC(2027, 0, 4, 14),
    endAt: Date.UTC(2027, 0, 4, 15),
    occupiedUntil: Date.UTC(2027, 0, 4, 15),
    timeZone: TEST_ZONE,
    currency: "CAD",
    customerName: "Rae Moss",
    serviceName: "Exterior wash",
    vehicleLabel: "Blue hatchback",
    priceCents: 5000,
    rewardDiscountCents: 0,
    payment: { paid: true, paidCents: 5000 },
    ...overrides,
  };
}

let backend: FakeBackend;

/**
 * Null leaves the history unanswered, which is the loading state; an empty array is an answered
 * history without refunds. Leaving the argument out gives the one earlier refund.
 */
async function mount(row: StaffAppointmentRow, history: RefundCorrection[] | null = [EARLIER]) {
  renderScreen(backend, () => <RefundEditor appointment={row} payment={row.payment} />);
  await signInStaff(backend);
  if (history) await act(async () => backend.answer(bookingRefunds.history, history));
  await settle();
}

/**
 * `getByRole` throws when the button is absent, so using this also asserts that it is there;
 * checks for absence use `queryByRole` instead.
 */
const button = (name: string) => screen.getByRole("button", { name });
/**
 * A button without a disabled state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The default reference and reason are valid, so a test that passes only an amount depends on the
 * amount alone.
 */
async function fill(amount: string, reference = "R1", reason = "Late start") {
  type("Refund amount (CAD)", amount);
  type("Receipt / correction reference", reference);
  type("Reason shown to the customer", reason);
  await act(async () => fireEvent.press(button("Review correction")));
}

// Recording succeeds with null by default, and a new backend starts each test with an empty call
// list.
beforeEach(() => {
  backend = createFakeBackend();
  backend.handle(bookingRefunds.record, null);
});

test("a cash refund within what remains is reviewed, then recorded", async () => {
  await mount(appointment());
  expect(screen.getByText("$10.00")).toBeOnTheScreen();
  fireEvent.press(button("Record refund or credit correction"));
  // 5000 paid less the earlier 1000 leaves 4000 cents.
  expect(screen.getByText("Available to refund: $40.00")).toBeOnTheScreen();
  // Exactly the remaining amount, to show that the upper limit itself is accepted.
  await fill("40.00");
  expect(screen.getByText("Confirm $40.00 for Rae Moss. Reference: R1.")).toBeOnTheScreen();

  await act(async () => fireEvent.press(button("Confirm and record correction")));
  // The typed 40.00 is sent as 4000 cents. Comparing the whole list also proves that the
  // correction was sent once and that reviewing sent nothing.
  expect(backend.callsOf(bookingRefunds.record)).toEqual([
    {
      id: "appt_1",
      amountCents: 4000,
      reference: "R1",
      reason: "Late start",
      restorePackageCredits: false,
    },
  ]);
  expect(screen.getByText("Correction recorded. Customer notified.")).toBeOnTheScreen();
  // The form closes after a successful recording, so its amount field is gone.
  expect(screen.queryByLabelText("Refund amount (CAD)")).toBeNull();
});

// With 4000 cents left, 40.01 is one cent too much; 12.345 is within the limit but has a fraction
// of a cent. The last case has a valid amount and fails on a reference made of a single space.
test.each([
  ["40.01", "R1", "Enter a valid refund amount within the remaining payment."],
  ["12.345", "R1", "Enter a valid refund amount within the remaining payment."],
  ["10", " ", "Enter a receipt reference and reason."],
])("%j with reference %j is refused", async (amount, reference, sentence) => {
  await mount(appointment());
  fireEvent.press(button("Record refund or credit correction"));
  await fill(amount, reference);
  expect(screen.getByText(sentence)).toBeOnTheScreen();
  // A refusal must stop at the review step, with no way to confirm and nothing sent.
  expect(screen.queryByRole("button", { name: "Confirm and record correction" })).toBeNull();
  expect(backend.callsOf(bookingRefunds.record)).toEqual([]);
});

test("changing a field after the review returns to Review correction", async () => {
  await mount(appointment());
  fireEvent.press(button("Record refund or credit correction"));
  await fill("5");
  expect(button("Confirm and record correction")).toBeOnTheScreen();
  // The confirmation was given for the values as reviewed, so even an edit to the reason has to
  // withdraw it.
  type("Reason shown to the customer", "Other");
  expect(screen.queryByRole("button", { name: "Confirm and record correction" })).toBeNull();
  expect(button("Review correction")).toBeOnTheScreen();
});

test("a package visit with a total of 0 restores credits only", async () => {
  // The package covers the full price of 5000, so the total is 0 and there is no cash to return;
  // the form drops the cash choice and the amount field.
  await mount(appointment({ membershipId: "m1", packageCoveredCents: 5000 }), []);
  fireEvent.press(button("Record refund or credit correction"));
  expect(screen.queryByRole("button", { name: "Record cash refund already paid" })).toBeNull();
  expect(button("Restore covered package service credits (no cash refund)")).toBeOnTheScreen();
  expect(screen.queryByLabelText("Refund amount (CAD)")).toBeNull();
  type("Receipt / correction reference", "P1");
  type("Reason shown to the customer", "Rain");
  await act(async () => fireEvent.press(button("Review correction")));
  expect(
    screen.getByText(
      "Confirm restoration of the covered package service credits for Rae Moss. Reference: P1.",
    ),
  ).toBeOnTheScreen();
  await act(async () => fireEvent.press(button("Confirm and record correction")));
  // A restoration is sent as an amount of 0 with the credits flag set, the reverse of the cash
  // refund above.
  expect(backend.callsOf(bookingRefunds.record)).toEqual([
    { id: "appt_1", amountCents: 0, reference: "P1", reason: "Rain", restorePackageCredits: true },
  ]);

  // The fake `record` only returns null, so the screen learns of the restoration from this new
  // history answer.
  await act(async () =>
    backend.answer(bookingRefunds.history, [
      { ...EARLIER, amountCents: 0, packageCreditsRestored: true },
    ]),
  );
  expect(screen.getByText("Package credits restored")).toBeOnTheScreen();
  // With the credits restored and no cash to refund, no further correction is offered.
  expect(screen.queryByRole("button", { name: "Record refund or credit correction" })).toBeNull();
  expect(
    screen.getByText(
      "Package credits restored. Corrections recorded. Original service and payment records remain in the audit history.",
    ),
  ).toBeOnTheScreen();
});

test("nothing can be reviewed or confirmed until the history has answered", async () => {
  await mount(appointment(), null);
  fireEvent.press(button("Record refund or credit correction"));
  // 45 is below the 50 paid but above the 40 left after the earlier refund, so a review made
  // before the history arrives would measure it against the wrong limit.
  type("Refund amount (CAD)", "45");
  type("Receipt / correction reference", "R1");
  type("Reason shown to the customer", "Late");
  expect(disabled("Review correction")).toBe(true);

  await act(async () => backend.answer(bookingRefunds.history, [EARLIER]));
  // The typed values survive the answer, so the review becomes available without retyping and then
  // refuses 45.
  expect(disabled("Review correction")).toBe(false);
  await act(async () => fireEvent.press(button("Review correction")));
  expect(
    screen.getByText("Enter a valid refund amount within the remaining payment."),
  ).toBeOnTheScreen();
});

// In the first case the price is wholly covered, so restoring the credits leaves nothing to
// correct and the closing sentence appears. In the second, 5000 less the covered 2000 is 3000,
// which the colleague's refund uses up; the form closes, yet the button that opens it is still
// offered.
test.each([
  {
    kind: "a restoration",
    row: appointment({ membershipId: "m1", packageCoveredCents: 5000 }),
    colleague: { ...EARLIER, amountCents: 0, packageCreditsRestored: true },
    after:
      "Package credits restored. Corrections recorded. Original service and payment records remain in the audit history.",
  },
  {
    kind: "a cash refund",
    row: appointment({ membershipId: "m1", packageCoveredCents: 2000 }),
    colleague: { ...EARLIER, amountCents: 3000, restoredBenefits: true },
    after: "Record refund or credit correction",
  },
])(
  "$kind made impossible by a colleague closes the form unsent",
  async ({ row, colleague, after }) => {
    // An empty history lets both forms pass the review first, so the later change can only come
    // from the colleague's entry.
    await mount(row, []);
    fireEvent.press(button("Record refund or credit correction"));
    // Only the cash case has an amount field; the restoration case goes straight to reference and
    // reason.
    if (screen.queryByLabelText("Refund amount (CAD)")) type("Refund amount (CAD)", "5");
    type("Receipt / correction reference", "P1");
    type("Reason shown to the customer", "Rain");
    await act(async () => fireEvent.press(button("Review correction")));
    expect(button("Confirm and record correction")).toBeOnTheScreen();

    // The colleague's entry lands between review and confirmation, the last point at which the
    // form can still be stopped from sending.
    await act(async () => backend.answer(bookingRefunds.history, [colleague]));
    expect(screen.queryByRole("button", { name: "Confirm and record correction" })).toBeNull();
    expect(screen.queryByLabelText("Receipt / correction reference")).toBeNull();
    expect(screen.getByText(after)).toBeOnTheScreen();
    expect(backend.callsOf(bookingRefunds.record)).toEqual([]);
  },
);
