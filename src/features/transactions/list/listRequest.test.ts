/*
 * Checks how the history filters become a backend request, first the date bounds and then the
 * query arguments. Picked days are built as local dates of the device, while expected instants
 * come from `Date.UTC`, so the results must not depend on the zone the tests run in. A fixed `now`
 * makes "today" a known day.
 */
import { businessDayRange } from "@/domain/businessTime";
import type { TransactionFilters } from "@/domain/transactions";
import { listDateRange, listRequestArgs } from "./listRequest";

const zone = { timeZone: "America/Toronto", locale: "en-CA" };
const now = Date.UTC(2027, 0, 15, 3, 30); // 22:30 on 14 January in Toronto
// The date kit's values: the device's midnight of the first day, 23:59:59 of the last.
const jan3 = new Date(2027, 0, 3);
const jan9 = new Date(2027, 0, 9, 23, 59, 59);
const jan3Start = Date.UTC(2027, 0, 3, 5); // midnight in Toronto
/**
 * The end is inclusive: the last millisecond before Toronto's midnight that opens 10 January.
 */
const jan9End = Date.UTC(2027, 0, 10, 5) - 1;

describe("list date range", () => {
  // `toEqual` treats an undefined property as absent, so the open-ended rows check that the bound
  // has no value.
  it.each<[string, TransactionFilters, { from?: number; to?: number }]>([
    [
      "today takes the business day and ignores the sheet's range",
      { quick: "today", from: jan3, to: jan9 },
      { from: businessDayRange(now, zone).start, to: businessDayRange(now, zone).end },
    ],
    [
      "a range runs from the first day's start to the last day's end",
      { quick: "cash", from: jan3, to: jan9 },
      { from: jan3Start, to: jan9End },
    ],
    ["only an end sends no start", { quick: "all", to: jan9 }, { to: jan9End }],
    ["no range sends neither", { quick: "all" }, {}],
  ])("%s", (_case, filters, expected) => {
    expect(listDateRange(filters, now, zone)).toEqual(expected);
  });

  // At `now` the UTC date is already 15 January, so a reading in UTC would give another key.
  it("reads today in the business zone, not the device's", () => {
    expect(businessDayRange(now, zone).key).toBe("2027-01-14");
  });

  // Honolulu is ten hours behind UTC, so its 10 June starts at 10:00 UTC that day. Kiritimati is
  // fourteen hours ahead, so its 10 June starts at 10:00 UTC on 9 June. Each range ends one
  // millisecond before 13 June starts there.
  it.each([
    ["Pacific/Honolulu", Date.UTC(2024, 5, 10, 10), Date.UTC(2024, 5, 13, 10) - 1],
    ["Pacific/Kiritimati", Date.UTC(2024, 5, 9, 10), Date.UTC(2024, 5, 12, 10) - 1],
    ["UTC", Date.UTC(2024, 5, 10), Date.UTC(2024, 5, 13) - 1],
  ])(
    "asks a business in %s for the days picked, 10 to 12 June, on any device",
    (timeZone, from, to) => {
      const picked: TransactionFilters = {
        quick: "all",
        from: new Date(2024, 5, 10),
        to: new Date(2024, 5, 12, 23, 59, 59),
      };
      expect(listDateRange(picked, now, { timeZone, locale: "en-US" })).toEqual({ from, to });
    },
  );
});

describe("list arguments", () => {
  // Rows list just what the filters add; the pagination part common to them is joined in below.
  it.each<[TransactionFilters, Record<string, unknown>]>([
    [{ quick: "cash" }, { paymentMethod: "Cash" }],
    [{ quick: "mobile" }, { paymentMethod: "Mobile Payment" }],
    [{ quick: "package" }, { paymentMethod: "Package Credit" }],
    [{ quick: "discounted" }, { discountedOnly: true }],
    [
      { quick: "archived", serviceId: "svc_1", createdBy: "staff_1" },
      { archivedOnly: true, serviceId: "svc_1", createdBy: "staff_1" },
    ],
    [{ quick: "all" }, {}],
  ])("%j asks for %j", (filters, expected) => {
    // An empty search and an empty range must add no argument. The page size is written out, so
    // changing the constant fails here.
    expect(listRequestArgs(filters, "", {}, null)).toEqual({
      paginationOpts: { cursor: null, numItems: 25 },
      ...expected,
    });
  });
});
