import {
  oneSuggestionPerVehicle,
  paidServiceIds,
  recommendedServices,
  type PaidSale,
} from "./ranking";

const svc = (id: string) => ({ id, name: id.toUpperCase() });
const CATALOGUE = ["a", "b", "c", "d"].map(svc);

describe("recommendedServices", () => {
  const cases: [string, string[], string[], string[], [string, string | undefined][]][] = [
    [
      "nothing known keeps the catalogue order untagged",
      [],
      [],
      [],
      [
        ["a", undefined],
        ["b", undefined],
        ["c", undefined],
        ["d", undefined],
      ],
    ],
    [
      "a specific fit beats a used and most popular general service",
      ["a"],
      ["a"],
      ["d"],
      [
        ["d", undefined],
        ["a", "history"],
        ["b", undefined],
        ["c", undefined],
      ],
    ],
    [
      "used and popular is tagged history; popular order, then catalogue order",
      ["c"],
      ["d", "c", "b"],
      [],
      [
        ["c", "history"],
        ["d", "popular"],
        ["b", "popular"],
        ["a", undefined],
      ],
    ],
    [
      "a popular id listed twice keeps its last position",
      [],
      ["b", "c", "b"],
      [],
      [
        ["c", "popular"],
        ["b", "popular"],
        ["a", undefined],
        ["d", undefined],
      ],
    ],
    [
      "repeated history ids count once",
      ["b", "b", "d"],
      [],
      [],
      [
        ["b", "history"],
        ["d", "history"],
        ["a", undefined],
        ["c", undefined],
      ],
    ],
  ];
  test.each(cases)("%s", (_name, history, popular, specific, expected) => {
    const ranked = recommendedServices(CATALOGUE, history, popular, specific);
    expect(ranked.map((s) => [s.id, s.recommendation])).toEqual(expected);
  });

  test("leaves the input alone and drops a stale tag", () => {
    const input = [{ ...svc("a"), recommendation: "popular" as const }, svc("b")];
    const copy = JSON.parse(JSON.stringify(input));
    const ranked = recommendedServices(input, [], ["b"]);
    expect(input).toEqual(copy);
    expect(ranked.map((s) => [s.id, s.recommendation])).toEqual([
      ["b", "popular"],
      ["a", undefined],
    ]);
    expect(recommendedServices([], ["a"], ["a"])).toEqual([]);
  });
});

describe("oneSuggestionPerVehicle", () => {
  const fits: Record<string, string[]> = { v1: ["b", "c"], v2: ["b"], v3: [] };
  const vehicles = [
    { id: "v1", label: "Civic", registration: "ABC 1" },
    { id: "v2", label: "Ranger", registration: "" },
    { id: "v3", label: "Van", registration: "V3" },
  ];
  test("each vehicle gets its best fit, named after it; a vehicle without one gets nothing", () => {
    const ranked = recommendedServices(CATALOGUE, [], []);
    const result = oneSuggestionPerVehicle(ranked, vehicles, (v, s) => fits[v.id]!.includes(s.id));
    expect(result.map((s) => [s.id, s.suggestionVehicleId, s.suggestionVehicleLabel])).toEqual([
      ["b", "v1", "Civic · ABC 1"],
      ["b", "v2", "Ranger"],
    ]);
    expect(oneSuggestionPerVehicle(ranked, [], () => true)).toEqual([]);
    expect(oneSuggestionPerVehicle([], vehicles, () => true)).toEqual([]);
  });
});

describe("paidServiceIds", () => {
  const cash: PaidSale = {
    paymentStatus: "paid",
    paymentMethod: "Cash",
    finalPriceCents: 5000,
    services: [
      { serviceId: "wash", priceCents: 3000 },
      { serviceId: "wax", priceCents: 2000 },
      { serviceId: "wash", priceCents: 3000 },
    ],
  };
  const cases: [string, PaidSale, number, string[]][] = [
    ["cash with a partial refund counts", cash, 4999, ["wash", "wax"]],
    ["refunded in full counts for nothing", cash, 5000, []],
    ["mobile payment counts", { ...cash, paymentMethod: "Mobile Payment" }, 0, ["wash", "wax"]],
    ["package credit counts for nothing", { ...cash, paymentMethod: "Package Credit" }, 0, []],
    ["a missing method counts for nothing", { ...cash, paymentMethod: undefined }, 0, []],
    ["unpaid counts for nothing", { ...cash, paymentStatus: "unpaid" }, 0, []],
    ["deleted counts for nothing", { ...cash, deletedAt: 1 }, 0, []],
    ["a free sale counts for nothing", { ...cash, finalPriceCents: 0 }, 0, []],
    ["the sale of a package counts for nothing", { ...cash, membershipId: "m1" }, 0, []],
    [
      "a package visit counts its uncovered items priced above their discount",
      {
        ...cash,
        membershipId: "m1",
        appointmentId: "ap1",
        services: [
          { serviceId: "wash", priceCents: 3000, packageCovered: true },
          { serviceId: "wax", priceCents: 2000, specialDiscountCents: 2000 },
          { serviceId: "tyres", priceCents: 1500, specialDiscountCents: 500 },
        ],
      },
      0,
      ["tyres"],
    ],
    [
      "an older record gives its service",
      { ...cash, services: [], serviceId: "wash" },
      0,
      ["wash"],
    ],
    [
      "an older package visit gives nothing",
      { ...cash, services: undefined, serviceId: "wash", membershipId: "m1", appointmentId: "a" },
      0,
      [],
    ],
  ];
  test.each(cases)("%s", (_name, sale, refunded, expected) => {
    expect(paidServiceIds(sale, refunded)).toEqual(expected);
  });
});
