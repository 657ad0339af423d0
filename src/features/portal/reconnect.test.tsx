/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { bookings } from "@/backend/bookings";
import { content } from "@/backend/content";
import { customerIntake } from "@/backend/customerIntake";
import { customerPortal, type CustomerAccount } from "@/backend/customerPortal";
import { memberships } from "@/backend/memberships";
import { staff } from "@/backend/staff";
import { reconnect } from "@/shell/reconnect/reconnectTestKit";
import { TestAppShell } from "@test/appShell";
import { fakeAuth } from "@test/fakes/clerk";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import {
  ACCOUNT,
  BOOK_CAR as CAR,
  BOOK_CATALOG,
  BOOK_NINE,
  BOOK_NOW,
  BOOK_VISIT,
  BOOK_ZONE,
  settle,
  SNAPSHOT,
} from "./portalTestKit";

// Jest lifts this call above the imports, so the factory has to require its kit itself instead of
// using an imported name.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("react-native-qrcode-svg", () => () => null);
// These tests walk the whole app through many steps, which can outlast Jest's default limit of
// five seconds.
jest.setTimeout(30_000);

const ZONE = BOOK_ZONE;
const NINE = BOOK_NINE;
const BUSINESS = { name: "Depot", timeZone: ZONE, locale: "en-CA", currencyCode: "CAD" };
const NOTES = "Side gate, please";

/**
 * Made anew before each test, so recorded calls and answers do not carry over. The helpers below
 * read it when they are called.
 */
let backend: FakeBackend;

/**
 * Waits for the button to appear, then lets what the press started run out. The name must match
 * exactly one button, or the search fails.
 */
async function press(name: string | RegExp) {
  const target = await screen.findByRole("button", { name });
  await act(async () => fireEvent.press(target));
  await settle();
}

/**
 * Renders signed out first and signs in afterwards. The backend's answers have to be set before
 * this is called.
 */
async function open(url: string) {
  renderRouter(
    { appDir: "app", overrides: { _layout: () => <TestAppShell backend={backend} /> } },
    { initialUrl: url },
  );
  await act(async () => fakeAuth.signInAs({ userId: "user_1" }));
  await settle();
}

/**
 * Picks the day first, because its times are drawn in answer to that choice. Used by both the
 * booking and the reschedule form.
 */
async function chooseNine() {
  await act(async () => {
    fireEvent(screen.getByRole("button", { name: "Tuesday, March 12, 2030" }), "press");
  });
  await settle();
  // The pattern accepts "9:00 a.m." and "9:00 AM" alike, and `\s` also matches the narrow no-break
  // space that some locale data puts before the day period.
  await press(/^9:00\sa\.?m\.?$/i);
}

/** The Book tab up to a failed send, with notes typed and 9:00 chosen. */
async function failedSend() {
  // The caller must already have given bookings.create a handler that throws; otherwise the send
  // goes through and the message awaited at the end does not appear.
  await open("/customer/book");
  await screen.findByText("Step 1 of 5 · Vehicle");
  await act(async () => fireEvent.press(screen.getByRole("radio", { name: /^Civic/ })));
  await press("Continue to services");
  await act(async () => fireEvent.press(screen.getByRole("checkbox", { name: /^Wash/ })));
  await press("Choose date & time");
  await chooseNine();
  await press("Continue to benefits");
  // The notes are typed and the time chosen before the failure, so that a test can look for both
  // in the second request.
  fireEvent.changeText(screen.getByLabelText("Notes (optional)"), NOTES);
  await press("Review request");
  await press("Send booking request");
  await screen.findByText(
    "We couldn’t save this change. Please try again. If it continues, contact the depotel.",
  );
}

// The clock is set before anything is drawn, so that March 12, 2030 lies ahead. nextTick and
// setImmediate stay real, because awaited work in the harness would otherwise wait for a clock
// that nobody advances.
beforeEach(async () => {
  jest.useFakeTimers({
    now: BOOK_NOW,
    doNotFake: ["nextTick", "setImmediate"],
  });
  await AsyncStorage.setItem("hasOnboarded", "true");
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.allowAnonymous(content.getPublicBusinessName);
  backend.handle(staff.provisionVerified, "not_found");
  backend.handle(customerIntake.discover, null);
  backend.answer(staff.current, null);
  backend.answer(customerPortal.current, ACCOUNT);
  backend.answer(customerPortal.workspace, { ...SNAPSHOT, vehicles: [CAR] });
  backend.answer(content.getCustomerBusinessProfile, BUSINESS);
  backend.answer(content.getPublicBusinessName, BUSINESS);
  backend.answer(bookings.catalog, BOOK_CATALOG);
  // The only free time offered, whatever day is asked about; chooseNine depends on it.
  backend.answer(bookings.slots, [NINE]);
  backend.answer(memberships.rewards, null);
  backend.answer(bookings.detail, null);
});

afterEach(() => jest.useRealTimers());

test("a reconnect keeps the booking draft and its held request key", async () => {
  // Read at the time of each call, so switching it later lets the resend succeed with the same
  // handler.
  let fail = true;
  backend.handle(bookings.create, () => {
    if (fail) throw new BackendFailure("The depotel is closed that day.");
    return "appt_1";
  });
  await failedSend();
  await reconnect(backend);

  // The review step is still showing, so the resend needs no step repeated.
  expect(screen.getByText("Review your request")).toBeTruthy();
  fail = false;
  await press("Send booking request");
  expect(await screen.findByText("Request sent")).toBeTruthy();
  // The failed attempt is recorded as well, so the first entry is the send before the reconnect
  // and the second the one after it.
  const [first, retry] = backend.callsOf(bookings.create);
  // Spreading the first call requires the remaining fields to be equal too, while the notes and
  // time are checked against what was entered.
  expect(retry).toEqual({ ...first, notes: NOTES, startAt: NINE });
  // The same key marks both sends as one request, though the first reported a failure.
  expect(retry!.requestKey).toBe(first!.requestKey);
});

test("a late account answer after a reconnect keeps the draft, and a resend sends one request", async () => {
  let late = false;
  // Returning undefined leaves the read unanswered, which a page sees as still loading; null would
  // instead mean that there is no customer record.
  backend.answerWith(customerPortal.current, () => (late ? undefined : ACCOUNT));
  let fail = true;
  backend.handle(bookings.create, () => {
    if (fail) throw new BackendFailure("The depotel is closed that day.");
    return "appt_1";
  });
  await failedSend();
  // The connection is dropped and restored in separate steps here, so that `late` can be set
  // between them: the token is back while the account is still unknown.
  fakeAuth.setToken(null);
  await act(async () => backend.refreshAuth());
  await settle();
  late = true;
  fakeAuth.setToken("token_again");
  await act(async () => backend.refreshAuth());
  await settle();
  // Checked while the account read has no answer, the moment at which a page that swapped itself
  // for a loading screen would lose the draft.
  expect(screen.getByText("Review your request")).toBeTruthy();
  late = false;
  // Changing the flag alone sends nothing; the redelivery asks the answer function again and now
  // yields ACCOUNT.
  await act(async () => backend.redeliver(customerPortal.current));
  await settle();

  expect(screen.getByText("Review your request")).toBeTruthy();
  fail = false;
  await press("Send booking request");
  expect(await screen.findByText("Request sent")).toBeTruthy();
  const [first, retry] = backend.callsOf(bookings.create);
  expect(retry).toEqual({ ...first, notes: NOTES, startAt: NINE });
  expect(retry!.requestKey).toBe(first!.requestKey);
});

// The visit starts on Thursday, March 14; the new time is the Tuesday before, at 9:00.
test("a reconnect keeps the new time chosen in a reschedule form", async () => {
  const visit = BOOK_VISIT;
  backend.answer(bookings.nextConfirmed, visit);
  backend.paginate(bookings.mine, [visit]);
  backend.handle(bookings.reschedule, null);
  await open("/customer/appointments");
  await press(/^Open .*Wash/);
  await press("Reschedule");
  await chooseNine();
  await press("Review request");
  await reconnect(backend);

  // Submitted without choosing again, so the time sent can only be the one held through the
  // reconnect. Comparing the whole list also shows that just one request went out.
  await press("Submit reschedule request");
  expect(backend.callsOf(bookings.reschedule)).toEqual([{ id: "appt_1", startAt: NINE }]);
});

// The opposite case to the reconnects: here the draft must not survive.
test("another person signed in on the device starts the booking afresh", async () => {
  backend.handle(bookings.create, () => {
    throw new BackendFailure("The depotel is closed that day.");
  });
  await failedSend();
  const other: CustomerAccount = { _id: "acct_2", active: true, clerkUserId: "user_2" };
  // The new answers and the new sign-in share one act, so the second person is not drawn with the
  // first one's account. The vehicle is the same Civic, so only the identity tells the two apart.
  await act(async () => {
    backend.answer(customerPortal.current, other);
    backend.answer(customerPortal.workspace, {
      ...SNAPSHOT,
      customer: { ...SNAPSHOT.customer, _id: "acct_2" },
      vehicles: [CAR],
    });
    fakeAuth.signInAs({ userId: "user_2" });
  });
  await settle();
  expect(await screen.findByText("Step 1 of 5 · Vehicle")).toBeTruthy();
  // The first step showing is not enough by itself; the first person's review must be gone as
  // well.
  expect(screen.queryByText("Review your request")).toBeNull();
});
