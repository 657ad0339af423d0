/*
 * Pins the timer delay: 50 ms past the start, never below 50, capped at 2,147,483,647.
 */
import { startTimerDelay } from "./useCardClock";

test.each([
  ["a start one second ahead", 1_000, 1_050],
  ["a start just passed", -10, 50],
  ["a start a month ahead", 31 * 86_400_000, 2_147_483_647],
])("the timer for %s waits %d ms", (_name, ahead, delay) => {
  expect(startTimerDelay(1_000_000 + ahead, 1_000_000)).toBe(delay);
});
