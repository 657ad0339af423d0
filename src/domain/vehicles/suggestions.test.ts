import { vehicleMatches } from "./compatibility";
import { suggestedCompatibility, vehicleClassSuggestions } from "./suggestions";

// Deliberately not in the suggestions' order: ids follow the given classes.
const classes = [
  { _id: "cls_4x4", name: "4x4" },
  { _id: "cls_car", name: "Car" },
  { _id: "cls_suv", name: "SUV" },
  { _id: "cls_large", name: "Large SUV" },
  { _id: "cls_truck", name: "Truck" },
  { _id: "cls_zr", name: "ZR" },
  { _id: "cls_van", name: "Van" },
];

describe("suggestedCompatibility", () => {
  it.each([
    ["7-Seater Valet SUV", ["cls_4x4", "cls_suv", "cls_large"], { minSeats: 7, maxSeats: 7 }],
    ["2-Seater Valet", ["cls_car"], { minSeats: 2, maxSeats: 2 }],
    ["ZR Valet Premium", ["cls_zr"], {}],
    ["Truck Valet", ["cls_truck"], {}],
    ["Truck Wash (Pickups)", ["cls_truck"], {}],
    ["Large SUV Valet", ["cls_large"], {}],
    ["4x4 Valet", ["cls_4x4"], { maxSeats: 6 }],
    ["4x4 Wash", ["cls_4x4"], {}],
    ["SUV Valet Deluxe", ["cls_suv"], { maxSeats: 6 }],
    ["SUV Wash", ["cls_suv"], {}],
    ["Hybrid Full Service (Cars)", ["cls_car"], { powertrains: ["hybrid"] }],
    [
      "Hybrid Full Service (SUVs)",
      ["cls_4x4", "cls_suv", "cls_large"],
      { powertrains: ["hybrid"] },
    ],
    ["Underbody Wash (Small Cars)", ["cls_car"], { sizes: ["small"] }],
    ["Underbody Wash (Compact SUVs)", ["cls_suv"], { sizes: ["compact"] }],
    ["Underbody Wash (SUVs)", ["cls_suv"], { sizes: ["regular"] }],
    ["Underbody Wash (Vans)", ["cls_van"], {}],
    ["Summer Speed Clean (SUVs)", ["cls_suv"], {}],
    ["Summer Speed Clean (Cars)", ["cls_car"], {}],
    ["Car Valet", ["cls_car"], { minSeats: 3, maxSeats: 6 }],
    ["Car Valeting", ["cls_car"], { minSeats: 3, maxSeats: 6 }],
    ["Car Basic Wash", ["cls_car"], {}],
    ["Car Exterior Valet", ["cls_car"], { minSeats: 3, maxSeats: 6 }],
  ])("proposes a rule for %p", (name, classIds, limits) => {
    expect(suggestedCompatibility(name, classes)).toEqual({
      allVehicleTypes: false,
      classIds,
      ...limits,
    });
  });

  it.each([
    "car valet",
    "suv wash",
    "SUV",
    "Large SUV",
    "Underbody Wash (SUVs) Plus",
    "Car Wash",
    "Carpet Clean",
    "Pickups wash",
  ])("proposes nothing for %p", (name) => {
    expect(suggestedCompatibility(name, classes)).toBeUndefined();
  });

  it("skips class names no class bears, leaving a rule no vehicle fits", () => {
    const rule = suggestedCompatibility("SUV Wash", [{ _id: "cls_car", name: "Car" }]);
    expect(rule).toEqual({ allVehicleTypes: false, classIds: [] });
    expect(vehicleMatches({ vehicleClassId: "cls_car" }, rule)).toBe(false);
  });

  it("matches class names exactly", () => {
    expect(suggestedCompatibility("SUV Wash", [{ _id: "x", name: "suv" }])?.classIds).toEqual([]);
  });
});

describe("vehicleClassSuggestions", () => {
  it("lists the eight default classes in order", () => {
    expect(vehicleClassSuggestions.map(({ name }) => name)).toEqual([
      "Standard",
      "Car",
      "SUV",
      "Large SUV",
      "4x4",
      "Truck",
      "ZR",
      "Van",
    ]);
    expect(vehicleClassSuggestions[6]?.guidance).toMatch(/typically 12–18\.$/);
  });
});
