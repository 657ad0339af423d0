/*
 * Renders the card for one built row under a fake clock and checks what staff see and which calls
 * reach the backend. beforeEach installs the clock, a fresh fake backend and default answers for
 * two mutations; a test that needs a refusal replaces the handler before mounting. The tests then
 * find controls by their accessible names, press them and read the recorded calls.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookings, type StaffAppointmentRow } from "@/backend/bookings";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, signInStaff, TEST_ZONE } from "../bookingsTestKit";
import { ManageAppointment } from "./ManageAppointment";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * 15:00 UTC is 10:00 a.m. in Toronto in January, five hours behind, so the business date below and
 * the formatted times fall on the same day.
 */
const NOW = Date.UTC(2027, 0, 5, 15, 0, 0);

/**
 * The default visit is confirmed, unpaid, starts one minute after NOW and lasts an hour: 3,660,000
 * - 60,000 = 3,600,000 ms. Overrides are spread last, so even an explicit undefined replaces a
 * default.
 */
function appointment(overrides: Partial<StaffAppointmentRow> = {}): StaffAppointmentRow {
  return {
    _id: "appt_1",
    status: "confirmed",
    businessDate: "2027-01-05",
    startAt: NOW + 60_000,
    endAt: NOW + 3_660_000,
    occupiedUntil: NOW + 3_660_000,
    timeZone: TEST_ZONE,
    currency: "CAD",
    customerName: "Rae Moss",
    serviceName: "Exterior wash",
    vehicleLabel: "Blue hatchback",
    vehicleId: "veh_1",
    priceCents: 4500,
    rewardDiscountCents: 0,
    amountDueCents: 4500,
    bookingCode: "TZ-ABC234",
    payment: { paid: false, paidCents: 0, outstandingCents: 4500 },
    ...overrides,
  };
}

let backend: FakeBackend;

/**
 * The screen closes over this row, so a successful mutation does not change the status on display;
 * tests look at feedback and recorded calls instead.
 */
async function mount(row: StaffAppointmentRow) {
  renderScreen(backend, () => <ManageAppointment row={row} />);
  await signInStaff(backend);
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * getByRole throws when the button is absent, so false here means it exists and is not marked
 * disabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Must come before the render, so that the card reads NOW as the current time and its timers can
  // be advanced by hand.
  jest.useFakeTimers({ now: NOW });
  backend = createFakeBackend();
  backend.handle(bookings.transition, null);
  backend.handle(bookings.recordPayment, null);
});

afterEach(() => {
  jest.useRealTimers();
});

test("no-show opens by itself just after the start and sends the typed reason", async () => {
  await mount(appointment());
  fireEvent.press(button("Cancel or mark no-show"));
  fireEvent.changeText(screen.getByLabelText("Reason / message to customer"), " Did not arrive");
  expect(screen.getByText("No-show becomes available when the appointment starts.")).toBeTruthy();
  expect(disabled("Mark no-show")).toBe(true);

  // One minute brings the clock to the start, and the button is still disabled there; the next 50
  // ms cover the short delay before the card notices that the start has passed.
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(disabled("Mark no-show")).toBe(true);
  await act(async () => jest.advanceTimersByTime(50));
  expect(disabled("Mark no-show")).toBe(false);
  expect(screen.queryByText("No-show becomes available when the appointment starts.")).toBeNull();

  await act(async () => fireEvent.press(button("Mark no-show")));
  // The leading space survives, which pins down that the card sends the reason as typed and does
  // not trim it.
  expect(backend.callsOf(bookings.transition)).toEqual([
    { id: "appt_1", status: "no_show", reason: " Did not arrive" },
  ]);
  expect(await screen.findByText("Appointment updated.")).toBeTruthy();
});

test("a bank-transfer preference preselects Bank transfer and records Mobile Payment", async () => {
  await mount(appointment({ paymentPreference: "Mobile Payment" }));
  // No method has been pressed yet, so this selection can come only from the row's
  // paymentPreference.
  expect(button("Bank transfer").props.accessibilityState?.selected).toBe(true);
  expect(button("Cash").props.accessibilityState?.selected).toBe(false);
  expect(
    screen.getByText("Customer preference: Bank transfer (not payment confirmation)"),
  ).toBeTruthy();
  fireEvent.press(button("Manual transfer details"));
  expect(screen.getByText("Payment reference: TZ-ABC234")).toBeTruthy();
  expect(screen.getByText("Transfer details not configured.")).toBeTruthy();

  await act(async () => fireEvent.press(button("Record full payment received")));
  // Staff read "Bank transfer", but the value sent is "Mobile Payment"; changing the label must
  // leave this value alone.
  expect(backend.callsOf(bookings.recordPayment)).toEqual([
    { id: "appt_1", method: "Mobile Payment" },
  ]);
  expect(await screen.findByText("Full payment recorded.")).toBeTruthy();
});

test("without a method the recording stays disabled", async () => {
  // The default row has no paymentPreference, so nothing is preselected until Cash is pressed.
  await mount(appointment());
  expect(disabled("Record full payment received")).toBe(true);
  fireEvent.press(button("Cash"));
  expect(disabled("Record full payment received")).toBe(false);
});

test("a refused change shows the backend's sentence and keeps the reason", async () => {
  // Replaces the null answer set in beforeEach for this test alone, as the next test gets a new
  // backend.
  backend.handle(bookings.transition, () => {
    throw new BackendFailure("This appointment has already been cancelled.");
  });
  await mount(appointment());
  fireEvent.press(button("Cancel or mark no-show"));
  fireEvent.changeText(screen.getByLabelText("Reason / message to customer"), "Closed today");
  await act(async () => fireEvent.press(button("Cancel appointment (reason required)")));
  expect(await screen.findByText("This appointment has already been cancelled.")).toBeTruthy();
  // The card does not reset the reason after a failed call, so staff can try again without
  // retyping it.
  expect(screen.getByLabelText("Reason / message to customer").props.value).toBe("Closed today");
  expect(backend.callsOf(bookings.transition)).toEqual([
    { id: "appt_1", status: "cancelled", reason: "Closed today" },
  ]);
});

test("an in-progress visit that has not started yet waits to be completed", async () => {
  await mount(appointment({ status: "in_progress" }));
  expect(
    screen.getByText("Completion becomes available when the appointment starts."),
  ).toBeTruthy();
  expect(disabled("Complete service (payment outstanding)")).toBe(true);
});

test("a requested visit with a reschedule request answers it instead of approving", async () => {
  // 86,400,000 ms is 24 hours: 10:00 a.m. on January 5 becomes 10:00 a.m. on January 6, the text
  // expected below.
  await mount(appointment({ status: "requested", proposedStartAt: NOW + 86_400_000 }));
  expect(
    screen.getByText(
      "Reschedule requested: Jan 6, 2027, 10:00 a.m. The original time remains in place until review.",
    ),
  ).toBeTruthy();
  expect(button("Approve requested time")).toBeTruthy();
  expect(button("Decline requested time")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Approve appointment" })).toBeNull();
  expect(button("Cancel appointment")).toBeTruthy();
});

// The first case covers the full 4500 price by package while amountDueCents stays 4500, so the
// card must not print that amount. The second removes amountDueCents and expects a sentence in
// place of a price.
test.each([
  [
    "a package visit with nothing due",
    { membershipId: "mem_1", packageCoveredCents: 4500 },
    ["Payment", "Package credit"],
  ],
  [
    "an old record without an amount",
    { amountDueCents: undefined },
    ["Visit total", "Amount unavailable. Please refresh and try again."],
  ],
])("the total row of %s", async (_name, overrides, [label, value]) => {
  await mount(appointment(overrides));
  expect(screen.getByText(label!)).toBeTruthy();
  // The same value may also appear on a service row, so one match or several are accepted.
  expect(screen.getAllByText(value!).length).toBeGreaterThan(0);
});

test("a cancelled unpaid visit is closed without payment controls", async () => {
  await mount(appointment({ status: "cancelled" }));
  expect(screen.getByText("Appointment closed; no payment recorded.")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Record full payment received" })).toBeNull();
  expect(screen.queryByText("Refunds and corrections")).toBeNull();
});
