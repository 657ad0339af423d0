/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingRefunds } from "@/backend/bookingRefunds";
import { bookings, type CustomerAppointmentRow } from "@/backend/bookings";
import { customerIntake } from "@/backend/customerIntake";
import { customerPortal } from "@/backend/customerPortal";
import { vehicleClasses } from "@/backend/vehicleClasses";
import { reconnect } from "@/shell/reconnect/reconnectTestKit";
import type { FakeBackend } from "@test/fakes/convex";
import {
  BOOK_NOW,
  BOOK_VISIT,
  customerAppBackend,
  openCustomerApp,
  settle,
  SNAPSHOT,
} from "./portalTestKit";

jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("react-native-qrcode-svg", () => () => null);
jest.setTimeout(30_000);

/**
 * The tests look for this text to be absent, so that a page replaced by an error screen fails with
 * a clear cause.
 */
const CRASHED = "Something went wrong";

/**
 * Starts on March 14 at 13:00 UTC, 94 hours after BOOK_NOW, and so lies outside its 24-hour change
 * notice.
 */
const VISIT = BOOK_VISIT;

let backend: FakeBackend;

/**
 * Waits for exactly one matching button, so a pattern that fits two visits fails instead of
 * opening either.
 */
async function press(name: string | RegExp) {
  const target = await screen.findByRole("button", { name });
  await act(async () => fireEvent.press(target));
  await settle();
}

/**
 * Takes the backend when called, not when defined, since each test gets a new one.
 */
const open = (url: string) => openCustomerApp(backend, url);

beforeEach(async () => {
  jest.useFakeTimers({ now: BOOK_NOW, doNotFake: ["nextTick", "setImmediate"] });
  backend = await customerAppBackend();
  // The id is the Civic's vehicleClassId, so the vehicle's class can be found by name.
  backend.answer(vehicleClasses.list, [{ _id: "sedan", name: "Sedan" }]);
});

afterEach(() => jest.useRealTimers());

/**
 * One week after VISIT, at 9:00 on March 21 in Toronto. The id and service differ, so its button
 * can be told apart by "Wax"; the price and vehicle stay those of VISIT.
 */
const LATER: CustomerAppointmentRow = {
  ...VISIT,
  _id: "appt_2",
  startAt: VISIT.startAt + 7 * 24 * 3_600_000,
  endAt: VISIT.endAt + 7 * 24 * 3_600_000,
  occupiedUntil: VISIT.occupiedUntil + 7 * 24 * 3_600_000,
  serviceId: "wax",
  serviceName: "Wax",
};

// The two rows cover two sources for the open sheet: the separate next-visit read and the
// paginated list.
test.each([
  ["the next visit", /^Open .*Wash/],
  ["a visit of the list", /^Open .*Wax/],
])("a reconnect keeps %s's open detail sheet, and the list under it", async (_name, visit) => {
  // VISIT is in both reads, as a next visit would be, while LATER is only in the list.
  backend.answer(bookings.nextConfirmed, VISIT);
  backend.paginate(bookings.mine, [VISIT, LATER]);
  // Nothing is paid yet, so the whole price of 3000 cents is outstanding.
  backend.answer(bookings.paymentDetails, {
    paid: false,
    outstandingCents: 3000,
    refundedCents: 0,
    retainedCents: 0,
    refundReviewCents: 0,
  });
  backend.answer(bookingRefunds.history, []);
  backend.answer(bookings.history, []);
  await open("/customer/appointments");
  await press(visit);
  expect(await screen.findByText("Visit details")).toBeTruthy();

  // Until the renewed reads answer, what was drawn stands.
  backend.setRenewedAnswers("held");
  // The renewed reads are held at this point, so the sheet has to stand on what it already had.
  await reconnect(backend);
  expect(screen.queryByText(CRASHED)).toBeNull();
  expect(screen.getByText("Visit details")).toBeTruthy();
  // Under the open sheet, out of reach of assistive technology.
  expect(screen.queryByText("Loading appointments", { includeHiddenElements: true })).toBeNull();
  // The second half of the check: fresh answers replace the old ones, and the sheet must stay open
  // through that change as well.
  await act(async () => backend.releaseRenewedAnswers());
  await settle();

  expect(screen.queryByText(CRASHED)).toBeNull();
  expect(screen.getByText("Visit details")).toBeTruthy();
  // The sheet still offers its action, so its content was kept and not merely its title.
  expect(screen.getByRole("button", { name: "Reschedule" })).toBeTruthy();
});

test("a reconnect keeps the booking form's vehicle editor and what was typed in it", async () => {
  await open("/customer/book");
  await screen.findByText("Step 1 of 5 · Vehicle");
  // The Vehicles tab, mounted beside it, has its own.
  const [add] = screen.getAllByRole("button", { name: "Add vehicle" });
  // The first match is taken as the booking form's own button, so this relies on the order in
  // which the tabs are drawn.
  await act(async () => fireEvent.press(add!));
  await settle();
  fireEvent.changeText(await screen.findByLabelText("Registration"), "ZX 987");

  await reconnect(backend);

  expect(screen.queryByText(CRASHED)).toBeNull();
  // Read from the field itself: a form mounted again would show the field empty even though the
  // editor was open.
  expect(screen.getByLabelText("Registration").props.value).toBe("ZX 987");
});

test("a reconnect keeps the account name editor and its text", async () => {
  // Replaces the workspace from the setup with one that has no vehicles; the name editor needs
  // only the customer.
  backend.answer(customerPortal.workspace, SNAPSHOT);
  await open("/customer/settings?section=account");
  await press(/^Name, Ana Lima/);
  fireEvent.changeText(await screen.findByLabelText("Display name"), "Ana M. Lima");

  await reconnect(backend);

  expect(screen.queryByText("Loading your depotel")).toBeNull();
  // The workspace still says "Ana Lima", so a field filled again from the read would lose the
  // typed initial.
  expect(screen.getByLabelText("Display name").props.value).toBe("Ana M. Lima");
});

test("a reconnect keeps the name a newcomer is typing", async () => {
  // No customer record and no request on file make this person a newcomer. Both answers must be
  // set before the app opens.
  backend.answer(customerPortal.current, null);
  backend.answer(customerIntake.status, null);
  await open("/customer");
  // Each tab mounted beside Home has its own.
  const field = () => screen.getAllByLabelText("Your name")[0]!;
  // The field is looked up again at each use, so the later checks see what is drawn then and not
  // an element from before the reconnect.
  fireEvent.changeText(field(), "Jo Park");
  // Opening the app may already have run the check, so the count is taken now and compared later,
  // rather than expected to be a certain number.
  const checks = backend.callsOf(customerIntake.discover).length;

  backend.setRenewedAnswers("held");
  await reconnect(backend);
  // Checked once while the reads are held and once after their release, since either change could
  // mount the form again.
  expect(field().props.value).toBe("Jo Park");
  await act(async () => backend.releaseRenewedAnswers());
  await settle();

  expect(field().props.value).toBe("Jo Park");
  // Built anew, the record-access check would run again.
  expect(backend.callsOf(customerIntake.discover)).toHaveLength(checks);
});
