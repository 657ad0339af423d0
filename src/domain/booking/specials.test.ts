import { bestSpecial, eligibleSpecial, specialDiscount } from "./specials";
import { seededRandom } from "../seededRandomTestKit";
import type { Special } from "./types";

const special = (overrides: Partial<Special> = {}): Special => ({
  _id: "sp1",
  name: "Spring shine",
  discountPercent: 20,
  serviceIds: ["wash"],
  automatic: true,
  active: true,
  ...overrides,
});

describe("eligibleSpecial", () => {
  it.each<[string, Partial<Special>, boolean]>([
    ["an active automatic special for the service", {}, true],
    ["inactive", { active: false }, false],
    ["automatic absent", { automatic: undefined }, false],
    ["no discount", { discountPercent: 0 }, false],
    ["another service", { serviceIds: ["wax"] }, false],
    ["no services", { serviceIds: undefined }, false],
    ["ending today", { endsOn: "2024-03-04" }, true],
    ["ended yesterday", { endsOn: "2024-03-03" }, false],
    ["starting today", { startsOn: "2024-03-04" }, true],
    ["starting tomorrow", { startsOn: "2024-03-05" }, false],
    ["empty dates", { startsOn: "", endsOn: "" }, true],
  ])("%s: %s", (_label, overrides, expected) => {
    expect(eligibleSpecial(special(overrides), "wash", "2024-03-04")).toBe(expected);
  });
});

describe("bestSpecial", () => {
  const now = Date.parse("2024-03-04T15:00:00Z");

  it.each<[string, Special[], string | null]>([
    [
      "the higher percent wins",
      [special({ _id: "b", discountPercent: 15 }), special({ _id: "c" })],
      "c",
    ],
    [
      "equal percents go to the id that sorts first",
      [special({ _id: "k2" }), special({ _id: "k10" }), special({ _id: "a9" })],
      "a9",
    ],
    [
      "ineligible specials are passed over",
      [special({ _id: "a", discountPercent: 50, active: false }), special({ _id: "b" })],
      "b",
    ],
    ["none left", [special({ automatic: false })], null],
  ])("%s", (_label, specials, expectedId) => {
    expect(bestSpecial(specials, "wash", now, "UTC")?._id ?? null).toBe(expectedId);
  });

  it("judges dates by the business date in the given zone", () => {
    // 02:00 UTC on the 5th is still the 4th four hours behind UTC.
    const lateEvening = Date.parse("2024-03-05T02:00:00Z");
    const endsOnFourth = [special({ endsOn: "2024-03-04" })];
    expect(bestSpecial(endsOnFourth, "wash", lateEvening, "America/La_Paz")).not.toBeNull();
    expect(bestSpecial(endsOnFourth, "wash", lateEvening, "UTC")).toBeNull();
  });

  it("uses the business's zone for an absent or refused zone", () => {
    const specials = [special({ endsOn: "2024-03-04" })];
    const lateEvening = Date.parse("2024-03-05T02:00:00Z"); // 21:00 on the 4th in Toronto
    expect(bestSpecial(specials, "wash", lateEvening, "Nowhere/City")).not.toBeNull();
    expect(bestSpecial(specials, "wash", lateEvening, undefined)).not.toBeNull();
  });
});

describe("specialDiscount", () => {
  it.each([
    [999, 50, 500],
    [999, 150, 999],
    [1000, 15, 150],
    [1000, 25, 250],
    [1000, 12.34, 123],
    [1, 49, 0],
    [0, 20, 0],
    // Exact half cents go up, though the float product lands just below the half.
    [250, 64.6, 162],
    [375, 9.2, 35],
    [500, 32.3, 162],
    [625, 4.56, 29],
    [250, 64.59, 161],
  ])("%s cents at %s percent is %s", (price, percent, expected) => {
    expect(specialDiscount(price, percent)).toBe(expected);
  });

  it("is the exact share to the nearest cent, halves up, for two-decimal percents", () => {
    const random = seededRandom(61);
    for (let run = 0; run < 5000; run += 1) {
      const price = random.int(0, 50_000);
      const hundredths = random.int(1, 15_000);
      const product = BigInt(price) * BigInt(hundredths);
      const whole = Number(product / 10_000n);
      const exact = whole + (product % 10_000n >= 5_000n ? 1 : 0);
      expect(specialDiscount(price, Number(`${hundredths / 100}`))).toBe(Math.min(price, exact));
    }
  });
});
