import { clampSwipe, dragAxis, settleSwipe } from "./swipeRules";

const both = { left: 100, right: 170 };
const endOnly = { left: 0, right: 170 };

test.each([
  ["a drag past the end's actions stops at them", -400, both, -170, -170],
  ["a drag past the start's actions stops at them", 250, both, 100, 100],
  ["a short drag falls back closed", -60, both, -60, 0],
  ["a short drag towards the end falls back too", 30, both, 30, 0],
  ["half the actions opens the side", -85, both, -85, -170],
  ["a row without start actions never opens there", 80, endOnly, 0, 0],
])("%s", (_name, dragged, widths, held, rest) => {
  const clamped = clampSwipe(dragged, widths);
  expect(clamped).toBe(held);
  expect(settleSwipe(clamped, widths)).toBe(rest);
});

test.each([
  [4, 6, null],
  [12, 3, "x"],
  [-12, 3, "x"],
  [5, 14, "y"],
  [11, 11, "y"],
] as const)("a move of %i, %i decides the axis %p", (dx, dy, axis) => {
  expect(dragAxis(dx, dy, 10)).toBe(axis);
});
