/*
 * Tests the pure booking rules and the handling of suggested services against one small catalogue
 * and two vehicles. Most cases start from a complete default input and override just the fields
 * under test, so a result can be traced to those fields. The current time is passed in as a fixed
 * value, which keeps prices and package dates repeatable. The suggestion cases work on form states
 * and check which step, draft, notice or pending question results.
 */
import type { BookingCatalog, CatalogService } from "@/backend/bookings";
import type { CustomerMembership } from "@/domain/packages/types";
import type { CustomerVehicle } from "@/domain/vehicles/types";
import { bookingSlotKey } from "../slots/slotRules";
import {
  deriveBooking,
  eligiblePackages,
  isDirty,
  pricingKey,
  type BookDraft,
  type BookInput,
} from "./bookRules";
import { emptyDraft, initialState, UNAVAILABLE_SUGGESTION, UNFIT_VEHICLE } from "./bookState";
import { handleSuggestion } from "./suggestions";

const ZONE = "America/Toronto";
/**
 * Months count from zero in Date.UTC, so this is 10 March 2026, 15:00 UTC, or 11:00 in Toronto. It
 * falls on the date "2026-03-10" in both zones, which the drafts below rely on.
 */
const START = Date.UTC(2026, 2, 10, 15, 0);

/**
 * Uses 30 minutes with a 5 minute buffer unless overridden; those two numbers reappear in the
 * expected pricing keys.
 */
const service = (id: string, priceCents: number, extra: Partial<CatalogService> = {}) => ({
  id,
  name: id.toUpperCase(),
  priceCents,
  durationMinutes: 30,
  bufferMinutes: 5,
  ...extra,
});

/**
 * The tyres service is limited to "suv", but compatibilityRequired is not set here, so that limit
 * has no effect until a test turns it on.
 */
const CATALOG: BookingCatalog = {
  services: [
    service("wash", 3000),
    service("wax", 2000),
    service("tyres", 1500, { compatibility: { allVehicleTypes: false, classIds: ["suv"] } }),
  ],
  policy: { timeZone: ZONE, currency: "CAD", horizonDays: 30, hours: [], closedDates: [] },
  specials: [],
};

const CAR: CustomerVehicle = {
  _id: "car",
  label: "Civic",
  registration: "AB 123",
  archived: false,
  vehicleClassId: "sedan",
};
/**
 * Differs from CAR just in id and archived flag, so a different outcome can come from nothing but
 * those.
 */
const OLD: CustomerVehicle = { ...CAR, _id: "old", archived: true };

const draft = (change: Partial<BookDraft> = {}): BookDraft => ({ ...emptyDraft(), ...change });

/**
 * The change is spread last and replaces whole fields: passing a draft replaces the default draft
 * entirely, which is why callers build theirs with draft().
 */
function derive(change: Partial<BookInput> = {}) {
  return deriveBooking({
    draft: draft(),
    vehicles: [CAR, OLD],
    memberships: [],
    catalog: CATALOG,
    reported: null,
    submitted: false,
    rewardDiscountCents: undefined,
    now: START,
    ...change,
  });
}

describe("pricing key", () => {
  it.each([
    ["no vehicle and a loading catalogue", undefined, undefined, [null, null]],
    [
      "a class-less vehicle",
      { ...CAR, vehicleClassId: undefined },
      { ...CATALOG, services: [service("wax", 2000)] },
      [null, [["wax", 2000, 30, 5]]],
    ],
    [
      "the chosen services in catalogue order",
      CAR,
      CATALOG,
      [
        "sedan",
        [
          ["wash", 3000, 30, 5],
          ["wax", 2000, 30, 5],
        ],
      ],
    ],
  ])("writes %s", (_case, vehicle, catalog, expected) => {
    // The ids are passed as wax, wash, while the expected key lists wash first: the order of
    // picking must not alter the key. The parsed form is compared so that the cases stay readable.
    expect(JSON.parse(pricingKey(vehicle, catalog, ["wax", "wash"]))).toEqual(expected);
  });
});

describe("derived booking", () => {
  const chosen = draft({
    serviceIds: ["wash"],
    vehicleId: "car",
    date: "2026-03-10",
    start: START,
  });

  it("accepts a start only from rows reported under the current slot key", () => {
    // The slot key does not depend on the reported rows, so it can be derived first and then fed
    // back as the key of a report.
    const key = derive({ draft: chosen }).slotKey;
    expect(key).toBe(
      bookingSlotKey(["wash"], "2026-03-10", undefined, "car", pricingKey(CAR, CATALOG, ["wash"])),
    );
    expect(derive({ draft: chosen, reported: { key, rows: [START] } }).startAccepted).toBe(true);
    // Same service and date, but without the vehicle and pricing parts. The rows contain START,
    // yet they must be ignored because they answer a different question.
    const stale = bookingSlotKey(["wash"], "2026-03-10");
    expect(derive({ draft: chosen, reported: { key: stale, rows: [START] } }).startAccepted).toBe(
      false,
    );
    // The key matches but no rows have arrived, which counts as an empty list, so the start stays
    // unaccepted.
    expect(derive({ draft: chosen, reported: { key, rows: undefined } }).startAccepted).toBe(false);
  });

  it("never counts an archived vehicle as selected", () => {
    const view = derive({ draft: draft({ vehicleId: "old" }) });
    expect(view.vehicle).toBeUndefined();
    expect(view.vehicleReady).toBe(false);
  });

  it("lists chosen services that no longer fit the vehicle as incompatible", () => {
    // Turns compatibility on and opens wash and wax to every vehicle type, while tyres keeps its
    // "suv" limit. CAR is a "sedan", so tyres alone drops out.
    const view = derive({
      draft: draft({ serviceIds: ["wash", "tyres"], vehicleId: "car" }),
      catalog: {
        ...CATALOG,
        compatibilityRequired: true,
        services: CATALOG.services.map((one) => ({
          ...one,
          compatibility: one.compatibility ?? { allVehicleTypes: true, classIds: [] },
        })),
      },
    });
    expect(view.incompatible).toEqual(["tyres"]);
    expect(view.compatible.map((one) => one.id)).toEqual(["wash", "wax"]);
  });

  // Columns are the draft, whether it is a reschedule, whether it was submitted, and the expected
  // result. The same chosen service is dirty on a new form but not on a reschedule, where the
  // services come with the appointment.
  it.each([
    ["an empty new form", draft(), false, false, false],
    ["a chosen service", draft({ serviceIds: ["wash"] }), false, false, true],
    ["blank notes", draft({ notes: "  " }), false, false, false],
    ["a reschedule holding its own services", draft({ serviceIds: ["wash"] }), true, false, false],
    ["a reschedule with a date", draft({ date: "2026-03-10" }), true, false, true],
    ["a form whose request was sent", draft({ serviceIds: ["wash"] }), false, true, false],
  ])("dirty for %s: %s", (_case, value, reschedule, submitted, expected) => {
    expect(isDirty(value, reschedule, submitted)).toBe(expected);
  });
});

describe("benefits and quote", () => {
  // Holds credits for wash and wax but none for tyres, is bound to no vehicle, and runs from time
  // zero until one day after START.
  const pack = (change: Partial<CustomerMembership> = {}): CustomerMembership => ({
    _id: "pack",
    name: "Wash club",
    status: "active",
    currency: "CAD",
    startsAt: 0,
    expiresAt: START + 86_400_000,
    items: [
      { serviceId: "wash", serviceName: "Wash", credits: 4, remaining: 2 },
      { serviceId: "wax", serviceName: "Wax", credits: 4, remaining: 1 },
    ],
    ...change,
  });

  // The prices are 3000 + 2000 + 1500 = 6500 cents. The package covers wash and wax, 5000
  // together, which leaves 1500 for tyres.
  it("covers two of three services and charges only the third", () => {
    const view = derive({
      draft: draft({ serviceIds: ["wash", "wax", "tyres"], vehicleId: "car", packageId: "pack" }),
      memberships: [pack()],
    });
    expect(view.covered).toEqual(["wash", "wax"]);
    expect(view.quote.packageCoveredCents).toBe(5000);
    expect(view.quote.totalCents).toBe(1500);
    expect(view.quote.items.filter((item) => item.packageCovered)).toHaveLength(2);
  });

  // Wax costs 2000 and the reward is 5000, so plain subtraction would give -3000; the total has to
  // stop at zero.
  it("lets a reward above the price bring the amount to zero", () => {
    const view = derive({
      draft: draft({ serviceIds: ["wax"], vehicleId: "car", redeemReward: true }),
      rewardDiscountCents: 5000,
    });
    expect(view.quote.totalCents).toBe(0);
  });

  it("counts a special only once a start is chosen", () => {
    const catalog = {
      ...CATALOG,
      specials: [
        {
          _id: "sp",
          name: "Spring",
          discountPercent: 10,
          serviceIds: ["wash"],
          automatic: true,
          active: true,
        },
      ],
    };
    // Without a start, deriveBooking passes no specials to the quote at all, so even an automatic,
    // active one cannot apply.
    const chosen = draft({ serviceIds: ["wash"], vehicleId: "car" });
    expect(derive({ draft: chosen, catalog }).specialApplied).toBe(false);
    const timed = derive({ draft: { ...chosen, start: START }, catalog });
    expect(timed.specialApplied).toBe(true);
    // 10 percent of 3000 is 300, leaving 2700.
    expect(timed.quote.totalCents).toBe(2700);
  });

  it.each([
    ["an active package of the vehicle", pack({ vehicleId: "car" }), true],
    ["a package of another vehicle", pack({ vehicleId: "van" }), false],
    ["a package awaiting payment", pack({ status: "awaiting_payment" }), false],
    ["a package in another currency", pack({ currency: "USD" }), false],
    ["a package expiring at the start", pack({ expiresAt: START }), false],
    ["a package starting after the start", pack({ startsAt: START + 1 }), false],
  ])("offers %s: %s", (_case, held, offered) => {
    // The start is set on purpose: with a null start the date checks are skipped, and the last two
    // rows of the table would be offered.
    const chosen = draft({ serviceIds: ["wash"], vehicleId: "car", start: START });
    // Together the last two rows fix the window: a package may begin exactly at the start, but
    // must expire strictly after it.
    expect(eligiblePackages([held], chosen, CATALOG.services, CATALOG)).toHaveLength(
      offered ? 1 : 0,
    );
  });
});

describe("suggestions", () => {
  // Has the same three-part shape that suggestionKey writes: selection, service, vehicle.
  const key = JSON.stringify(["1-a", "wash", "car"]);
  // The dirty flag is set by hand here, not derived from the draft, so a test can state it
  // independently of the form's content.
  const input = (change: Partial<Parameters<typeof handleSuggestion>[1]> = {}) => ({
    key,
    serviceId: "wash",
    vehicleId: "car",
    catalog: CATALOG,
    baseCatalog: CATALOG,
    vehicles: [CAR, OLD],
    dirty: false,
    ...change,
  });

  it("opens the services step on an empty form without a prompt", () => {
    const next = handleSuggestion(initialState(undefined, null, undefined), input());
    expect(next).toMatchObject({ step: 1, pending: null, handledKey: key, notice: null });
    expect(next.draft).toMatchObject({ serviceIds: ["wash"], vehicleId: "car" });
  });

  // Both halves use the same form and the same suggestion, and differ just in handledKey. This is
  // the exception holdsOwnWork makes for a first suggestion whose vehicle is already the selected
  // one.
  it("does not count the suggestion's own preselected vehicle as work, the first time only", () => {
    const opened = initialState(undefined, "car", undefined);
    expect(handleSuggestion(opened, input({ dirty: true })).pending).toBeNull();
    // Any earlier handled key means this is no longer the first suggestion, so the selected
    // vehicle now counts as the customer's and the suggestion waits in pending.
    const seen = { ...opened, handledKey: "[]" };
    expect(handleSuggestion(seen, input({ dirty: true })).pending).toEqual({
      key,
      serviceId: "wash",
      vehicleId: "car",
    });
  });

  it("asks before replacing work of the customer's own", () => {
    const working = {
      ...initialState(undefined, null, undefined),
      draft: draft({ notes: "Dog hair" }),
    };
    // The suggestion is parked in pending and the draft stays untouched, so declining it loses
    // nothing.
    const next = handleSuggestion(working, input({ dirty: true }));
    expect(next.pending?.key).toBe(key);
    expect(next.draft.notes).toBe("Dog hair");
  });

  // Two different reasons, an archived record and a "sedan" offered a service for "suv", must lead
  // to the same result: the service is kept, the vehicle is cleared and the notice asks for
  // another one.
  it.each([
    ["an archived vehicle", "old", CATALOG],
    [
      "a vehicle the service does not fit",
      "car",
      {
        ...CATALOG,
        compatibilityRequired: true,
        services: [
          service("wash", 3000, { compatibility: { allVehicleTypes: false, classIds: ["suv"] } }),
        ],
      },
    ],
  ])("keeps the service but opens the vehicle step for %s", (_case, vehicleId, catalog) => {
    const next = handleSuggestion(
      initialState(undefined, null, undefined),
      input({ vehicleId, catalog, baseCatalog: catalog }),
    );
    expect(next.step).toBe(0);
    expect(next.draft).toMatchObject({ serviceIds: ["wash"], vehicleId: null });
    expect(next.notice).toEqual({ message: UNFIT_VEHICLE, needsVehicle: true });
  });

  it("keeps the draft when the suggested service has gone", () => {
    const working = {
      ...initialState(undefined, null, undefined),
      draft: draft({ serviceIds: ["wax"] }),
    };
    // No service in CATALOG has this id. The draft with wax must survive even though dirty is
    // false and nothing was asked.
    const next = handleSuggestion(working, input({ serviceId: "gone" }));
    expect(next.draft).toEqual(working.draft);
    expect(next.notice?.message).toBe(UNAVAILABLE_SUGGESTION);
  });
});
