import {
  addBusinessDays,
  businessDateKey,
  businessDateKeyReader,
  businessDateStart,
  businessDayRange,
  businessMonthKey,
  dateKeyWeekday,
  formatBusinessDate,
  formatBusinessDateTime,
  formatBusinessTime,
  localeRegion,
} from "./businessTime";

const utc = (text: string) => Date.parse(text);
const iso = (instant: number) => new Date(instant).toISOString();
const HOUR = 3_600_000;

describe("business dates in a zone four hours behind UTC", () => {
  const zone = { timeZone: "America/La_Paz" };

  it("keys, starts and ends the day in the zone", () => {
    const instant = utc("2004-03-02T02:30:00Z");
    expect(businessDateKey(instant, zone)).toBe("2004-03-01");
    expect(businessDateKey(new Date(instant), zone)).toBe("2004-03-01");
    expect(businessMonthKey(instant, zone)).toBe("2004-03");
    expect(iso(businessDateStart("2004-03-01", zone))).toBe("2004-03-01T04:00:00.000Z");
    expect(businessDayRange(instant, zone)).toEqual({
      key: "2004-03-01",
      start: utc("2004-03-01T04:00:00Z"),
      end: utc("2004-03-02T03:59:59.999Z"),
    });
  });

  it("rolls an out-of-range month or day over", () => {
    expect(iso(businessDateStart("2004-13-01", zone))).toBe("2005-01-01T04:00:00.000Z");
    expect(iso(businessDateStart("2004-03-00", zone))).toBe("2004-02-29T04:00:00.000Z");
  });
});

describe("days on which the clocks change", () => {
  it.each([
    ["forward by an hour", "America/Toronto", "2024-03-10T12:00:00Z", 23],
    ["back by an hour", "America/Toronto", "2024-11-03T12:00:00Z", 25],
    ["back across midnight", "Asia/Beirut", "2024-10-26T12:00:00Z", 25],
  ])("a day when clocks move %s in %s lasts %s hours", (_label, timeZone, at, hours) => {
    const range = businessDayRange(utc(at), { timeZone });
    expect(range.end + 1 - range.start).toBe(hours * HOUR);
  });

  // Clocks jump from 00:00 straight to 01:00: the day starts at local 01:00.
  it.each([
    ["Asia/Beirut", "2024-03-31", "2024-03-30T22:00:00.000Z"],
    ["America/Santiago", "2024-09-08", "2024-09-08T04:00:00.000Z"],
    ["America/Havana", "2024-03-10", "2024-03-10T05:00:00.000Z"],
  ])("in %s, %s starts at the jump", (timeZone, key, start) => {
    const zone = { timeZone };
    const dayStart = businessDateStart(key, zone);
    expect(iso(dayStart)).toBe(start);
    expect(businessDateKey(dayStart, zone)).toBe(key);
    expect(businessDateKey(dayStart - 1, zone)).toBe(addBusinessDays(key, -1));

    const before = businessDayRange(dayStart - 1, zone);
    expect(before.key).toBe(addBusinessDays(key, -1));
    expect(before.end).toBe(dayStart - 1);
    expect(before.end + 1 - before.start).toBe(24 * HOUR);

    const jumpDay = businessDayRange(dayStart, zone);
    expect(jumpDay.start).toBe(dayStart);
    expect(jumpDay.end + 1 - jumpDay.start).toBe(23 * HOUR);
  });

  it("gives every instant around a jump a range that holds it", () => {
    const zone = { timeZone: "Asia/Beirut" };
    const jump = utc("2024-03-30T22:00:00Z");
    for (const offset of [-2 * HOUR, -HOUR, -1, 0, 1, HOUR, 2 * HOUR]) {
      const range = businessDayRange(jump + offset, zone);
      expect(range.start).toBeLessThanOrEqual(jump + offset);
      expect(range.end).toBeGreaterThanOrEqual(jump + offset);
      expect(businessDateKey(jump + offset, zone)).toBe(range.key);
    }
  });
});

describe("businessDateKeyReader", () => {
  // Two days around a change of the clocks, read every 7 minutes 13 seconds, in reading order
  // and backwards: the reader gives each instant the key businessDateKey gives it.
  it.each([
    ["America/Toronto", "2024-03-10T00:00:00Z"],
    ["America/Toronto", "2024-11-03T00:00:00Z"],
    ["Asia/Beirut", "2024-10-26T00:00:00Z"],
    ["Australia/Lord_Howe", "2024-04-06T00:00:00Z"],
    ["Pacific/Chatham", "2024-09-28T00:00:00Z"],
    ["America/St_Johns", "2024-11-03T00:00:00Z"],
    ["Asia/Kathmandu", "2024-06-01T00:00:00Z"],
    // Back from 00:00 to 23:00 at half past a UTC hour.
    ["Asia/Tehran", "2021-09-21T12:00:00Z"],
    ["UTC", "2024-02-28T12:00:00Z"],
  ])("in %s around %s", (timeZone, from) => {
    const zone = { timeZone };
    const instants = Array.from({ length: 400 }, (_, i) => utc(from) + i * 433_000);
    for (const order of [instants, [...instants].reverse()]) {
      const read = businessDateKeyReader(zone);
      for (const instant of order)
        expect([iso(instant), read(instant)]).toEqual([
          iso(instant),
          businessDateKey(instant, zone),
        ]);
    }
  });

  it("leaves instants before year 1 and invalid ones to businessDateKey", () => {
    const zone = { timeZone: "Asia/Kathmandu" };
    const read = businessDateKeyReader(zone);
    for (const instant of [Date.UTC(-1, 0, 1), Date.UTC(0, 11, 31, 23)]) {
      expect(read(instant)).toBe(businessDateKey(instant, zone));
    }
    expect(() => read(NaN)).toThrow(RangeError);
  });
});

describe("businessDateStart of a malformed key", () => {
  it.each(["2004-03", "", "2004-xx-01", "2004--01", "300000-01-01", "2004-1e10-01"])(
    "%j is not a time",
    (key) => {
      expect(businessDateStart(key, { timeZone: "UTC" })).toBeNaN();
    },
  );
});

describe("addBusinessDays", () => {
  it.each([
    ["2004-02-28", 1, "2004-02-29"],
    ["2004-03-01", -1, "2004-02-29"],
    ["2000-12-31", 1, "2001-01-01"],
    ["2003-12-01", 400, "2005-01-04"],
  ])("%s plus %s is %s", (key, days, expected) => {
    expect(addBusinessDays(key, days)).toBe(expected);
  });
});

it("takes a key's weekday at noon UTC", () => {
  expect(dateKeyWeekday("2024-03-31")).toBe(0);
  expect(dateKeyWeekday("2024-03-30")).toBe(6);
  expect(dateKeyWeekday("2024-03")).toBeNull();
});

describe("localeRegion", () => {
  it.each([
    ["fr-CA", "CA"],
    ["zh-Hant-TW", "TW"],
    ["es-419", "419"],
    ["en-us-u-ca-gregory", "US"],
    ["fr", undefined],
  ])("of %s is %s", (tag, region) => {
    expect(localeRegion(tag)).toBe(region);
  });

  it("passes on the formatter's error", () => {
    expect(() => localeRegion("en_US")).toThrow(RangeError);
  });
});

describe("formatting in the business's zone and locale", () => {
  const instant = utc("2004-03-02T02:30:05Z");
  const profile = { locale: "en-GB", timeZone: "America/La_Paz" };

  it("writes dates, date-times and times", () => {
    expect(formatBusinessDate(instant, profile)).toBe("1 Mar 2004");
    expect(formatBusinessDateTime(instant, profile)).toBe("1 Mar 2004, 22:30");
    expect(formatBusinessTime(instant, profile)).toBe("22:30:05");
    expect(formatBusinessTime(instant, { locale: "en-US", timeZone: "UTC" })).toMatch(
      /^02:30:05\sAM$/,
    );
  });
});
