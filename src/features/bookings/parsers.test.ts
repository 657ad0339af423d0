/*
 * Checks which texts the two parsers accept, what they return, and that refusals are
 * AppSentenceErrors with exact wording.
 */
import { isAppSentenceError } from "@/domain/appSentence";
import { cents, number } from "./parsers";

/**
 * The last throw sits outside the try, so a call that unexpectedly succeeds fails the test instead
 * of being returned as its error.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error("expected a failure");
}

describe("number", () => {
  test.each([
    ["12", 12],
    ["007", 7],
    ["0", 0],
  ])("%j gives %d", (text, value) => {
    expect(number(text, "capacity to release")).toBe(value);
  });

  test.each([" 12", "12 ", "-1", "+1", "1.0", "1,000", ""])(
    "%j throws naming the label",
    (text) => {
      const error = failure(() => number(text, "capacity to release"));
      expect(isAppSentenceError(error)).toBe(true);
      expect((error as Error).message).toBe("Enter a whole number for capacity to release.");
    },
  );
});

describe("cents", () => {
  // Values such as 1.15 and 4.35 catch careless rounding: 1.15 * 100 is slightly below 115 in
  // floating point, so cutting off the fraction would give 114.
  test.each([
    ["9.99", 999],
    ["0.07", 7],
    ["5.5", 550],
    ["0.5", 50],
    ["1.15", 115],
    ["3", 300],
    ["4.35", 435],
  ])("%j gives %d", (text, value) => {
    expect(cents(text)).toBe(value);
  });

  test.each([".5", "5.", "5.123", "1,000", "1,5", "", " 5", "-5"])("%j throws", (text) => {
    const error = failure(() => cents(text));
    expect(isAppSentenceError(error)).toBe(true);
    expect((error as Error).message).toBe("Enter a valid amount with up to two decimal places.");
  });
});
