import { addBusinessDays, businessDateKey } from "./businessTime";
import { calendarDayKey, calendarDayRange, formatCalendarDay } from "./calendarDay";
import { seededRandom } from "./seededRandomTestKit";

// Kit values are built on the device's calendar, as the kit builds them, so every case below
// means the same calendar day whatever zone the tests run in.
const june10 = new Date(2024, 5, 10);
const june12Late = new Date(2024, 5, 12, 23, 59, 59);

describe("calendar days of the date kit", () => {
  it.each<[string, Date, string, number, number]>([
    ["Honolulu", june10, "2024-06-10", Date.UTC(2024, 5, 10, 10), Date.UTC(2024, 5, 11, 10) - 1],
    [
      "Pacific/Kiritimati",
      june12Late,
      "2024-06-12",
      Date.UTC(2024, 5, 11, 10),
      Date.UTC(2024, 5, 12, 10) - 1,
    ],
    ["UTC", june10, "2024-06-10", Date.UTC(2024, 5, 10), Date.UTC(2024, 5, 11) - 1],
    // A 23-hour business day: the clocks go forward that night.
    [
      "America/New_York",
      new Date(2024, 2, 10, 23, 59, 59),
      "2024-03-10",
      Date.UTC(2024, 2, 10, 5),
      Date.UTC(2024, 2, 11, 4) - 1,
    ],
    // A 25-hour one.
    [
      "Europe/London",
      new Date(2024, 9, 27),
      "2024-10-27",
      Date.UTC(2024, 9, 26, 23),
      Date.UTC(2024, 9, 28) - 1,
    ],
  ])("in %s the picked day %s is its own business day", (zone, value, key, start, end) => {
    const timeZone = zone === "Honolulu" ? "Pacific/Honolulu" : zone;
    expect(calendarDayRange(value, { timeZone })).toEqual({ key, start, end });
  });

  it("shows the picked day, not the business day of the device's instant", () => {
    const honolulu = { timeZone: "Pacific/Honolulu", locale: "en-US" };
    expect(formatCalendarDay(june10, honolulu)).toBe("Jun 10, 2024");
    expect(formatCalendarDay(june12Late, { ...honolulu, timeZone: "Pacific/Kiritimati" })).toBe(
      "Jun 12, 2024",
    );
  });

  it("gives nothing for an invalid date", () => {
    expect(calendarDayKey(new Date(NaN))).toBeNull();
    expect(calendarDayRange(new Date(NaN), { timeZone: "UTC" })).toBeNull();
    expect(formatCalendarDay(new Date(NaN), { timeZone: "UTC" })).toBe("");
  });

  it("bounds the picked day in every zone the platform knows, at midnight and at day's end", () => {
    const zones = Intl.supportedValuesOf("timeZone");
    const random = seededRandom(2101);
    for (let run = 0; run < 3000; run += 1) {
      const timeZone = random.pick(zones);
      const [year, month, day] = [random.int(2012, 2040), random.int(1, 12), random.int(1, 28)];
      const late = random.int(0, 1) === 1;
      const value = late
        ? new Date(year, month - 1, day, 23, 59, 59)
        : new Date(year, month - 1, day);
      const key = `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
      const range = calendarDayRange(value, { timeZone });
      const context = `${key} in ${timeZone}`;
      expect([context, range?.key]).toEqual([context, key]);
      expect([context, businessDateKey(range!.start, { timeZone })]).toEqual([context, key]);
      expect([context, businessDateKey(range!.end, { timeZone })]).toEqual([context, key]);
      expect([context, businessDateKey(range!.start - 1, { timeZone })]).toEqual([
        context,
        addBusinessDays(key, -1),
      ]);
      expect([context, businessDateKey(range!.end + 1, { timeZone })]).toEqual([
        context,
        addBusinessDays(key, 1),
      ]);
    }
  });
});
