import { serviceDurationText, serviceForVehicle, servicePriceText } from "./servicePricing";

const format = (cents: number) => `$${(cents / 100).toFixed(2)}`;

const wash = {
  id: "wash",
  priceCents: 3000,
  durationMinutes: 45,
  classRates: [
    { vehicleClassId: "small", priceCents: 2500, durationMinutes: 60 },
    { vehicleClassId: "large", priceCents: 4000, durationMinutes: 30 },
  ],
};

describe("serviceForVehicle", () => {
  test.each([
    ["no vehicle", undefined, 3000, 45, [2500, 4000], [30, 60]],
    ["a vehicle of a rated class", { vehicleClassId: "large" }, 4000, 30, undefined, undefined],
    ["a class without a rate", { vehicleClassId: "van" }, 3000, 45, undefined, undefined],
    ["a vehicle without a class", {}, 3000, 45, undefined, undefined],
  ])("%s", (_name, vehicle, price, duration, priceRange, durationRange) => {
    const priced = serviceForVehicle(wash, vehicle);
    expect(priced).toMatchObject({ id: "wash", priceCents: price, durationMinutes: duration });
    expect(priced.priceRange).toEqual(priceRange);
    expect(priced.durationRange).toEqual(durationRange);
  });

  test("a service without class rates has no range", () => {
    const priced = serviceForVehicle({ priceCents: 1000, durationMinutes: 20, classRates: [] });
    expect(priced.priceRange).toBeUndefined();
    expect(servicePriceText(priced, format)).toBe("$10.00");
    expect(serviceDurationText(priced)).toBe("20 min");
  });
});

describe("texts", () => {
  test("a range is written with an en dash, and equal ends collapse", () => {
    const spread = serviceForVehicle(wash);
    expect(servicePriceText(spread, format)).toBe("$25.00–$40.00");
    expect(serviceDurationText(spread)).toBe("30–60 min");

    const flat = serviceForVehicle({
      priceCents: 3000,
      durationMinutes: 45,
      classRates: [{ vehicleClassId: "small", priceCents: 3000, durationMinutes: 45 }],
    });
    expect(flat.priceRange).toEqual([3000, 3000]);
    expect(servicePriceText(flat, format)).toBe("$30.00");
    expect(serviceDurationText(flat)).toBe("45 min");
  });

  test("price and duration ranges are taken apart", () => {
    const priced = serviceForVehicle({
      priceCents: 3000,
      durationMinutes: 45,
      classRates: [{ vehicleClassId: "small", priceCents: 3000, durationMinutes: 90 }],
    });
    expect(servicePriceText(priced, format)).toBe("$30.00");
    expect(serviceDurationText(priced)).toBe("45–90 min");
  });
});
