/*
 * Pins period boundaries, the previous period's length, file names and the wording of figure
 * changes and series labels. A fixed noon instant serves as the current time, and UTC keeps the
 * day boundaries readable as ISO text. The Toronto case covers a week holding a 23-hour day, where
 * counting calendar days and counting milliseconds give different results.
 */
import { businessDateKey } from "@/domain/businessTime";
import { reportArgs, reportFileBase, reportPeriod } from "./reportPeriod";
import { figureChange, seriesLabel } from "./reportFigures";

const UTC = { timeZone: "UTC", locale: "en-GB" };
/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const NOON_20_JUNE = Date.UTC(2024, 5, 20, 12);
const day = (ms: number) => new Date(ms).toISOString();

describe("report period", () => {
  test.each([
    ["today", "2024-06-20T00:00:00.000Z", "2024-06-19T00:00:00.000Z", "2024-06-19T23:59:59.999Z"],
    ["week", "2024-06-14T00:00:00.000Z", "2024-06-07T00:00:00.000Z", "2024-06-13T23:59:59.999Z"],
    ["month", "2024-05-22T00:00:00.000Z", "2024-04-22T00:00:00.000Z", "2024-05-21T23:59:59.999Z"],
  ] as const)(
    "%s ends today and is compared with the same length before",
    (range, start, from, to) => {
      const period = reportPeriod(range, null, NOON_20_JUNE, UTC);
      // Both ends are inclusive, so today ends on its last millisecond and not on the next
      // midnight.
      expect([day(period.start), day(period.end)]).toEqual([start, "2024-06-20T23:59:59.999Z"]);
      expect([day(period.previousFrom), day(period.previousTo)]).toEqual([from, to]);
      expect(period.key).toBe(`${period.start}:${period.end}:UTC`);
    },
  );

  test("30 days names its file after its first and last business dates", () => {
    expect(reportFileBase(reportPeriod("month", null, NOON_20_JUNE, UTC), UTC)).toBe(
      "reports-2024-05-22-2024-06-20",
    );
  });

  test("a one-day custom period shows one date", () => {
    // The instants fall at 09:00 and 17:00, and the period must widen them to the whole of 3 June.
    const custom = { start: Date.UTC(2024, 5, 3, 9), end: Date.UTC(2024, 5, 3, 17) };
    const period = reportPeriod("custom", custom, NOON_20_JUNE, UTC);
    expect([day(period.start), day(period.end)]).toEqual([
      "2024-06-03T00:00:00.000Z",
      "2024-06-03T23:59:59.999Z",
    ]);
    expect(period.text).toBe("3 Jun 2024");
    expect(reportPeriod("week", null, NOON_20_JUNE, UTC).text).toBe("14 Jun 2024 – 20 Jun 2024");
  });

  test("across a change of clocks the previous period keeps the length in ms", () => {
    const toronto = { timeZone: "America/Toronto", locale: "en-CA" };
    // 7 days to 16 March 2024; clocks went forward on 10 March.
    const period = reportPeriod("week", null, Date.UTC(2024, 2, 16, 16), toronto);
    const length = period.end - period.start + 1;
    expect(period.previousTo - period.previousFrom + 1).toBe(length);
    // Seven days less the hour lost on 10 March, so 167 hours.
    expect(length).toBe(7 * 24 * 3_600_000 - 3_600_000);
    const args = reportArgs(period, toronto);
    expect(args).toMatchObject({
      fromDate: "2024-03-10",
      toDate: "2024-03-16",
      timeZone: "America/Toronto",
    });
    expect(args.previousToDate).toBe(businessDateKey(period.previousTo, toronto));
    // An hour past local midnight, so still 3 March.
    expect(args.previousFromDate).toBe("2024-03-03");
  });
});

describe("figure change", () => {
  // The ratio is taken over the absolute previous value, so going from -100 to 50 is a rise of 150
  // over 100. 2023 against 2000 is exactly 1.15 percent and rounds to 1.2; the fall to 1977 gives
  // the same figure, as the sign is set aside before rounding. A previous value of 0 allows no
  // ratio and reads "New" unless both are 0.
  test.each([
    [0, 0, "0.0%", true],
    [500, 0, "New", true],
    [-500, 0, "New", true],
    [50, -100, "150.0%", true],
    [150, 200, "25.0%", false],
    [2023, 2000, "1.2%", true],
    [1977, 2000, "1.2%", false],
  ])("%i against %i reads %s", (current, previous, text, up) => {
    expect(figureChange(current, previous)).toMatchObject({ text, up });
  });

  test("spoken forms", () => {
    expect(figureChange(5, 0).spoken).toBe("New for this period");
    expect(figureChange(150, 200).spoken).toBe("25.0 percent down from previous period");
  });
});

test.each([
  ["00", "12a"],
  ["09", "9a"],
  ["11", "11a"],
  ["12", "12p"],
  ["13", "1p"],
  ["23", "11p"],
  ["2024-06", "Jun 24"],
  ["2024-06-05", "5 Jun"],
])("series key %s reads %s", (key, label) => {
  expect(seriesLabel(key, "en-GB")).toBe(label);
});
