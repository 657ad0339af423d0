/*
 * Checks the booking wizard's pure rules and its reducer without rendering anything. One
 * catalogue, one car and one set of benefits are shared by the tests; `input` combines them into a
 * complete wizard input, and a test overrides just the fields it is about before passing the
 * result to `deriveWizard`. Services cost 5000 cents unless overridden, so totals such as 9000 can
 * be worked out by hand. Reducer tests start from `initialWizardState`, and where actions are
 * chained their order matters, because choosing a time clears the benefits.
 */
import type { CustomerBenefits } from "@/backend/bookingSettings";
import type { BookingCatalog, CatalogService, StaffAppointmentRow } from "@/backend/bookings";
import type { CustomerMembership } from "@/domain/packages";
import type { CustomerVehicle } from "@/domain/vehicles";
import {
  deriveWizard,
  previousStep,
  quoteSignature,
  stepHeading,
  MODE_STEPS,
  type WizardInput,
  type WizardMode,
} from "./wizardRules";
import { initialWizardState, wizardReducer } from "./wizardState";

const ZONE = "America/Toronto";
/**
 * 5 January 2027, 15:00 UTC, which is 10:00 in Toronto in winter; Date.UTC counts months from
 * zero. START is the same clock time one day later.
 */
const NOW = Date.UTC(2027, 0, 5, 15);
const START = Date.UTC(2027, 0, 6, 15);

const CAR_ONLY = { allVehicleTypes: false, classIds: ["cls_car"] };

function service(id: string, overrides: Partial<CatalogService> = {}): CatalogService {
  return {
    id,
    name: `Service ${id}`,
    priceCents: 5000,
    durationMinutes: 30,
    bufferMinutes: 5,
    ...overrides,
  };
}

/**
 * For a car, wash and wax fit and truck does not. Wax has a longer buffer than the default 5
 * minutes of the other two.
 */
const SERVICES = [
  service("wash", { compatibility: { allVehicleTypes: true, classIds: [] } }),
  service("wax", { compatibility: CAR_ONLY, bufferMinutes: 15 }),
  service("truck", { compatibility: { allVehicleTypes: false, classIds: ["cls_truck"] } }),
];

/**
 * The one special takes 20 percent off wax alone: 5000 becomes 4000, so wash plus wax drops from
 * 10,000 to 9000.
 */
const CATALOG: BookingCatalog = {
  services: SERVICES,
  policy: { timeZone: ZONE, currency: "CAD", horizonDays: 30, hours: [], closedDates: [] },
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
};

const CAR: CustomerVehicle = {
  _id: "veh_1",
  label: "Sedan",
  registration: "S 1",
  archived: false,
  vehicleClassId: "cls_car",
};

/**
 * The default package has no vehicleId, so it is not tied to one vehicle, and it has two wash
 * credits left.
 */
function membership(id: string, overrides: Partial<CustomerMembership> = {}): CustomerMembership {
  return {
    _id: id,
    name: `Package ${id}`,
    status: "active",
    currency: "CAD",
    items: [{ serviceId: "wash", serviceName: "Wash", credits: 3, remaining: 2 }],
    ...overrides,
  };
}

/**
 * Each package exercises one eligibility rule: no vehicle, the chosen vehicle, a different
 * vehicle, an item the car cannot take, and the shape without `items`, where serviceId and
 * remaining sit on the membership itself.
 */
const BENEFITS: CustomerBenefits = {
  memberships: [
    membership("any"),
    membership("mine", { vehicleId: "veh_1" }),
    membership("other", { vehicleId: "veh_2" }),
    membership("truckPack", {
      items: [
        { serviceId: "wash", serviceName: "Wash", credits: 1, remaining: 1 },
        { serviceId: "truck", serviceName: "Truck", credits: 1, remaining: 1 },
      ],
    }),
    membership("legacyWax", { items: undefined, serviceId: "wax", remaining: 1 }),
  ],
  rewards: { redeemPoints: 100, discountCents: 1000, currency: "CAD" },
  rewardBalance: 150,
};

/**
 * The two catalogues differ in `compatibilityRequired`, so a test can tell which one was picked.
 * Overrides are spread last, and a key given as undefined still replaces its default; the loading
 * cases rely on that.
 */
function input(overrides: Partial<WizardInput> = {}): WizardInput {
  return {
    mode: "new",
    accountId: "acct_1",
    vehicleId: "veh_1",
    vehicles: [CAR],
    generalCatalog: { ...CATALOG, compatibilityRequired: false },
    vehicleCatalog: CATALOG,
    selectedIds: ["wash", "wax"],
    benefits: BENEFITS,
    reward: false,
    notes: "",
    now: NOW,
    businessTimeZone: ZONE,
    ...overrides,
  };
}

/**
 * A booking without a list of service lines, so its single line comes from the top-level fields.
 * One hour between start and end gives 60 minutes, and `occupiedUntil` equal to `endAt` gives a
 * buffer of 0. The cast lets the fixture stay partial.
 */
const APPOINTMENT = {
  _id: "appt_1",
  accountId: "acct_1",
  vehicleId: "veh_1",
  status: "confirmed",
  businessDate: "2027-01-05",
  startAt: NOW,
  endAt: NOW + 3_600_000,
  occupiedUntil: NOW + 3_600_000,
  timeZone: ZONE,
  currency: "CAD",
  customerName: "Rae",
  vehicleLabel: "Sedan",
  serviceName: "Wax",
  serviceId: "wax",
  priceCents: 7000,
  rewardDiscountCents: 1000,
} as StaffAppointmentRow;

describe("steps", () => {
  test.each<[WizardMode, string, string | null]>([
    ["new", "Step 1 of 5 · Customer and vehicle", null],
    ["walkIn", "Step 1 of 4 · Customer and vehicle", null],
    ["reschedule", "Step 1 of 2 · Date and time", null],
  ])("%s starts at %s without a previous step", (mode, heading, previous) => {
    const first = MODE_STEPS[mode][0]!;
    expect(stepHeading(mode, first)).toBe(heading);
    expect(previousStep(mode, first)).toBe(previous);
  });

  test("walk-in goes from services to benefits, step 3 of 4, and back", () => {
    expect(MODE_STEPS.walkIn[2]).toBe("benefits");
    expect(stepHeading("walkIn", "benefits")).toBe("Step 3 of 4 · Benefits");
    expect(previousStep("walkIn", "benefits")).toBe("services");
    expect(previousStep("reschedule", "review")).toBe("time");
  });
});

describe("derived values", () => {
  // The special and the reward each take off 1000, so both end at 9000; the list of special ids
  // tells the two apart. With a special and the reward on, 9000 and not 8000 means they do not add
  // up. Package `any` covers wash, leaving wax at 5000, and holding a package switches the reward
  // off.
  test.each<[string, Partial<WizardInput>, number, string[]]>([
    // [case, input, total, special ids on the lines]
    ["new mode without a time: no special", {}, 10_000, []],
    ["new mode with a time: the special applies", { startAt: START }, 9_000, ["sp_1"]],
    ["walk-in without a time: the special applies now", { mode: "walkIn" }, 9_000, ["sp_1"]],
    ["reward on, no special", { reward: true }, 9_000, []],
    ["reward on with a package: no reward", { reward: true, packageId: "any" }, 5_000, []],
    ["reward on but a special applies", { reward: true, startAt: START }, 9_000, ["sp_1"]],
  ])("%s", (_case, overrides, total, specials) => {
    const derived = deriveWizard(input(overrides));
    expect(derived.visitTotal).toBe(total);
    // Lines without a special contribute an empty array, which flatMap drops.
    expect(derived.quote.items.flatMap((item) => item.specialId ?? [])).toEqual(specials);
  });

  test("reschedule quotes the appointment's lines, never a special, and totals the booking", () => {
    // The total is 7000 less the 1000 reward stored on the booking. The catalogue's wax price of
    // 5000 and its special play no part, although wax is selected and a time is set.
    const derived = deriveWizard(
      input({ mode: "reschedule", appointment: APPOINTMENT, selectedIds: ["wax"], startAt: START }),
    );
    expect(derived.quotedServices).toEqual([
      { id: "wax", name: "Wax", priceCents: 7000, durationMinutes: 60, bufferMinutes: 0 },
    ]);
    expect(derived.specialApplied).toBe(false);
    expect(derived.visitTotal).toBe(6000);
    // False identifies the general catalogue, which rescheduling uses without looking up the
    // vehicle.
    expect(derived.catalog?.compatibilityRequired).toBe(false);
  });

  test("packages: another vehicle's and one not fitting under required compatibility are left out", () => {
    const ids = (overrides: Partial<WizardInput>) =>
      deriveWizard(input(overrides)).eligiblePackages.map((held) => held._id);
    // `other` belongs to veh_2, and truckPack holds a truck service that the car cannot take. One
    // unusable item excludes the whole package, even though its wash credit would fit.
    expect(ids({})).toEqual(["any", "mine", "legacyWax"]);
    const loose = { ...CATALOG, compatibilityRequired: false };
    // Without required compatibility the truck item no longer matters, but the vehicle rule still
    // removes `other`.
    expect(ids({ vehicleCatalog: loose })).toEqual(["any", "mine", "truckPack", "legacyWax"]);
  });

  test("a chosen package covers the selected services with credits left", () => {
    const derived = deriveWizard(input({ packageId: "legacyWax" }));
    expect(derived.coveredIds).toEqual(["wax"]);
    // The wax credit pays for wax, so only the 5000 for wash is left.
    expect(derived.visitTotal).toBe(5000);
    // An ineligible package id resolves to no package, so it covers nothing even though it has
    // wash credits.
    expect(deriveWizard(input({ packageId: "other" })).coveredIds).toEqual([]);
  });

  test("a selection that no longer fits is unavailable and fails the services gate", () => {
    const derived = deriveWizard(input({ selectedIds: ["wash", "truck"] }));
    // The truck id is reported, not silently dropped from the selection; one such id is enough to
    // close the services gate.
    expect(derived.unavailableIds).toEqual(["truck"]);
    expect(derived.gates.servicesReady).toBe(false);
    expect(derived.eligibleServices.map((entry) => entry.id)).toEqual(["wash", "wax"]);
  });

  test("an archived or unlisted vehicle uses the general catalogue and is not ready", () => {
    // In both cases `listedVehicle` finds nothing, so the catalogue falls back to the general one
    // and the customer gate has no vehicle.
    for (const vehicles of [[{ ...CAR, archived: true }], []]) {
      const derived = deriveWizard(input({ vehicles }));
      expect(derived.catalog?.compatibilityRequired).toBe(false);
      expect(derived.gates.customerReady).toBe(false);
    }
  });
});

describe("gates", () => {
  // The expected object names just the gates that matter to a case, and toMatchObject ignores the
  // others. START + 1,800,000 is a slot half an hour later, so in that case the chosen time is no
  // longer on offer.
  test.each<[string, Partial<WizardInput>, Partial<Record<string, boolean>>]>([
    [
      "all set",
      { startAt: START, slots: [START] },
      { customerReady: true, servicesReady: true, timeReady: true, submitReady: true },
    ],
    [
      "vehicle without a type under required compatibility",
      { vehicles: [{ ...CAR, vehicleClassId: null }] },
      { customerReady: false },
    ],
    ["vehicle catalogue still loading", { vehicleCatalog: undefined }, { customerReady: false }],
    [
      "the time left the latest slot answer",
      { startAt: START, slots: [START + 1_800_000] },
      { timeReady: false, submitReady: false },
    ],
    ["slots still loading", { startAt: START }, { timeReady: false }],
    [
      "benefits not arrived",
      { startAt: START, slots: [START], benefits: undefined },
      { timeReady: true, submitReady: false },
    ],
    [
      "package no longer eligible",
      { startAt: START, slots: [START], packageId: "other" },
      { submitReady: false },
    ],
    ["walk-in needs only a policy", { mode: "walkIn" }, { timeReady: true, submitReady: true }],
    [
      "walk-in without a policy",
      { mode: "walkIn", vehicleCatalog: { ...CATALOG, policy: null } },
      { timeReady: false },
    ],
  ])("%s", (_case, overrides, expected) => {
    const { gates } = deriveWizard(input(overrides));
    expect(gates).toMatchObject(expected);
  });

  test("reschedule needs a free time and a reason", () => {
    const base = input({
      mode: "reschedule",
      appointment: APPOINTMENT,
      selectedIds: ["wax"],
      startAt: START,
      slots: [START],
    });
    // Notes are empty in `base`, and they serve as the reason when rescheduling. `customerReady`
    // is false throughout this test, because no vehicle is looked up, and must not block the
    // submit.
    expect(deriveWizard(base).gates.submitReady).toBe(false);
    // Surrounding blanks are trimmed before the check, so a note made of blanks alone would not
    // count.
    expect(deriveWizard({ ...base, notes: "  Car in shop " }).gates.submitReady).toBe(true);
    expect(deriveWizard({ ...base, notes: "x", slots: [] }).gates.submitReady).toBe(false);
  });
});

describe("quote signature and resets", () => {
  // The default selection is the reverse of catalogue order, which the last check of the next test
  // depends on.
  const signature = (vehicle = CAR, catalog = CATALOG, selected = ["wax", "wash"]) =>
    quoteSignature("acct_1", vehicle, vehicle._id, catalog, selected);

  test("follows the vehicle's type and the selected services' figures only", () => {
    const base = signature();
    expect(signature({ ...CAR, vehicleClassId: "cls_suv" })).not.toBe(base);
    const repriced = {
      ...CATALOG,
      services: SERVICES.map((s) => (s.id === "wax" ? { ...s, priceCents: 1 } : s)),
    };
    expect(signature(CAR, repriced)).not.toBe(base);
    // Truck is not selected, so its new price must leave the signature, and with it a chosen time,
    // alone.
    const unselectedChange = {
      ...CATALOG,
      services: SERVICES.map((s) => (s.id === "truck" ? { ...s, priceCents: 1 } : s)),
    };
    expect(signature(CAR, unselectedChange)).toBe(base);
    // Catalogue order, not selection order.
    expect(signature(CAR, CATALOG, ["wash", "wax"])).toBe(base);
  });

  test("a new signature drops a chosen time with the benefits, except when rescheduling", () => {
    let state = initialWizardState("new", undefined);
    state = wizardReducer(state, { type: "signature", value: "a" });
    state = wizardReducer(state, { type: "chooseTime", startAt: START });
    // The package comes after the time because `chooseTime` clears a benefit chosen before it.
    state = wizardReducer(state, { type: "choosePackage", id: "any" });
    // toBe checks identity: an equal signature must hand back the very same state object, not a
    // copy.
    expect(wizardReducer(state, { type: "signature", value: "a" })).toBe(state);
    const changed = wizardReducer(state, { type: "signature", value: "b" });
    expect(changed).toMatchObject({ startAt: undefined, packageId: undefined, reward: false });

    let moving = initialWizardState("reschedule", APPOINTMENT);
    expect(moving).toMatchObject({
      step: "time",
      accountId: "acct_1",
      vehicleId: "veh_1",
      selectedIds: ["wax"],
    });
    // With no signature recorded yet, the next one counts as changed, and the new time must still
    // survive it.
    moving = wizardReducer(moving, { type: "chooseTime", startAt: START });
    expect(wizardReducer(moving, { type: "signature", value: "b" }).startAt).toBe(START);
  });

  test("choosing a customer clears vehicle, time, benefits and category", () => {
    let state = initialWizardState("walkIn", undefined);
    // Set directly so that each field to be cleared starts with a value; on the initial state most
    // of the checks would pass by themselves.
    state = {
      ...state,
      vehicleId: "veh_1",
      startAt: START,
      packageId: "any",
      reward: true,
      category: "Wash",
    };
    expect(
      wizardReducer(state, { type: "chooseCustomer", row: { id: "acct_2", name: "Lee" } }),
    ).toMatchObject({
      accountId: "acct_2",
      vehicleId: undefined,
      displayName: "Lee",
      customerListOpen: false,
      vehicleListOpen: true,
      startAt: undefined,
      packageId: undefined,
      reward: false,
      category: "",
    });
  });

  test("a twenty-first service is not added; removing one is always possible", () => {
    let state = initialWizardState("new", undefined);
    // Adds s0 to s19; the last pass, s20, meets the limit of 20 and changes nothing.
    for (let i = 0; i < 21; i += 1)
      state = wizardReducer(state, { type: "toggleService", id: `s${i}` });
    expect(state.selectedIds).toHaveLength(20);
    // s0 is already selected, so the toggle removes it and the limit does not apply: 20 becomes
    // 19.
    state = wizardReducer(state, { type: "toggleService", id: "s0" });
    expect(state.selectedIds).toHaveLength(19);
  });
});
