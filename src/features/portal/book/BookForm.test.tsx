/* eslint-disable @typescript-eslint/no-require-imports */
import { router, useLocalSearchParams } from "expo-router";
import { Alert } from "react-native";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookings } from "@/backend/bookings";
import { customerPortal } from "@/backend/customerPortal";
import { memberships } from "@/backend/memberships";
import type { CustomerMembership } from "@/domain/packages/types";
import type { CustomerVehicle } from "@/domain/vehicles/types";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import {
  BOOK_CAR,
  BOOK_CATALOG,
  BOOK_NINE,
  BOOK_NOW,
  BOOK_ZONE,
  renderPortal,
  settle,
  signIn,
  SNAPSHOT,
} from "../portalTestKit";
import { BookForm, type BookFormProps } from "./BookForm";

// The module is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());
jest.mock("react-native-qrcode-svg", () => () => null);

const ZONE = BOOK_ZONE;
const NINE = BOOK_NINE;
/**
 * 14:00 UTC is the 10:00 start that the reschedule test presses on the same day.
 */
const TEN = Date.UTC(2030, 2, 12, 14, 0);
const CAR = BOOK_CAR;
/**
 * Differs from the car in its vehicle class, which is what the class-change test relies on.
 */
const VAN: CustomerVehicle = { ...CAR, _id: "van", label: "Van", vehicleClassId: "large" };
const CATALOG = BOOK_CATALOG;

/**
 * Replaced before each test, so answers and recorded calls don't carry over. `mount` reads it when
 * called, after the setup has run.
 */
let backend: FakeBackend;

/** The Book screen as the portal frame renders it, reading its route parameters. */
function mount(
  url = "/customer/book",
  props: Partial<BookFormProps> = {},
  held: CustomerMembership[] = [],
) {
  const onComplete = jest.fn();
  // The parameters are read inside the routed screen, so a later `router.setParams` reaches the
  // mounted form as new props, just as a fresh suggestion would.
  function Screen() {
    const params = useLocalSearchParams<{
      service?: string;
      vehicle?: string;
      selection?: string;
    }>();
    return (
      <BookForm
        collectionLayout
        initialServiceId={params.service}
        initialVehicleId={params.vehicle}
        selectionKey={params.selection}
        vehicles={[CAR, VAN]}
        memberships={held}
        onComplete={onComplete}
        {...props}
      />
    );
  }
  // `view` is handed back for its `getSearchParams`, which lets a test check what the form left in
  // the address.
  const view = renderPortal(backend, { "customer/book": Screen }, url);
  return { onComplete, view };
}

/**
 * Waits for the button to appear, so it can follow a step change directly. The final `settle` lets
 * the resulting updates finish before the next query.
 */
async function press(name: string | RegExp) {
  const target = await screen.findByRole("button", { name });
  await act(async () => fireEvent.press(target));
  await settle();
}

/**
 * Looks the option up at once instead of waiting, so the step holding it must already be on
 * screen.
 */
async function choose(role: "radio" | "checkbox", name: RegExp) {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
  await settle();
}

/** Vehicle, Wash, the day and its 9:00 start, up to the review. */
async function walkToReview(services: RegExp[] = [/^Wash/], benefits?: () => Promise<void>) {
  // Expects a form without a suggestion, since a suggested service and vehicle would open it on
  // step 2.
  await screen.findByText("Step 1 of 5 · Vehicle");
  await choose("radio", /^Civic/);
  await press("Continue to services");
  for (const name of services) await choose("checkbox", name);
  await press("Choose date & time");
  await act(async () => {
    fireEvent(screen.getByRole("button", { name: "Tuesday, March 12, 2030" }), "press");
  });
  await settle();
  // `\s` also accepts the narrow no-break space that some locale data puts before the day period,
  // and the optional dots allow both "am" and "a.m.".
  await press(/^9:00\sa\.?m\.?$/i);
  await press("Continue to benefits");
  // Runs while the benefits step is open, so a test can pick a package or change the backend
  // before the review is drawn.
  await benefits?.();
  await press("Review request");
  await screen.findByText("Review your request");
}

beforeEach(async () => {
  // The clock starts at a fixed moment, which keeps the named day in the future. `nextTick` and
  // `setImmediate` stay real so that waits built on them still finish under fake timers.
  jest.useFakeTimers({
    now: BOOK_NOW,
    doNotFake: ["nextTick", "setImmediate"],
  });
  // The answers are put in place before signing in, so reads that start with the session find
  // them. Tests replace single answers later to imitate live updates.
  backend = createFakeBackend({ needsIdentity: "all" });
  backend.answer(bookings.catalog, CATALOG);
  backend.answer(bookings.slots, [NINE, TEN]);
  backend.answer(memberships.rewards, null);
  backend.answer(customerPortal.workspace, SNAPSHOT);
  await signIn(backend);
});

afterEach(() => jest.useRealTimers());

test("a failed request and its retry share one key; the next booking gets a new one, same visit or not", async () => {
  // Read at the time of each call, so flipping it below makes the second attempt succeed without a
  // new handler.
  let fail = true;
  backend.handle(bookings.create, () => {
    if (fail) throw new BackendFailure("The depotel is closed that day.");
    return "appt_1";
  });
  // The request itself succeeds but its detail comes back empty, which is why the confirmation
  // later shows "We could not load this appointment" beside "Request sent".
  backend.answer(bookings.detail, null);
  mount();
  await walkToReview();
  await press("Send booking request");
  // The screen shows the general message, not the text that the failure carried.
  expect(
    await screen.findByText(
      "We couldn’t save this change. Please try again. If it continues, contact the depotel.",
    ),
  ).toBeTruthy();
  fail = false;
  await press("Send booking request");
  expect(await screen.findByText("Request sent")).toBeTruthy();
  const sent = backend.callsOf(bookings.create);
  expect(sent).toHaveLength(2);
  expect(sent[0]).toEqual({
    vehicleId: "car",
    serviceId: "wash",
    serviceIds: ["wash"],
    startAt: NINE,
    requestKey: expect.stringMatching(/^\d+-[a-z0-9]+$/),
    notes: "",
    redeemReward: false,
    expectedTotalCents: 3000,
  });
  // The shared key marks both sends as one request. A new key on the retry would make them look
  // like two bookings.
  expect(sent[1]!.requestKey).toBe(sent[0]!.requestKey);
  expect(
    screen.getByText(
      "We could not load this appointment. Open Appointments to check your request.",
    ),
  ).toBeTruthy();

  // The same visit booked again from this page is another request.
  await act(async () => router.setParams({ service: "wash", vehicle: "car", selection: "2-b" }));
  await settle();
  // The suggestion names a known vehicle, so the form starts over at the services step instead of
  // step 1.
  expect(await screen.findByText("Step 2 of 5 · Services")).toBeTruthy();
  await press("Choose date & time");
  await act(async () => {
    fireEvent(screen.getByRole("button", { name: "Tuesday, March 12, 2030" }), "press");
  });
  await settle();
  await press(/^9:00\sa\.?m\.?$/i);
  await press("Continue to benefits");
  await press("Review request");
  await press("Send booking request");
  expect(await screen.findByText("Request sent")).toBeTruthy();
  const again = backend.callsOf(bookings.create);
  expect(again).toHaveLength(3);
  // The third call has the same visit, price and options as the first. The key is the one field
  // that differs, so the payload can't be what the key is derived from.
  expect(again[2]).toEqual({ ...sent[0], requestKey: expect.stringMatching(/^\d+-[a-z0-9]+$/) });
  expect(again[2]!.requestKey).not.toBe(sent[0]!.requestKey);
});

test("a review sent before the restarted slot list answers keeps the chosen start", async () => {
  backend.handle(bookings.create, "appt_1");
  backend.answer(bookings.detail, null);
  mount();
  await walkToReview([/^Wash/], async () => {
    // Times asked after this moment stay unanswered.
    const asked = Date.now();
    // Returning undefined leaves a slot read unanswered. Reads with a `refreshKey` up to `asked`
    // still get both times; later ones stay pending.
    backend.answerWith(bookings.slots, (args) =>
      (args.refreshKey as number) <= asked ? [NINE, TEN] : undefined,
    );
    // Moves the clock past `asked`, so a refresh key taken from it afterwards falls on the
    // unanswered side.
    await act(async () => jest.advanceTimersByTime(1_000));
  });
  await press("Send booking request");
  expect(await screen.findByText("Request sent")).toBeTruthy();
  // The start chosen before the refresh is sent, although the newer list has not confirmed it yet.
  expect(backend.callsOf(bookings.create)).toEqual([expect.objectContaining({ startAt: NINE })]);
});

test("a start gone from the free times at submit returns to the date step and sends nothing", async () => {
  backend.handle(bookings.create, "appt_1");
  mount();
  await walkToReview();
  // The 9:00 start disappears while the review is already open, as if someone else had taken it.
  await act(async () => backend.answer(bookings.slots, [TEN]));
  await settle();
  await press("Send booking request");
  expect(
    await screen.findByText("That time is no longer available. Please choose another time."),
  ).toBeTruthy();
  expect(screen.getByText("Step 3 of 5 · Date & time")).toBeTruthy();
  // The check happens before sending, so the create handler is not called at all.
  expect(backend.callsOf(bookings.create)).toHaveLength(0);
});

test("a changed catalogue price closes the review and clears the chosen time", async () => {
  mount();
  await walkToReview();
  // Raises the wash from 3000 to 3500 cents and leaves the other services as they are.
  const dearer = CATALOG.services.map((one) =>
    one.id === "wash" ? { ...one, priceCents: 3500 } : one,
  );
  await act(async () => backend.answer(bookings.catalog, { ...CATALOG, services: dearer }));
  await settle();
  expect(await screen.findByText("Step 3 of 5 · Date & time")).toBeTruthy();
  expect(screen.queryByText("Review your request")).toBeNull();
  // The day and time step is shown again with its way forward disabled, so the customer has to
  // choose a time anew before seeing the new price in a review.
  expect(screen.getByRole("button", { name: "Continue to benefits" })).toBeDisabled();
  expect(screen.queryByText(/Depotel time$/)).toBeNull();
});

// The slot answer stays the same throughout, so 9:00 is still offered. The time is cleared because
// of the vehicle change alone.
test("another vehicle class voids the chosen time", async () => {
  mount();
  await walkToReview();
  await press("Edit vehicle");
  await choose("radio", /^Van/);
  await press("Continue to services");
  await press("Choose date & time");
  expect(screen.getByRole("button", { name: "Continue to benefits" })).toBeDisabled();
  expect(screen.queryByText(/Depotel time$/)).toBeNull();
});

test("a suggestion opens the services step on an empty form without a prompt", async () => {
  // `selection` identifies the suggestion. The form is untouched at this point, so there is no
  // work to protect and the service is applied straight away.
  mount("/customer/book?service=wax&vehicle=car&selection=1-a");
  expect(await screen.findByText("Step 2 of 5 · Services")).toBeTruthy();
  expect(screen.getByText("Selected service: Wax · $20.00 · 30 min")).toBeTruthy();
  expect(screen.queryByText("You have an unfinished booking")).toBeNull();
});

test("a new selection over own work asks first; after Keep it never asks again", async () => {
  mount();
  await screen.findByText("Step 1 of 5 · Vehicle");
  await choose("radio", /^Civic/);
  await press("Continue to services");
  await choose("checkbox", /^Tyres/);
  // Service and vehicle are the same in both calls. The new selection value alone makes the second
  // one count as another suggestion.
  const suggest = async (selection: string) => {
    await act(async () => router.setParams({ service: "wax", vehicle: "car", selection }));
    await settle();
  };
  await suggest("2-b");
  expect(await screen.findByText("You have an unfinished booking")).toBeTruthy();
  expect(
    screen.getByText(
      "Start a new booking with Wax? This replaces your unfinished selections, not any submitted appointment.",
    ),
  ).toBeTruthy();
  await press("Keep current booking");
  expect(screen.getByText("Step 2 of 5 · Services")).toBeTruthy();
  // Gives the form another chance to redraw: the parameters still hold the declined suggestion,
  // and it must not raise the question again.
  await settle();
  expect(screen.queryByText("You have an unfinished booking")).toBeNull();
  await suggest("3-c");
  expect(await screen.findByText("You have an unfinished booking")).toBeTruthy();
  await press("Start new booking");
  // Tyres is gone from the summary, so the new booking replaced the earlier choice instead of
  // adding to it.
  expect(screen.getByText("Selected service: Wax · $20.00 · 30 min")).toBeTruthy();
});

test("a special arriving after the reward was chosen sends the request without the reward", async () => {
  // 150 points are enough for a reward costing 100, which takes 500 cents off.
  backend.answer(memberships.rewards, { redeemPoints: 100, discountCents: 500, currency: "CAD" });
  backend.answer(customerPortal.workspace, { ...SNAPSHOT, rewardBalance: 150 });
  backend.handle(bookings.create, "appt_1");
  backend.answer(bookings.detail, null);
  mount();
  await walkToReview();
  await press("Edit notes and benefits");
  await press("Use 100 reward points");
  await press("Review request");
  expect(screen.getByText("Save $5.00")).toBeTruthy();
  const special = {
    _id: "sp",
    name: "Spring",
    discountPercent: 10,
    serviceIds: ["wash"],
    automatic: true,
    active: true,
  };
  // The special arrives during the review, when the reward has already been chosen. 10% of 3000 is
  // 300, so the total becomes 2700; both discounts together would have given 2200.
  await act(async () => backend.answer(bookings.catalog, { ...CATALOG, specials: [special] }));
  await settle();
  expect(screen.getByText("Spring · 10% · Save $3.00")).toBeTruthy();
  expect(screen.queryByText("Save $5.00")).toBeNull();
  await press("Send booking request");
  // Both fields must change together, because the expected total has to match the discount the
  // request asks for.
  expect(backend.callsOf(bookings.create)[0]).toMatchObject({
    redeemReward: false,
    expectedTotalCents: 2700,
  });
});

test("Discard booking clears the draft and the suggestion parameters, unless a new one came", async () => {
  let answer: ((confirmed: boolean) => void) | undefined;
  jest.spyOn(Alert, "alert").mockImplementation((_title, _message, buttons) => {
    // Keeps the dialog's answer for later instead of giving it at once. The second button confirms
    // and the first one cancels.
    answer = (confirmed) => buttons?.[confirmed ? 1 : 0]?.onPress?.();
  });
  // The question stays open until answered, so the press is not awaited.
  const ask = async (name: string) => {
    const target = await screen.findByRole("button", { name });
    act(() => {
      fireEvent.press(target);
    });
    await settle();
  };
  const { view } = mount("/customer/book?service=wax&vehicle=car&selection=1-a");
  await screen.findByText("Step 2 of 5 · Services");

  // A suggestion arriving while the question is open wins over the discard.
  await ask("Discard booking");
  // Changes the service and the selection while the question is open; the vehicle parameter stays
  // as it was.
  await act(async () => router.setParams({ service: "wash", selection: "2-b" }));
  await settle();
  await act(async () => answer?.(true));
  await settle();
  // Confirming now leads to the question about the new suggestion, so the older discard has not
  // wiped it.
  expect(screen.getByText("You have an unfinished booking")).toBeTruthy();
  await press("Keep current booking");

  await ask("Discard booking");
  await act(async () => answer?.(true));
  await settle();
  expect(await screen.findByText("Step 1 of 5 · Vehicle")).toBeTruthy();
  expect(screen.queryByText("Discard booking")).toBeNull();
  expect(screen.queryByText(/^Selected service/)).toBeNull();
  // The parameters must go along with the draft, as they would otherwise still name the discarded
  // suggestion.
  expect(view.getSearchParams()).toEqual({});
});

test("a package covering two of three services leaves the third payable", async () => {
  // Active, with credits left for two services, and valid until a day after the chosen start.
  // Tyres is missing from its items and so stays payable.
  const pack: CustomerMembership = {
    _id: "pack",
    name: "Shine club",
    status: "active",
    currency: "CAD",
    startsAt: 0,
    expiresAt: NINE + 86_400_000,
    items: [
      { serviceId: "wash", serviceName: "Wash", credits: 4, remaining: 2 },
      { serviceId: "wax", serviceName: "Wax", credits: 4, remaining: 1 },
    ],
  };
  backend.handle(bookings.create, "appt_1");
  backend.answer(bookings.detail, null);
  mount("/customer/book", {}, [pack]);
  await walkToReview([/^Wash/, /^Wax/, /^Tyres/], () =>
    press("Shine club · covers 2 selected service(s); extras payable separately"),
  );
  // Wash and Wax show a credit in place of a price. Tyres keeps its $15.00, which is the 1500
  // cents sent as the expected total.
  expect(screen.getAllByText("30 min · Package credit")).toHaveLength(2);
  expect(screen.getByText("30 min · $15.00")).toBeTruthy();
  expect(
    screen.getByText("$15.00 payable outside the app · 2 package service credit(s) reserved"),
  ).toBeTruthy();
  await press("Send booking request");
  expect(backend.callsOf(bookings.create)[0]).toMatchObject({
    membershipId: "pack",
    expectedTotalCents: 1500,
  });
});

test("a reschedule asks only for a new time and closes once the request went through", async () => {
  backend.handle(bookings.reschedule, null);
  // A confirmed half-hour visit one day before the 9:00 slot, so the new time is a real change of
  // date.
  const appointment = {
    _id: "appt_9",
    status: "confirmed" as const,
    timeZone: ZONE,
    customerName: "Ana Lima",
    vehicleLabel: "Civic",
    vehicleId: "car",
    serviceName: "Wash",
    serviceId: "wash",
    currency: "CAD",
    priceCents: 3000,
    rewardDiscountCents: 0,
    startAt: NINE - 86_400_000,
    endAt: NINE - 86_400_000 + 1_800_000,
    occupiedUntil: NINE - 86_400_000 + 1_800_000,
  };
  // Passing an appointment is what puts the form into reschedule mode; the address carries no
  // suggestion.
  const { onComplete } = mount("/customer/book", { appointment });
  expect(await screen.findByText("Request a new time")).toBeTruthy();
  expect(screen.getByText("Choose a new date and time")).toBeTruthy();
  expect(screen.queryByText(/^Step /)).toBeNull();
  // The lookup would also find a duplicate, so this proves the single-screen layout draws the
  // button once.
  expect(screen.getAllByRole("button", { name: "Review request" })).toHaveLength(1);
  await act(async () => {
    fireEvent(screen.getByRole("button", { name: "Tuesday, March 12, 2030" }), "press");
  });
  await settle();
  await press(/^10:00\sa\.?m\.?$/i);
  await press("Review request");
  expect(screen.queryByText("Edit services")).toBeNull();
  await press("Submit reschedule request");
  // Sends the appointment's id and the new start, without a service, vehicle or price.
  expect(backend.callsOf(bookings.reschedule)).toEqual([{ id: "appt_9", startAt: TEN }]);
  // Runs timers that are already due and lets pending promises settle, so a completion scheduled
  // with no delay has fired before the check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test("a suggested vehicle the customer no longer has asks for one until a ready one is chosen", async () => {
  // The form is given the car and the van, so the id "gone" matches neither and the vehicle step
  // has to come first.
  mount("/customer/book?service=wax&vehicle=gone&selection=1-a");
  expect(await screen.findByText("Step 1 of 5 · Vehicle")).toBeTruthy();
  const notice = /The suggested vehicle is unavailable or no longer matches this service\./;
  expect(screen.getByText(notice)).toBeTruthy();
  await choose("radio", /^Civic/);
  expect(screen.queryByText(notice)).toBeNull();
  await press("Continue to services");
  // The suggested service outlives the vehicle problem: Wax is still selected although it was not
  // picked by hand.
  expect(screen.getByText("1 selected service · manage")).toBeTruthy();
});
