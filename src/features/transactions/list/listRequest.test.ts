import { businessDayRange } from "@/domain/businessTime";
import type { TransactionFilters } from "@/domain/transactions";
import { listDateRange, listRequestArgs } from "./listRequest";

const zone = { timeZone: "America/Toronto", locale: "en-CA" };
const now = Date.UTC(2027, 0, 15, 3, 30); // 22:30 on 14 January in Toronto
const jan3 = new Date(Date.UTC(2027, 0, 3, 15));
const jan9 = new Date(Date.UTC(2027, 0, 9, 15));

describe("list date range", () => {
  it.each<[string, TransactionFilters, { from?: number; to?: number }]>([
    [
      "today takes the business day and ignores the sheet's range",
      { quick: "today", from: jan3, to: jan9 },
      { from: businessDayRange(now, zone).start, to: businessDayRange(now, zone).end },
    ],
    [
      "a range runs from the first day's start to the last day's end",
      { quick: "cash", from: jan3, to: jan9 },
      { from: businessDayRange(jan3, zone).start, to: businessDayRange(jan9, zone).end },
    ],
    [
      "only an end sends no start",
      { quick: "all", to: jan9 },
      { to: businessDayRange(jan9, zone).end },
    ],
    ["no range sends neither", { quick: "all" }, {}],
  ])("%s", (_case, filters, expected) => {
    expect(listDateRange(filters, now, zone)).toEqual(expected);
  });

  it("reads today in the business zone, not the device's", () => {
    expect(businessDayRange(now, zone).key).toBe("2027-01-14");
  });
});

describe("list arguments", () => {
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
    expect(listRequestArgs(filters, "", {}, null)).toEqual({
      paginationOpts: { cursor: null, numItems: 25 },
      ...expected,
    });
  });
});
