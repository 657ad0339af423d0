/*
 * Pins the sentences and limits of the package form's rules without rendering anything. The first
 * group changes one part of a valid form and runs a single step check; the second turns form
 * values into a save payload, for a new offer and for two stored ones. Exact sentences are
 * compared, so rewording one in formRules needs a matching change here.
 */
import type { PackageOffer } from "@/domain/packages";
import {
  checkStep,
  initialValues,
  packagePayload,
  type CatalogService,
  type PackageFormValues,
} from "./formRules";

/**
 * Two usable services and one inactive one. The id "svc_gone" used below is deliberately absent
 * from this list, which covers a service that no longer exists.
 */
const SERVICES: CatalogService[] = [
  { _id: "svc_wash", name: "Wash", active: true },
  { _id: "svc_wax", name: "Wax", active: true },
  { _id: "svc_old", name: "Old polish", active: false },
];

/**
 * Starting from initialValues keeps the defaults in play: a period of 6 months, blank seat texts
 * and no rule. These values pass every step check, so in each case below only the listed change
 * can cause a failure.
 */
const VALID: PackageFormValues = {
  ...initialValues(),
  name: "Five washes",
  allowances: [{ serviceId: "svc_wash", visits: "5" }],
  priceText: "25",
  terms: "Valid for one vehicle.",
};

/**
 * Gives the message of the thrown error, or null when the step passes, so passing and failing
 * cases can share one table.
 */
function failure(step: number, changes: Partial<PackageFormValues>, loaded = true) {
  try {
    checkStep(step, { ...VALID, ...changes }, { services: SERVICES, vehicleTypesLoaded: loaded });
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Spreads the counts over the two active services in turn: visits("600", "400") gives Wash 600 and
 * Wax 400. A third count would use Wash again.
 */
const visits = (...counts: string[]) =>
  counts.map((count, index) => ({ serviceId: SERVICES[index % 2]!._id, visits: count }));

describe("step checks", () => {
  // Each row holds a case name, the step, the changes and the expected sentence, with null for a
  // pass. Limits are tried on both sides: 1000 visits in total pass and 1001 fail, while a price
  // of 1000000 passes and 1000000.01 fails.
  test.each<[string, number, Partial<PackageFormValues>, string | null]>([
    [
      "a rule with no types",
      1,
      { rule: { allVehicleTypes: false, classIds: [] } },
      "Choose vehicle types or no additional restriction.",
    ],
    ["equal seat bounds", 1, { minSeats: "7", maxSeats: "7" }, null],
    [
      "a minimum above the maximum",
      1,
      { minSeats: "8", maxSeats: "7" },
      "Minimum seats cannot exceed maximum seats.",
    ],
    ["seats out of range", 1, { maxSeats: "101" }, "Choose between 1 and 100 seats."],
    ["no service", 2, { allowances: [] }, "Choose at least one service."],
    [
      "a ticked service without visits",
      2,
      { allowances: visits("") },
      "Enter a whole number for included visits.",
    ],
    [
      "visits above 1000 on one service",
      2,
      { allowances: visits("1001") },
      "Choose up to 50 services with 1–1000 visits each.",
    ],
    [
      "an inactive listed service",
      2,
      { allowances: [{ serviceId: "svc_old", visits: "2" }] },
      "Remove unavailable services before continuing.",
    ],
    [
      "a service that left the catalogue",
      2,
      { allowances: [{ serviceId: "svc_gone", visits: "2" }] },
      "Remove unavailable services before continuing.",
    ],
    ["1000 visits in total", 2, { allowances: visits("600", "400") }, null],
    [
      "1001 visits in total",
      2,
      { allowances: visits("600", "401") },
      "A package can include at most 1000 total visits.",
    ],
    ["a price of 0.01", 3, { priceText: "0.01" }, null],
    ["a price of 1000000", 3, { priceText: "1000000" }, null],
    ["a price of 0", 3, { priceText: "0" }, "Package price must be between 0.01 and 1,000,000."],
    [
      "a price of 1000000.01",
      3,
      { priceText: "1000000.01" },
      "Package price must be between 0.01 and 1,000,000.",
    ],
    [
      "a price of 12.345",
      3,
      { priceText: "12.345" },
      "Enter a valid amount with up to two decimal places.",
    ],
    ["a blank period", 3, { countText: "" }, "Enter a whole number for period."],
    ["a period of 53", 3, { countText: "53" }, "Enter a period between 1 and 52 weeks or months."],
  ])("%s", (_case, step, changes, expected) => {
    expect(failure(step, changes)).toBe(expected);
  });

  // The values have no rule at all, yet the step still fails, because the loading check comes
  // before the others.
  test("the eligibility step waits for the vehicle types", () => {
    expect(failure(1, {}, false)).toBe("Wait for vehicle types to load.");
  });
});

/**
 * Wax stands before Wash here, the reverse of the catalogue, so the payload test can tell that the
 * offer's own order is kept. The rule has a minimum but no maximum number of seats, which leaves
 * room to add one.
 */
const OFFER: PackageOffer = {
  _id: "pkg_1",
  name: "Monthly shine",
  priceCents: 250,
  currency: "USD",
  credits: 4,
  items: [
    { serviceId: "svc_wax", serviceName: "Wax", credits: 1 },
    { serviceId: "svc_wash", serviceName: "Wash", credits: 3 },
  ],
  intervalCount: 1,
  intervalUnit: "month",
  terms: "Terms",
  published: true,
  imageStorageId: "kg_1",
  compatibility: {
    allVehicleTypes: false,
    classIds: ["vc_suv"],
    sizes: ["large"],
    powertrains: ["electric"],
    fitmentNote: "Roof racks off",
    minSeats: 5,
  },
};

/**
 * Has a single serviceId and no items list, the older shape of an offer. Its 5 credits have to
 * become the visits of one allowance.
 */
const LEGACY: PackageOffer = {
  _id: "pkg_legacy",
  name: "Old five",
  priceCents: 2500,
  currency: "CAD",
  credits: 5,
  serviceId: "svc_wash",
  intervalCount: 6,
  intervalUnit: "month",
  terms: "Old terms",
  published: false,
};

/**
 * Always offers CAD as the business currency, so an offer in USD shows whether its own currency
 * wins. Name and terms are passed as typed, without the validation the form runs first.
 */
function payload(values: PackageFormValues, existing?: PackageOffer) {
  return packagePayload(values, {
    existing,
    services: SERVICES,
    businessCurrency: "CAD",
    name: values.name,
    terms: values.terms,
  });
}

describe("save payload", () => {
  // Visits of 3 and 2 add up to 5 credits, the first allowance gives the top-level serviceId, and
  // "25" becomes 2500 cents. Blank seat texts leave no bounds in the rule.
  test("a new offer has no id, the business currency and an unrestricted rule", () => {
    expect(
      payload({ ...VALID, allowances: [...visits("3", "2")], minSeats: "", maxSeats: "" }),
    ).toEqual({
      name: "Five washes",
      serviceId: "svc_wash",
      credits: 5,
      items: [
        { serviceId: "svc_wash", credits: 3 },
        { serviceId: "svc_wax", credits: 2 },
      ],
      priceCents: 2500,
      currency: "CAD",
      intervalCount: 6,
      intervalUnit: "month",
      terms: "Valid for one vehicle.",
      published: false,
      compatibility: { allVehicleTypes: true, classIds: [] },
    });
  });

  // Follows a round trip: 2500 cents open as "25" and are sent as 2500 again, and the one
  // allowance of 5 visits becomes both the item and the total.
  test("a legacy offer starts with one allowance and is sent as one item and its service", () => {
    const values = initialValues(LEGACY);
    expect(values.allowances).toEqual([{ serviceId: "svc_wash", visits: "5" }]);
    expect(values.priceText).toBe("25");
    expect(payload(values, LEGACY)).toMatchObject({
      id: "pkg_legacy",
      serviceId: "svc_wash",
      credits: 5,
      items: [{ serviceId: "svc_wash", credits: 5 }],
      priceCents: 2500,
    });
  });

  test("an edited offer keeps its currency, item order, photo and the rule's other fields", () => {
    const values = initialValues(OFFER);
    // The price text has no padded zero: 250 / 100 is 2.5, which reads "2.5" and parses back to
    // 250 cents.
    expect(values.priceText).toBe("2.5");
    // The minimum of 5 comes back from its text and the maximum of 7 is newly typed. Sizes,
    // powertrains and the fitment note have no field in the form values, so they survive only
    // because the held rule is carried along.
    expect(payload({ ...values, maxSeats: "7" }, OFFER)).toEqual({
      id: "pkg_1",
      name: "Monthly shine",
      serviceId: "svc_wax",
      credits: 4,
      items: [
        { serviceId: "svc_wax", credits: 1 },
        { serviceId: "svc_wash", credits: 3 },
      ],
      priceCents: 250,
      currency: "USD",
      intervalCount: 1,
      intervalUnit: "month",
      terms: "Terms",
      published: true,
      compatibility: {
        allVehicleTypes: false,
        classIds: ["vc_suv"],
        sizes: ["large"],
        powertrains: ["electric"],
        fitmentNote: "Roof racks off",
        minSeats: 5,
        maxSeats: 7,
      },
      imageStorageId: "kg_1",
    });
  });

  test("blank seat texts drop the rule's held bounds", () => {
    // OFFER's rule still holds minSeats 5 inside `values.rule`, so this fails if the payload
    // copies the rule without removing its bounds. Testing for the property also catches a key
    // that is present but undefined.
    const sent = payload({ ...initialValues(OFFER), minSeats: "", maxSeats: "" }, OFFER);
    expect(sent.compatibility).not.toHaveProperty("minSeats");
    expect(sent.compatibility).not.toHaveProperty("maxSeats");
  });

  // The payload repeats checks that the steps have made already. The unavailable-service sentence
  // ends in "before saving" here and "before continuing" in the step check, so the two cannot be
  // swapped unnoticed.
  test.each<[string, Partial<PackageFormValues>, string]>([
    [
      "an inactive service",
      { allowances: [{ serviceId: "svc_old", visits: "1" }] },
      "Remove unavailable services before saving.",
    ],
    [
      "too many visits in total",
      { allowances: visits("999", "2") },
      "A package can include at most 1000 total visits.",
    ],
    [
      "a blank visits text",
      { allowances: visits("") },
      "Enter a whole number for included visits.",
    ],
  ])("save fails on %s with its own sentence", (_case, changes, sentence) => {
    // Matching the name as well as the message makes sure the failure is a sentence meant for the
    // user and not some other error with the same text.
    expect(() => payload({ ...VALID, ...changes })).toThrow(
      expect.objectContaining({ name: "AppSentenceError", message: sentence }),
    );
  });
});
