import { bookingWindowEnd, type BookingHorizon } from "./bookingWindow";

describe("bookingWindowEnd", () => {
  it.each<[string, BookingHorizon, string]>([
    ["2004-01-31", { horizonDays: 180, horizonMonths: 1 }, "2004-02-29"],
    ["2003-01-31", { horizonDays: 180, horizonMonths: 1 }, "2003-02-28"],
    ["2004-03-31", { horizonDays: 180, horizonMonths: 1 }, "2004-04-30"],
    ["2004-01-15", { horizonDays: 180, horizonMonths: 1 }, "2004-02-15"],
    ["2004-11-30", { horizonDays: 180, horizonMonths: 3 }, "2005-02-28"],
    ["2004-08-31", { horizonDays: 180, horizonMonths: 18 }, "2006-02-28"],
    ["2004-12-31", { horizonDays: 1 }, "2005-01-01"],
    ["2004-12-31", { horizonDays: 60, horizonMonths: 0 }, "2005-03-01"],
    ["2004-02-28", { horizonDays: 0 }, "2004-02-28"],
  ])("from %s with %j is %s", (today, policy, expected) => {
    expect(bookingWindowEnd(today, policy)).toBe(expected);
  });
});
