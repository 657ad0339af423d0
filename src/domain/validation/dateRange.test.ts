import { validateDateRange } from "./dateRange";

const DAY = 86_400_000;
const START = Date.UTC(2024, 0, 1);

describe("validateDateRange", () => {
  it.each([
    [undefined, START, 366, "Choose both a start date and an end date."],
    [START, null, 366, "Choose both a start date and an end date."],
    [NaN, START, 366, "Choose a valid date range."],
    [START, new Date("not a date"), 366, "Choose a valid date range."],
    [START, 9e15, 366, "Choose a valid date range."],
    [START, START - 1, 366, "End date must be on or after the start date."],
    [START, START, 366, null],
    [START, START + 366 * DAY, 366, null],
    [START, START + 366 * DAY + 1, 366, "Date range cannot exceed 366 days."],
    [new Date(START), new Date(START + 7 * DAY), 7, null],
    [START, START + 7 * DAY + 1, 7, "Date range cannot exceed 7 days."],
  ])("%p to %p within %p days gives %p", (start, end, maxDays, message) => {
    expect(validateDateRange(start, end, maxDays)).toBe(message);
  });

  it("allows 366 days unless told otherwise", () => {
    expect(validateDateRange(START, START + 367 * DAY)).toBe("Date range cannot exceed 366 days.");
  });
});
