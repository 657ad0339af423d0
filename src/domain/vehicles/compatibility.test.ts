import { packageMatches, vehicleMatches } from "./compatibility";
import type { VehicleCompatibilityRule, VehicleProfile } from "./types";

const car: VehicleProfile = {
  vehicleClassId: "cls_car",
  vehicleSize: "regular",
  seats: 5,
  powertrain: "hybrid",
};
const anyVehicle: VehicleCompatibilityRule = { allVehicleTypes: true, classIds: [] };
const carsOnly: VehicleCompatibilityRule = { allVehicleTypes: false, classIds: ["cls_car"] };

describe("vehicleMatches", () => {
  it("fits nothing without a vehicle, a class or a rule, not even a rule for all types", () => {
    expect(vehicleMatches({ ...car, vehicleClassId: undefined }, anyVehicle)).toBe(false);
    expect(vehicleMatches({ ...car, vehicleClassId: "  " }, anyVehicle)).toBe(false);
    expect(vehicleMatches(null, anyVehicle)).toBe(false);
    expect(vehicleMatches(car, undefined)).toBe(false);
    expect(vehicleMatches(car, anyVehicle)).toBe(true);
  });

  it("fits by class unless the rule is for all types", () => {
    expect(vehicleMatches(car, carsOnly)).toBe(true);
    expect(vehicleMatches({ ...car, vehicleClassId: "cls_suv" }, carsOnly)).toBe(false);
    expect(vehicleMatches({ ...car, vehicleClassId: "cls_suv" }, anyVehicle)).toBe(true);
  });

  it.each<[string, Partial<VehicleCompatibilityRule>, VehicleProfile, boolean]>([
    ["7 seats wanted, seats not recorded", { minSeats: 7 }, { seats: undefined }, false],
    ["7 seats wanted, 7 recorded", { minSeats: 7 }, { seats: 7 }, true],
    ["at most 6 seats, 7 recorded", { maxSeats: 6 }, { seats: 7 }, false],
    ["at most 6 seats, not recorded", { maxSeats: 6 }, { seats: null }, false],
    ["small or compact, regular", { sizes: ["small", "compact"] }, {}, false],
    ["small or compact, no size", { sizes: ["small", "compact"] }, { vehicleSize: null }, false],
    [
      "small or compact, compact",
      { sizes: ["small", "compact"] },
      { vehicleSize: "compact" },
      true,
    ],
    ["an empty size list, any size", { sizes: [] }, { vehicleSize: "large" }, true],
    ["hybrid only, diesel", { powertrains: ["hybrid"] }, { powertrain: "diesel" }, false],
    ["hybrid only, no powertrain", { powertrains: ["hybrid"] }, { powertrain: undefined }, false],
    ["an empty powertrain list, any", { powertrains: [] }, { powertrain: "petrol" }, true],
  ])("%s: %p", (_case, limits, details, expected) => {
    expect(vehicleMatches({ ...car, ...details }, { ...carsOnly, ...limits })).toBe(expected);
  });
});

describe("packageMatches", () => {
  it("is false for an empty rule list and true only when every rule fits", () => {
    expect(packageMatches(car, [])).toBe(false);
    expect(packageMatches(car, [anyVehicle, carsOnly])).toBe(true);
    expect(packageMatches(car, [anyVehicle, { ...carsOnly, maxSeats: 4 }])).toBe(false);
    expect(packageMatches(car, [anyVehicle, undefined])).toBe(false);
  });
});
