import {
  calculateSheetContentInset,
  resolveKeyboardOverlap,
  resolveRequestedSheetHeight,
  resolveSheetSnapPoints,
  resolveVisibleSheetContentHeight,
} from "./sheetLayout";

describe("resolveSheetSnapPoints with a maximum of 800", () => {
  it.each<[string, (number | string)[], number[]]>([
    ["55 % adds the full-height stop", ["55%"], [440, 800]],
    ["90 % adds the full-height stop", ["90%"], [720, 800]],
    ["94 % is tall enough on its own", ["94%"], [752]],
    ["96 % stands alone", ["96%"], [768]],
    ["an empty list asks for the maximum", [], [800]],
    ["a number above the maximum is cut to it", [900], [800]],
    ["text without a leading number asks for the maximum", ["tall"], [800]],
    ["mixed points come out ascending without duplicates", [800, "50%", 400.4, "100%"], [400, 800]],
    ["halves round upward", [300.5], [301, 800]],
  ])("%s", (_case, requested, expected) => {
    expect(resolveSheetSnapPoints(requested, 800)).toEqual(expected);
  });
});

describe("resolveRequestedSheetHeight", () => {
  it.each<[(number | string)[], number, number]>([
    [[], 0, 1],
    [[], 800, 800],
    [["50%", 300], 800, 400],
    [[0], 800, 1],
    [["full"], 800, 800],
    [[1200], 800, 800],
  ])("%j within %d asks for %d", (requested, maxSize, expected) => {
    expect(resolveRequestedSheetHeight(requested, maxSize)).toBe(expected);
  });
});

describe("calculateSheetContentInset", () => {
  it.each([
    [24, 16, 48, 48],
    [24, 16, 16, 40],
    [0, 16, 48, 48],
    [0, 16, 16, 16],
    [34, 16, 48, 50],
  ])("bottom %d + gap %d, minimum %d gives %d", (bottomInset, gap, minimumInset, expected) => {
    expect(calculateSheetContentInset({ bottomInset, gap, minimumInset })).toBe(expected);
  });
});

describe("visible sheet content height", () => {
  it.each([
    ["keyboard down", { containerHeight: 800, position: 80, handleHeight: 24 }, 696],
    [
      "keyboard up",
      { containerHeight: 800, position: 80, handleHeight: 24, keyboardOverlap: 300 },
      396,
    ],
    [
      "a position above the container counts as 0",
      { containerHeight: 800, position: -10, handleHeight: 24 },
      776,
    ],
    [
      "never below 0",
      { containerHeight: 200, position: 80, handleHeight: 24, keyboardOverlap: 300 },
      0,
    ],
    [
      "a height that is not finite",
      { containerHeight: Number.NaN, position: 0, handleHeight: 24 },
      0,
    ],
    [
      "an infinite overlap",
      { containerHeight: 800, position: 0, handleHeight: 24, keyboardOverlap: Infinity },
      0,
    ],
  ])("%s", (_case, input, expected) => {
    expect(resolveVisibleSheetContentHeight(input)).toBe(expected);
  });

  it.each([
    [300, 0, 300],
    [-300, 0, 300],
    [300, 34, 266],
    [20, 34, 0],
    [300, -5, 300],
  ])("a keyboard of %d over a bottom offset of %d overlaps %d", (keyboard, offset, expected) => {
    expect(resolveKeyboardOverlap(keyboard, offset)).toBe(expected);
  });
});
