/*
 * Checks card sizes, scroll limits and clamping against worked numbers.
 */
import { carouselCardWidth, carouselGeometry, clampOffset } from "./carouselGeometry";

describe("carousel geometry", () => {
  // Each row gives a name, frame width, font scale, card count and the fields to compare. For 400
  // points, 400 − 48 leaves 352; 352 × 0.86 is 302.72, and a 12-point gap makes the step 314.72.
  const cases: [string, number, number, number, Partial<Record<string, number>>][] = [
    [
      "a 400-point phone",
      400,
      1,
      3,
      { gutter: 24, available: 352, card: 302.72, step: 314.72, largest: 580.16 },
    ],
    ["a 1000-point frame caps the card", 1000, 1, 1, { gutter: 144, available: 712, card: 320 }],
    ["font scale 1.5 takes the full width", 400, 1.5, 1, { card: 352 }],
    ["font scale 1.2 keeps the ratio", 400, 1.2, 1, { card: 302.72 }],
    ["an empty list cannot scroll", 400, 1, 0, { largest: 0 }],
    ["an unmeasured frame has no card", 0, 1, 3, { card: 0, available: 0 }],
  ];
  test.each(cases)("%s", (_name, width, scale, count, expected) => {
    const geometry = carouselGeometry(width, scale, count) as unknown as Record<string, number>;
    for (const [field, value] of Object.entries(expected)) {
      expect(geometry[field]).toBeCloseTo(value!, 6);
    }
  });

  test("a negative available width counts as 0; offsets clamp into range", () => {
    expect(carouselCardWidth(-50, 1)).toBe(0);
    expect(carouselCardWidth(-50, 2)).toBe(0);
    // NaN needs its own case, because Math.min and Math.max would pass it on.
    expect([clampOffset(-5, 100), clampOffset(500, 100), clampOffset(NaN, 100)]).toEqual([
      0, 100, 0,
    ]);
  });
});
