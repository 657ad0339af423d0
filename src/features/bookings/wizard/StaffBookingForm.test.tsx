/*
 * Drives the whole booking form through its visible controls against a fake backend and checks the
 * arguments that reach it. It covers three modes: a new appointment in five steps, a walk-in in
 * four without a time, and a reschedule in two; a last test adds a customer during booking. Each
 * test starts from the answers in `beforeEach`, replaces those it needs, mounts, and walks on with
 * the shared helpers, which must run in wizard order. Answers replaced after mounting reach the
 * open form, which is how the tests imitate data changing under the user.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { bookingSettings, type CustomerBenefits } from "@/backend/bookingSettings";
import {
  bookings,
  type BookingCatalog,
  type CatalogService,
  type StaffAppointmentRow,
} from "@/backend/bookings";
import { customerIntake } from "@/backend/customerIntake";
import type { CustomerVehicle } from "@/domain/vehicles";
import { installSheetPlatform } from "@test/fakes/bottomSheetHarness";
import { BackendFailure, createFakeBackend, type FakeBackend } from "@test/fakes/convex";
import { renderScreen, signInStaff, TEST_ZONE } from "../bookingsTestKit";
import { StaffBookingForm, type StaffBookingFormProps } from "./StaffBookingForm";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@gorhom/bottom-sheet", () => require("@test/fakes/bottomSheet").bottomSheetKit());

/**
 * Records the native alerts and answers them by button title; the walk-in tests need it for the
 * approval question.
 */
const platform = installSheetPlatform();

/**
 * This is 10:00 in Toronto on the day before the slots, so both offered times lie in the future.
 */
const NOW = Date.UTC(2027, 0, 5, 15);
const TEN = Date.UTC(2027, 0, 6, 15); // 10:00 in Toronto
const TWO = Date.UTC(2027, 0, 6, 19); // 14:00
/**
 * Names the day button for the date of `TEN` and `TWO`, so it must change together with them.
 */
const DAY_LABEL = "Wednesday, January 6, 2027";

/**
 * Services differ only in what a test passes in. The defaults of 5000 cents and 30 minutes are the
 * basis of the totals expected below.
 */
function service(id: string, overrides: Partial<CatalogService> = {}): CatalogService {
  return {
    id,
    name: `Service ${id}`,
    category: "Wash",
    priceCents: 5000,
    durationMinutes: 30,
    bufferMinutes: 5,
    compatibility: { allVehicleTypes: true, classIds: [] },
    ...overrides,
  };
}

/**
 * Counted from midnight, 540 to 1020 is 9:00 to 17:00, so both slot times fall within the hours.
 */
const POLICY = {
  timeZone: TEST_ZONE,
  currency: "CAD",
  horizonDays: 30,
  hours: [1, 2, 3, 4, 5].map((weekday) => ({ weekday, startMinute: 540, endMinute: 1020 })),
  closedDates: [],
};

/**
 * The automatic special takes 20 percent off "wax" only: 5000 becomes 4000, while "wash" stays at
 * 5000. The buffers of 5 and 15 minutes differ so that a test can tell which service a figure came
 * from.
 */
function catalog(overrides: Partial<BookingCatalog> = {}): BookingCatalog {
  return {
    services: [service("wash"), service("wax", { bufferMinutes: 15, vehicleClassName: "Car" })],
    policy: POLICY,
    specials: [
      {
        _id: "sp_1",
        name: "Winter wax",
        discountPercent: 20,
        serviceIds: ["wax"],
        automatic: true,
        active: true,
      },
    ],
    compatibilityRequired: true,
    ...overrides,
  };
}

/**
 * The base vehicle; tests change its class id or its own id to set up their case.
 */
const CAR: CustomerVehicle = {
  _id: "veh_1",
  label: "Sedan",
  registration: "S 1",
  archived: false,
  vehicleClassId: "cls_car",
};

/**
 * A reward costs 100 points and takes 1000 cents off. The balance of 150 is enough for one, so a
 * missing reward button must have another cause.
 */
const BENEFITS: CustomerBenefits = {
  memberships: [],
  rewards: { redeemPoints: 100, discountCents: 1000, currency: "CAD" },
  rewardBalance: 150,
};

/**
 * Both are made anew before each test, so recorded calls don't carry over.
 */
let backend: FakeBackend;
let done: jest.Mock;

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * A missing accessibility state counts as enabled, because only an explicit `true` is accepted.
 */
const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;
/**
 * The async `act` lets promises and state updates set off by the press settle before the next line
 * looks at the screen.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

/**
 * Renders first and signs in afterwards. Handlers that a test's first screen depends on have to be
 * set before this call; props given here override the default `onDone`.
 */
async function mount(props: Partial<StaffBookingFormProps> = {}) {
  renderScreen(backend, () => <StaffBookingForm onDone={done} {...props} />);
  await signInStaff(backend);
}

/**
 * Starts at the first step of a new booking or walk-in and ends on the services step. The vehicle
 * row appears only after a customer is picked, hence the order.
 */
async function chooseCustomerAndVehicle() {
  await press(await screen.findByRole("radio", { name: "Rae Moss · rae@example.com" }));
  await press(await screen.findByRole("radio", { name: "Sedan · S 1" }));
  await press(button("Continue to services"));
}

/**
 * The step total is left open because it is 5 for an appointment and 4 for a walk-in. Presses run
 * one after another, as the first id becomes `serviceId` in the requests.
 */
async function chooseServices(...ids: string[]) {
  await screen.findByText(/^Step 2 of \d · Services$/);
  for (const id of ids)
    await press(screen.getByRole("checkbox", { name: new RegExp(`^Service ${id},`) }));
}

/**
 * The day comes first because the time buttons belong to the chosen date.
 */
async function chooseTime(label = "10:00 AM") {
  await press(button(DAY_LABEL));
  await press(await screen.findByRole("button", { name: label }));
}

beforeEach(() => {
  // The clock is fixed because dates on screen depend on it. `nextTick` and `setImmediate` stay
  // real so that asynchronous work waiting on them can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate"] });
  backend = createFakeBackend();
  done = jest.fn();
  backend.answer(bookingSettings.customerSearch, [
    { id: "acct_1", name: "Rae Moss", email: "rae@example.com" },
    { id: "acct_2", name: "Lee Park" },
  ]);
  // The archived entry stands next to the usable one, so the list has something to leave out.
  backend.answer(bookingSettings.customerVehicles, [
    CAR,
    { ...CAR, _id: "veh_old", label: "Old van", archived: true },
  ]);
  // The general answer serves the form before a vehicle is chosen; the one below applies to
  // `veh_1` and requires compatibility, which the test of a vehicle without a type depends on.
  backend.answer(bookings.catalog, catalog({ compatibilityRequired: false }));
  backend.answer(bookings.catalog, catalog(), { vehicleId: "veh_1" });
  backend.answer(bookingSettings.customerBenefits, BENEFITS);
  backend.answer(bookings.staffSlots, [TEN, TWO]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe("new appointment", () => {
  test("books a customer's two services at a free time; a retry sends the same key", async () => {
    let attempts = 0;
    // Fails once and then succeeds, so the same open form has to send its request twice.
    backend.handle(bookings.staffCreate, () => {
      attempts += 1;
      if (attempts === 1) throw new BackendFailure("Booking time is no longer free.");
      return null;
    });
    await mount();
    expect(await screen.findByText("Step 1 of 5 · Customer and vehicle")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Lee Park · No login account" })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Find customer by name"), "Rae");
    // The form asks with an empty term on opening and again with the typed one. `arrayContaining`
    // allows further calls in between.
    expect(backend.callsOf(bookingSettings.customerSearch)).toEqual(
      expect.arrayContaining([{ term: "" }, { term: "Rae" }]),
    );
    expect(screen.queryByRole("radio", { name: /^Old van/ })).toBeNull();
    await chooseCustomerAndVehicle();
    // The catalog is asked for without arguments at first, then again for the chosen account and
    // vehicle.
    expect(backend.callsOf(bookings.catalog)).toEqual(
      expect.arrayContaining([{}, { accountId: "acct_1", vehicleId: "veh_1" }]),
    );

    await chooseServices("wash", "wax");
    expect(screen.getByText("2 selected · Choose up to twenty services.")).toBeTruthy();
    await press(button("Continue to date and time"));
    expect(screen.getByText("Step 3 of 5 · Date and time")).toBeTruthy();
    await chooseTime();
    // The two slots, 10:00 and 14:00, fall into one group each.
    expect(screen.getByText("Morning")).toBeTruthy();
    expect(screen.getByText("Afternoon")).toBeTruthy();
    // `serviceId` repeats the first entry of `serviceIds`. The value of `refreshKey` isn't fixed,
    // only that it is a number.
    expect(backend.callsOf(bookings.staffSlots).at(-1)).toEqual({
      serviceId: "wash",
      serviceIds: ["wash", "wax"],
      date: "2027-01-06",
      refreshKey: expect.any(Number),
      vehicleId: "veh_1",
    });
    await press(button("Continue"));

    expect(screen.getByText("Step 4 of 5 · Benefits")).toBeTruthy();
    // 20 percent of 5000 is 1000, which leaves $40.00 for "wax"; with "wash" at $50.00 the visit
    // comes to $90.00.
    expect(screen.getByText("$40.00 · Winter wax applied")).toBeTruthy();
    expect(screen.getByText("Visit total: $90.00")).toBeTruthy();
    // A special applies, so no reward is offered.
    expect(screen.queryByRole("button", { name: /reward points/ })).toBeNull();
    const benefitCalls = backend.callsOf(bookingSettings.customerBenefits);
    // Benefits are first asked for before a time exists, and then the key is absent altogether.
    // Once a time is picked, the last call carries it.
    expect(benefitCalls[0]).not.toHaveProperty("startAt");
    expect(benefitCalls.at(-1)).toEqual({
      accountId: "acct_1",
      serviceId: "wash",
      serviceIds: ["wash", "wax"],
      startAt: TEN,
    });
    fireEvent.changeText(screen.getByLabelText("Customer notes"), "Gate code 12");
    await press(button("Review request"));

    expect(screen.getByText("Service wash, Service wax")).toBeTruthy();
    await press(button("Create booking request"));
    // After the refusal the form stays open with its entries, so the next press can send them
    // again.
    expect(await screen.findByText("Booking time is no longer free.")).toBeTruthy();
    await press(button("Create booking request"));

    const sent = backend.callsOf(bookings.staffCreate);
    expect(sent).toHaveLength(2);
    // The total shown to staff goes along in cents: 5000 plus 4000 is 9000.
    expect(sent[0]).toEqual({
      accountId: "acct_1",
      vehicleId: "veh_1",
      serviceId: "wash",
      serviceIds: ["wash", "wax"],
      startAt: TEN,
      requestKey: expect.stringMatching(/^staff-\d+-[0-9a-z]+$/),
      notes: "Gate code 12",
      redeemReward: false,
      expectedTotalCents: 9000,
    });
    // Comparing the whole request includes `requestKey`, so a retry that made a new key would fail
    // here.
    expect(sent[1]).toEqual(sent[0]);
    // Called for the success only, not for the failed first attempt.
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("a vehicle-type change in the answers clears the chosen time", async () => {
    await mount();
    await chooseCustomerAndVehicle();
    await chooseServices("wash");
    await press(button("Continue to date and time"));
    await chooseTime();
    expect(button("10:00 AM").props.accessibilityState?.selected).toBe(true);
    expect(isDisabled(button("Continue"))).toBe(false);

    // Same vehicle id, different class. The slot itself is still offered, so the lost selection
    // can only come from the class change.
    await act(async () =>
      backend.answer(bookingSettings.customerVehicles, [{ ...CAR, vehicleClassId: "cls_suv" }]),
    );
    expect(button("10:00 AM").props.accessibilityState?.selected).toBe(false);
    expect(isDisabled(button("Continue"))).toBe(true);
  });

  test("a time gone from the next slot answer blocks the submit", async () => {
    await mount();
    await chooseCustomerAndVehicle();
    await chooseServices("wash");
    await press(button("Continue to date and time"));
    await chooseTime("2:00 PM");
    await press(button("Continue"));
    await press(button("Review request"));
    // Enabled before the slot disappears, which ties the later block to the new answer.
    expect(isDisabled(button("Create booking request"))).toBe(false);

    // Keeps 10:00 and drops 14:00, the time that was picked.
    await act(async () => backend.answer(bookings.staffSlots, [TEN]));
    expect(
      await screen.findByText(
        "The selected time is no longer available. Change the time before submitting.",
      ),
    ).toBeTruthy();
    expect(isDisabled(button("Create booking request"))).toBe(true);
  });

  test("an empty slot answer says so; a loading one does not", async () => {
    // Without an answer the query stays loading, which must not be mistaken for a day without
    // times.
    backend.unanswer(bookings.staffSlots);
    await mount();
    await chooseCustomerAndVehicle();
    await chooseServices("wash");
    await press(button("Continue to date and time"));
    await press(button(DAY_LABEL));
    expect(screen.getAllByText("Loading available times").length).toBeGreaterThan(0);
    expect(screen.queryByText("No available times for this date.")).toBeNull();
    // An empty array is a real answer, and only now may the form say that nothing is free.
    await act(async () => backend.answer(bookings.staffSlots, []));
    expect(await screen.findByText("No available times for this date.")).toBeTruthy();
    expect(screen.getByText(`Available times · ${DAY_LABEL}`)).toBeTruthy();
  });

  test("a vehicle without a type blocks the services step under required compatibility", async () => {
    // The catalog for this vehicle requires compatibility, so a null class has to stop the booking
    // on the first step.
    backend.answer(bookingSettings.customerVehicles, [{ ...CAR, vehicleClassId: null }]);
    await mount();
    await press(await screen.findByRole("radio", { name: "Rae Moss · rae@example.com" }));
    await press(await screen.findByRole("radio", { name: "Sedan · S 1" }));
    expect(
      await screen.findByText(
        "This vehicle needs a saved vehicle type before booking. Update its vehicle details before continuing.",
      ),
    ).toBeTruthy();
    expect(isDisabled(button("Continue to services"))).toBe(true);
  });
});

describe("walk-in", () => {
  // Ends on the review step with "wax" alone, the service with the special and the longer buffer.
  // Handlers for the approval are set by each test before the call.
  async function reachReview() {
    await mount({ walkIn: true });
    expect(await screen.findByText("Step 1 of 4 · Customer and vehicle")).toBeTruthy();
    await chooseCustomerAndVehicle();
    await chooseServices("wax");
    await press(button("Continue to benefits"));
    expect(screen.getByText("Step 3 of 4 · Benefits")).toBeTruthy();
    // Specials count at the current time, with no date asked.
    expect(screen.getByText("$40.00 · Winter wax applied")).toBeTruthy();
    await press(button("Review request"));
  }

  test("declining the approval sends nothing and keeps the sheet", async () => {
    // A working handler is in place, so the empty call list below comes from the declined question
    // and not from a failure.
    backend.handle(bookings.staffWalkIn, null);
    await reachReview();
    await press(button("Approve and check in"));
    expect(platform.alerts.map((alert) => alert.title)).toEqual(["Approve this walk-in?"]);
    await platform.answerAlert("Cancel");
    expect(backend.callsOf(bookings.staffWalkIn)).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByText("Step 4 of 4 · Review")).toBeTruthy();
    // A walk-in has no time step, so slots are never asked for.
    expect(backend.callsOf(bookings.staffSlots)).toEqual([]);
  });

  test("an approved walk-in sends the quoted figures and the vehicle's class", async () => {
    backend.handle(bookings.staffWalkIn, null);
    await reachReview();
    await press(button("Approve and check in"));
    await platform.answerAlert("Approve and check in");
    // The reviewed figures are sent along: 5000 less 20 percent is 4000, 30 minutes and a buffer
    // of 15 come from "wax", and the class comes from the vehicle. There is no start time in the
    // request.
    expect(backend.callsOf(bookings.staffWalkIn)).toEqual([
      {
        accountId: "acct_1",
        vehicleId: "veh_1",
        serviceId: "wax",
        serviceIds: ["wax"],
        requestKey: expect.stringMatching(/^staff-/),
        notes: "",
        redeemReward: false,
        expectedTotalCents: 4000,
        expectedDurationMinutes: 30,
        expectedBufferMinutes: 15,
        expectedVehicleClassId: "cls_car",
      },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("a package covers its services, hides the reward and is sent", async () => {
    backend.handle(bookings.staffWalkIn, null);
    // The two packages differ in their vehicle. Only the one for `veh_1` may be offered, although
    // both would cover "wash".
    backend.answer(bookingSettings.customerBenefits, {
      ...BENEFITS,
      memberships: [
        {
          _id: "mem_1",
          name: "Wash club",
          status: "active",
          currency: "CAD",
          vehicleId: "veh_1",
          items: [{ serviceId: "wash", serviceName: "Wash", credits: 4, remaining: 2 }],
        },
        {
          _id: "mem_2",
          name: "Other car",
          status: "active",
          currency: "CAD",
          vehicleId: "veh_9",
          items: [{ serviceId: "wash", serviceName: "Wash", credits: 4, remaining: 2 }],
        },
      ],
    });
    await mount({ walkIn: true });
    await chooseCustomerAndVehicle();
    await chooseServices("wash");
    await press(button("Continue to benefits"));
    expect(screen.queryByRole("button", { name: /^Other car/ })).toBeNull();
    // The reward is on offer before the package is picked, so its absence afterwards is due to the
    // package.
    expect(button(/^Use 100 reward points/)).toBeTruthy();
    await press(button("Wash club · covers 1 selected service(s)"));
    // The only service is covered, so the 5000 cents drop out and the total is zero.
    expect(screen.getByText("Package credit")).toBeTruthy();
    expect(screen.getByText("Visit total: $0.00")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /reward points/ })).toBeNull();
    await press(button("Review request"));
    await press(button("Approve and check in"));
    await platform.answerAlert("Approve and check in");
    expect(backend.callsOf(bookings.staffWalkIn)).toEqual([
      expect.objectContaining({
        membershipId: "mem_1",
        redeemReward: false,
        expectedTotalCents: 0,
      }),
    ]);
  });

  test("the reward chip toggles the reward and is disabled below the points needed", async () => {
    // 50 points are below the 100 needed: the button is shown but can't be pressed.
    backend.answer(bookingSettings.customerBenefits, { ...BENEFITS, rewardBalance: 50 });
    await mount({ walkIn: true });
    await chooseCustomerAndVehicle();
    await chooseServices("wash");
    await press(button("Continue to benefits"));
    expect(isDisabled(button("Use 100 reward points (50 available)"))).toBe(true);

    // The new balance reaches the open form, and the same button becomes usable without leaving
    // the step.
    await act(async () => backend.answer(bookingSettings.customerBenefits, BENEFITS));
    await press(button("Use 100 reward points (150 available)"));
    expect(screen.getByText("Reward applied: $10.00")).toBeTruthy();
    // 5000 less the reward's 1000 leaves 4000 cents.
    expect(screen.getByText("Visit total: $40.00")).toBeTruthy();
  });
});

describe("reschedule", () => {
  // The appointment starts at the fixed current time and lasts 1,800,000 milliseconds, which is 30
  // minutes. Its account, vehicle and service replace the picks a new booking would ask for.
  const APPOINTMENT = {
    _id: "appt_1",
    accountId: "acct_1",
    vehicleId: "veh_1",
    status: "confirmed",
    businessDate: "2027-01-05",
    startAt: NOW,
    endAt: NOW + 1_800_000,
    occupiedUntil: NOW + 1_800_000,
    timeZone: TEST_ZONE,
    currency: "CAD",
    customerName: "Rae Moss",
    vehicleLabel: "Sedan",
    serviceId: "wash",
    serviceName: "Service wash",
    priceCents: 5000,
    rewardDiscountCents: 0,
  } as StaffAppointmentRow;

  test("starts at the date, needs a free time and a reason, and sends no key", async () => {
    backend.handle(bookings.staffReschedule, null);
    await mount({ appointment: APPOINTMENT });
    expect(await screen.findByText("Step 1 of 2 · Date and time")).toBeTruthy();
    // The date is the first step here, so there is nothing to go back to.
    expect(screen.queryByRole("button", { name: "Previous step" })).toBeNull();
    expect(screen.getByText("Enter a reason before rescheduling this appointment.")).toBeTruthy();
    await chooseTime();
    // A time alone isn't enough; the reason is still empty.
    expect(isDisabled(button("Review request"))).toBe(true);
    fireEvent.changeText(screen.getByLabelText("Reschedule reason"), "Customer asked");
    // The slot request names the appointment being moved, along with its existing service.
    expect(backend.callsOf(bookings.staffSlots).at(-1)).toMatchObject({
      serviceIds: ["wash"],
      appointmentId: "appt_1",
    });
    await press(button("Review request"));
    expect(screen.getByText("Reschedule reason: Customer asked")).toBeTruthy();
    await press(button("Confirm rescheduled appointment"));
    // `toEqual` rejects extra defined fields, so this also proves that no request key or total is
    // sent.
    expect(backend.callsOf(bookings.staffReschedule)).toEqual([
      { id: "appt_1", startAt: TEN, reason: "Customer asked" },
    ]);
    // A reschedule must neither create a second booking nor ask for benefits.
    expect(backend.callsOf(bookings.staffCreate)).toEqual([]);
    expect(backend.callsOf(bookingSettings.customerBenefits)).toEqual([]);
  });
});

test("an intake retried after a failure keeps its key and books the new vehicle at once", async () => {
  let attempts = 0;
  // The first save fails and the second returns the new ids, which the form then uses as its
  // picks.
  backend.handle(customerIntake.create, () => {
    attempts += 1;
    if (attempts === 1) throw new BackendFailure("The customer could not be saved.");
    return { accountId: "acct_new", vehicleId: "veh_new" };
  });
  // Applies to the new account only. Its vehicle id matches the one returned by the save, so the
  // form can find the label.
  backend.answer(
    bookingSettings.customerVehicles,
    [{ ...CAR, _id: "veh_new", label: "Red coupe", registration: "RC 9" }],
    { accountId: "acct_new" },
  );
  await mount();
  await press(await screen.findByRole("button", { name: "New customer without an account" }));
  expect(screen.getByText("Customer without an account")).toBeTruthy();
  const save = button("Save customer and vehicle");
  // Saving is blocked while the form is empty.
  expect(isDisabled(save)).toBe(true);
  // The outer spaces are deliberate: the request carries the name as typed, while the label
  // further down shows it trimmed.
  fireEvent.changeText(screen.getByLabelText("Customer name"), " Sam Ortiz ");
  fireEvent.changeText(screen.getByLabelText("Phone number"), "4165550123");
  fireEvent.changeText(screen.getByLabelText("Vehicle description"), "Red coupe");
  fireEvent.changeText(screen.getByLabelText("Registration"), "RC 9");
  await press(button("Save customer and vehicle"));
  expect(await screen.findByText("The customer could not be saved.")).toBeTruthy();
  await press(button("Save customer and vehicle"));

  // The phone is matched loosely, leaving its exact format open.
  const sent = {
    name: " Sam Ortiz ",
    phone: expect.stringMatching(/416/),
    phoneCountry: "CA",
    label: "Red coupe",
    registration: "RC 9",
    requestKey: expect.stringMatching(/^intake-\d+-[0-9a-z]+$/),
  };
  const calls = backend.callsOf(customerIntake.create);
  // The matchers test only the form of each key, so two different keys would pass here; the next
  // line compares the keys themselves.
  expect(calls).toEqual([sent, sent]);
  expect(calls[1]!.requestKey).toBe(calls[0]!.requestKey);
  expect(await screen.findByText("Sam Ortiz · Red coupe")).toBeTruthy();
  // The new customer and vehicle are already picked, so the wizard can go on without another
  // choice.
  expect(isDisabled(button("Continue to services"))).toBe(false);
});
