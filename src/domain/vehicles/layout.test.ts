import {
  settledCarouselIndex,
  vehicleCarouselWidth,
  vehicleGridCardWidth,
  vehicleGridColumns,
  vehicleMatchesSearch,
} from "./layout";

describe("vehicle grid", () => {
  it.each([
    [360, 1, 2, 174],
    [600, 1, 3, 192],
    [600, 2, 1, 600],
    [100, 1, 1, 100],
    [311, 1, 1, 311],
    [312, 1, 2, 150],
    [474, 1, 3, 150],
    [474, 0.8, 3, 150],
  ])("width %i at scale %f gives %i columns of %f", (width, scale, columns, cardWidth) => {
    expect(vehicleGridColumns(width, scale)).toBe(columns);
    expect(vehicleGridCardWidth(width, columns)).toBe(cardWidth);
  });
});

describe("vehicleCarouselWidth", () => {
  it.each([
    [400, 1, false, 320],
    [400, 1.3, false, 352],
    [400, 1.5, false, 400],
    [300, 1, false, 264],
    [0, 1, false, 0],
    // Edge to edge: 24 each side below 608, centred 560 above.
    [400, 1, true, 309.76],
    [1000, 1, true, 320],
  ])("%i wide at scale %f (edge to edge %p) gives %f", (width, scale, edge, card) => {
    expect(vehicleCarouselWidth(width, scale, edge)).toBeCloseTo(card, 5);
  });
});

describe("settledCarouselIndex", () => {
  it.each([
    [0, 332, 3, 0],
    [180, 332, 3, 1],
    [5000, 332, 3, 2],
    [-40, 332, 3, 0],
    [100, 0, 3, 0],
  ])("offset %f at step %f over %i cards rests on %i", (offset, step, count, index) => {
    expect(settledCarouselIndex(offset, step, count)).toBe(index);
  });
});

describe("vehicleMatchesSearch", () => {
  const van = { label: "Work van", registration: "XY 9", make: "Ford", model: "Transit" };
  it.each([
    ["  transit ", true],
    ["xy 9", true],
    ["FORD TRANS", true],
    ["", true],
    ["blue", false],
  ])("%j matches %p", (text, matches) => {
    expect(vehicleMatchesSearch(van, text)).toBe(matches);
  });
});
