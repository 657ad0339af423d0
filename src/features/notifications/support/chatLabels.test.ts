/*
 * Checks the row time and the resolution time against a London business profile.
 */
import { resolvedClock, rowTime } from "./chatTime";

describe("chat times", () => {
  const london = { locale: "en-GB", timeZone: "Europe/London" };
  // Months count from zero, so 5 is June. London is then an hour ahead of UTC, which makes 14:05
  // into 3:05 pm.
  const at = Date.UTC(2026, 5, 1, 14, 5);

  it("shows today's row time on the 12-hour clock and other days as month and day", () => {
    expect(rowTime(at, london, at + 60_000)).toMatch(/^3:05\s?pm$/i);
    expect(rowTime(at, london, at + 2 * 86_400_000)).toBe("1 Jun");
  });

  it("shows a staff resolution time on the 12-hour clock in a 24-hour locale", () => {
    expect(resolvedClock(at, london)).toMatch(/1 Jun 2026.*3:05\s?pm/i);
  });
});
