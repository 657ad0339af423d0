import { vehicleDescription, vehicleImageMatch } from "./imageMatch";

describe("vehicleImageMatch", () => {
  it.each([
    ["Mitsubishi L-200", "mitsubishi-l200"],
    ["Mitsubishi L200", "mitsubishi-l200"],
    ["mitsubishi l 200 white", "mitsubishi-l200"],
    ["Mitsubishi 200 L", "vehicle-example"],
    ["Nissan Note", "nissan-note"],
    ["Nissan Notebook", "vehicle-example"],
    ["Toyota Yaris Hybrid", "toyota-yaris-hybrid"],
    ["Toyota Yaris", "vehicle-example"],
    ["old pick up", "pickup-example"],
    ["Ford Truck", "pickup-example"],
    ["my pickups", "vehicle-example"],
    ["", "vehicle-example"],
  ])("%j gives %s", (text, key) => {
    expect(vehicleImageMatch(text)).toBe(key);
  });
});

describe("vehicleDescription", () => {
  it("joins make, model and colour, and falls back to the label only without them", () => {
    expect(vehicleDescription({ label: "Pickup", make: " Ford ", colour: "Red" })).toBe("Ford Red");
    expect(vehicleDescription({ label: "Family pickup", make: "  " })).toBe("Family pickup");
  });
});
