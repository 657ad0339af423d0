/*
 * Pins down how services are grouped by vehicle type, filtered by text and category, and how a
 * compatibility rule becomes a sentence. The functions are called directly on small fixtures,
 * without rendering or a backend. Most cases are table rows, and the order of groups and of the
 * services inside them is part of what is checked.
 */
import {
  filterCatalogueServices,
  groupCatalogueServices,
  serviceCompatibilitySummary,
} from "./catalogueRules";

const TYPES = [
  { _id: "a", name: "Car" },
  { _id: "b", name: "SUV" },
];
const only = (...classIds: string[]) => ({ allVehicleTypes: false, classIds });
/**
 * Covers each kind of rule. "ab" belongs to two types and so appears in both sections. "none" has
 * no rule and "ghost" names a class missing from TYPES, so both land in "Other services". "a-big"
 * is for cars with at least 7 seats.
 */
const SERVICES = [
  { id: "ab", compatibility: only("a", "b") },
  { id: "b1", compatibility: only("b") },
  { id: "all", compatibility: { allVehicleTypes: true, classIds: [] } },
  { id: "none", compatibility: null },
  { id: "ghost", compatibility: only("z") },
  { id: "a-big", compatibility: { ...only("a"), minSeats: 7 } },
];
/**
 * Five seats, so it matches "ab" but falls short of the 7 that "a-big" needs.
 */
const CAR = { vehicleClassId: "a", seats: 5 };

/**
 * Reduces groups to plain tuples, so one comparison covers id, title, service order and relevance.
 */
const shape = (groups: ReturnType<typeof groupCatalogueServices>) =>
  groups.map((group) => [group.id, group.title, group.services.map((s) => s.id), group.relevant]);

describe("groupCatalogueServices", () => {
  // A service that does not fit stays in its type's section: "a-big" is listed for the five-seat
  // car as well, after the one that fits. With no vehicles there is nothing to judge by, so even
  // the leftovers are relevant.
  test.each([
    [
      "a car in view: fitting services lead its type; other types and leftovers are not relevant",
      [CAR],
      [
        ["class:a", "Car services", ["ab", "a-big"], true],
        ["class:b", "SUV services", ["ab", "b1"], false],
        ["general", "General services", ["all"], true],
        ["other", "Other services", ["none", "ghost"], false],
      ],
    ],
    [
      "no vehicles: every section is relevant",
      [],
      [
        ["class:a", "Car services", ["ab", "a-big"], true],
        ["class:b", "SUV services", ["ab", "b1"], true],
        ["general", "General services", ["all"], true],
        ["other", "Other services", ["none", "ghost"], true],
      ],
    ],
    [
      "a seven-seat car makes the restricted service fit first",
      [{ vehicleClassId: "a", seats: 7 }],
      [
        ["class:a", "Car services", ["ab", "a-big"], true],
        ["class:b", "SUV services", ["ab", "b1"], false],
        ["general", "General services", ["all"], true],
        ["other", "Other services", ["none", "ghost"], false],
      ],
    ],
  ])("%s", (_name, vehicles, expected) => {
    expect(shape(groupCatalogueServices(SERVICES, TYPES, vehicles, true))).toEqual(expected);
  });

  test("fitting services move ahead of the type's others", () => {
    // The larger one is first in the input, so the expected order can come about only by moving
    // the fitting service ahead.
    const services = [
      { id: "big", compatibility: { ...only("a"), minSeats: 7 } },
      { id: "small", compatibility: only("a") },
    ];
    expect(shape(groupCatalogueServices(services, TYPES, [CAR], true))).toEqual([
      ["class:a", "Car services", ["small", "big"], true],
    ]);
  });

  test("without required compatibility: one Services section, or none", () => {
    // Rules are ignored here, so all six services stay in input order, even those a car would not
    // match.
    expect(shape(groupCatalogueServices(SERVICES, TYPES, [CAR], false))).toEqual([
      ["general", "Services", SERVICES.map((s) => s.id), true],
    ]);
    expect(groupCatalogueServices([], TYPES, [CAR], false)).toEqual([]);
  });
});

// Search text is trimmed, ignores case and also looks in descriptions, so "wax" finds both
// services. The category has to match exactly: "exterior" finds nothing. Spaces alone count as no
// search.
test.each([
  ["wax", "", ["Wax polish", "Interior"]],
  ["  POLISH ", "", ["Wax polish"]],
  ["seats", "", ["Interior"]],
  ["detail", "", ["Interior"]],
  ["   ", "Exterior", ["Wax polish"]],
  ["", "exterior", []],
  ["wax", "Detailing", ["Interior"]],
])("filter %j in category %j", (text, category, names) => {
  const services = [
    { name: "Wax polish", description: "Hand polish", category: "Exterior" },
    { name: "Interior", description: "Seats and wax trim", category: "Detailing" },
  ];
  expect(filterCatalogueServices(services, text, category).map((s) => s.name)).toEqual(names);
});

// Equal seat limits collapse into "7 seats", while different ones are written as two bounds. The
// class "x" is not in TYPES and becomes "Unlisted vehicle type".
test.each([
  [null, "Confirm vehicle suitability with the depotel."],
  [{ allVehicleTypes: true, classIds: [] }, "All configured vehicle types"],
  [
    {
      allVehicleTypes: false,
      classIds: ["b", "x"],
      sizes: ["small", "large"],
      minSeats: 7,
      maxSeats: 7,
      powertrains: ["hybrid"],
    },
    "SUV, Unlisted vehicle type · Size: small, large · 7 seats · Powertrain: hybrid",
  ],
  [
    { allVehicleTypes: false, classIds: ["a"], minSeats: 2, maxSeats: 5 },
    "Car · at least 2 seats, at most 5 seats",
  ],
  [{ allVehicleTypes: false, classIds: ["a"], maxSeats: 5 }, "Car · at most 5 seats"],
] as const)("summary of %j", (rule, text) => {
  expect(serviceCompatibilitySummary(rule as never, TYPES)).toBe(text);
});
