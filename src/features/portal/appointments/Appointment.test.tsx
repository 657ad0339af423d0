/*
 * Checks a single appointment and its detail sheet against a fixed clock: when changes are
 * allowed, what the payment part shows, when a review link appears and how cancelling behaves. The
 * visit helper builds a row, and open mounts it with the sheet already open, signs in and answers
 * the queries behind it. Tests vary the row or the payment answer and then read the screen or the
 * calls recorded by the fake backend.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Linking } from "react-native";
import { bookingRefunds } from "@/backend/bookingRefunds";
import {
  bookings,
  type AppointmentPaymentDetails,
  type CustomerAppointmentRow,
} from "@/backend/bookings";
import { content } from "@/backend/content";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderPortal, settle, signIn } from "../portalTestKit";
import { Appointment } from "./Appointment";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Months count from zero, so this is 1 March 2027, 15:00 UTC, which is 10:00 a.m. in Toronto.
 */
const NOW = Date.UTC(2027, 2, 1, 15);
const HOUR = 3_600_000;
const BUSINESS = {
  name: "Depot",
  timeZone: "America/Toronto",
  locale: "en-CA",
  currencyCode: "CAD",
};

/**
 * A confirmed visit 48 hours ahead, well outside its 24 hours of notice, so changes are open
 * unless a test overrides that. The overrides come last and move nothing else: a new startAt
 * leaves endAt at 49 hours.
 */
function visit(overrides: Partial<CustomerAppointmentRow> = {}): CustomerAppointmentRow {
  return {
    _id: "appt_1",
    status: "confirmed",
    startAt: NOW + 48 * HOUR,
    endAt: NOW + 49 * HOUR,
    occupiedUntil: NOW + 49 * HOUR,
    timeZone: "America/Toronto",
    customerName: "Ana Lima",
    serviceName: "Exterior wash",
    vehicleLabel: "Civic",
    currency: "CAD",
    priceCents: 4000,
    rewardDiscountCents: 0,
    bookingCode: "TZ-ABC234",
    paymentPreference: "Cash",
    policyText: "Cancel a day ahead.",
    changeNoticeHours: 24,
    ...overrides,
  };
}

/**
 * The outstanding 4000 cents equal the price of the default visit and are shown as $40.00.
 */
const UNPAID: AppointmentPaymentDetails = {
  paid: false,
  outstandingCents: 4000,
  refundedCents: 0,
  retainedCents: 0,
  refundReviewCents: 0,
  bank: { name: "First Bank", account: "12345" },
};

let backend: FakeBackend;

/**
 * The answers are given after signing in, and settle lets the sheet finish drawing before a test
 * looks at it. Returns the reschedule mock so that a test can check what was handed over.
 */
async function open(row: CustomerAppointmentRow, payment: AppointmentPaymentDetails = UNPAID) {
  const onReschedule = jest.fn();
  renderPortal(
    backend,
    { "customer/index": () => <Appointment row={row} initiallyOpen onReschedule={onReschedule} /> },
    "/customer",
  );
  await signIn(backend);
  await act(async () => {
    backend.answer(bookings.paymentDetails, payment);
    backend.answer(bookingRefunds.history, []);
    backend.answer(bookings.history, []);
  });
  await settle();
  return onReschedule;
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Uses the query form, which returns null for a missing button where getByRole would throw.
 */
const noButton = (name: string) => expect(screen.queryByRole("button", { name })).toBeNull();

beforeEach(() => {
  // The clock is fixed before anything mounts, because the hours left until a visit are measured
  // from it.
  jest.useFakeTimers({ now: NOW });
  backend = createFakeBackend();
});
// Restores the real timers so that the fixed clock does not leak into other tests.
afterEach(() => jest.useRealTimers());

describe("change window", () => {
  // The limit is inclusive: with 24 hours of notice, a start exactly 24 hours away still allows
  // changes and one 23 hours away does not.
  it.each([
    [23, false],
    [24, true],
  ])("a start %i hours away with 24 notice hours offers changes: %s", async (hours, open_) => {
    await open(visit({ startAt: NOW + hours * HOUR }));
    if (open_) {
      expect(button("Reschedule")).toBeOnTheScreen();
      expect(button("Cancel appointment")).toBeOnTheScreen();
      noButton("Message the depotel");
    } else {
      noButton("Reschedule");
      noButton("Cancel appointment");
      expect(
        screen.getByText(
          "Online changes are closed for this appointment. Contact the depotel for assistance.",
        ),
      ).toBeOnTheScreen();
      expect(button("Message the depotel")).toBeOnTheScreen();
    }
  });

  it("a pending new time can be cancelled but not rescheduled again", async () => {
    // 72 hours after the fixed clock is 4 March, 10:00 a.m. in Toronto, the time the message has
    // to show.
    await open(visit({ proposedStartAt: NOW + 72 * HOUR }));
    expect(
      screen.getByText(
        "Reschedule requested for Mar 4, 2027, 10:00 a.m. Your original appointment remains in place until staff review.",
      ),
    ).toBeOnTheScreen();
    expect(button("Cancel appointment")).toBeOnTheScreen();
    noButton("Reschedule");
  });

  it("Reschedule closes the sheet and hands the row over", async () => {
    const onReschedule = await open(visit());
    await act(async () => fireEvent.press(button("Reschedule")));
    expect(onReschedule).toHaveBeenCalledWith(expect.objectContaining({ _id: "appt_1" }));
  });
});

test("a legacy package visit reads Package credit reserved and its 0 refund as restored credits", async () => {
  await open(visit({ membershipId: "m1" }));
  // The phrase is expected in two places, so getAllByText is needed; a single lookup would throw
  // on two matches.
  expect(screen.getAllByText("Package visit")).toHaveLength(2);
  expect(screen.getByText("Package credit reserved")).toBeOnTheScreen();
  // Answered again after opening, replacing the empty history. For a package visit, an amount of 0
  // means that credits were given back, so it must not read as a refund of nothing.
  await act(async () =>
    backend.answer(bookingRefunds.history, [
      { _id: "r1", _creationTime: NOW, amountCents: 0, reference: "P1", reason: "Rain" },
    ]),
  );
  fireEvent.press(button("Refund history"));
  expect(screen.getByText("Package credits restored")).toBeOnTheScreen();
});

describe("payment", () => {
  // Until the depotel approves the visit nothing is due, so the preference can be seen while the
  // bank details stay hidden.
  it("offers the preference but no bank details while requested", async () => {
    await open(visit({ status: "requested", paymentPreference: "Mobile Payment" }));
    expect(
      screen.getByText("No payment is due yet. Wait for depotel approval before paying."),
    ).toBeOnTheScreen();
    // The stored value "Mobile Payment" is shown to customers as "Bank transfer".
    expect(button("Bank transfer").props.accessibilityState?.selected).toBe(true);
    noButton("Bank details for manual transfer");
  });

  it("shows the bank details once confirmed with Mobile Payment", async () => {
    await open(visit({ paymentPreference: "Mobile Payment" }));
    expect(screen.getByText("Payment outstanding: $40.00")).toBeOnTheScreen();
    fireEvent.press(button("Bank details for manual transfer"));
    expect(screen.getByText("First Bank")).toBeOnTheScreen();
  });

  it("saves a chosen preference", async () => {
    // A handler is needed before the press so that the save has a result to finish with.
    backend.handle(bookings.setPaymentPreference, null);
    await open(visit());
    await act(async () => fireEvent.press(button("Bank transfer")));
    expect(backend.callsOf(bookings.setPaymentPreference)).toEqual([
      { id: "appt_1", method: "Mobile Payment" },
    ]);
    expect(screen.getByText("Payment preference saved.")).toBeOnTheScreen();
  });
});

describe("review link", () => {
  // Only an https address is offered; plain http and a script address both leave the section out.
  it.each([
    ["http://example.com/review", false],
    ["javascript:alert(1)", false],
    ["https://example.com/review", true],
  ])("%s shows the feedback section: %s", async (url, shown) => {
    // Replaced so that pressing the button opens nothing and the address can be checked.
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // The visit is completed and paid in every row, so the address is the only thing that differs
    // between them.
    await open(visit({ status: "completed" }), { ...UNPAID, paid: true });
    await act(async () =>
      backend.answer(content.getCustomerBusinessProfile, { ...BUSINESS, googleReviewUrl: url }),
    );
    if (!shown) {
      expect(screen.queryByText("Share your feedback")).toBeNull();
      return;
    }
    await act(async () => fireEvent.press(button("Review us on Google")));
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

describe("cancellation", () => {
  it("sends the typed reason and reports success in the detail sheet", async () => {
    backend.handle(bookings.cancel, null);
    await open(visit());
    fireEvent.press(button("Cancel appointment"));
    // Confirming is held until a reason is typed, so an empty reason cannot be sent.
    expect(button("Confirm cancellation").props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText("Cancellation reason"), "Car in repair");
    await act(async () => fireEvent.press(button("Confirm cancellation")));
    await settle();
    expect(backend.callsOf(bookings.cancel)).toEqual([{ id: "appt_1", reason: "Car in repair" }]);
    expect(screen.getByText("Appointment cancelled.")).toBeOnTheScreen();
    // The confirm button is gone after success, and the message is read from the sheet that
    // remains.
    noButton("Confirm cancellation");
  });

  it("keeps the reason and shows the backend's sentence on failure", async () => {
    // Throws the failure type whose message the page shows to the customer as it stands.
    backend.handle(bookings.cancel, () => {
      throw new BackendFailure("This appointment can no longer be cancelled online.");
    });
    await open(visit());
    fireEvent.press(button("Cancel appointment"));
    fireEvent.changeText(screen.getByLabelText("Cancellation reason"), "Sick");
    await act(async () => fireEvent.press(button("Confirm cancellation")));
    expect(
      screen.getByText("This appointment can no longer be cancelled online."),
    ).toBeOnTheScreen();
    // The typed reason survives the failure, so the customer can try again without writing it a
    // second time.
    expect(screen.getByLabelText("Cancellation reason").props.value).toBe("Sick");
  });
});
