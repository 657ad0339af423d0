/*
 * Checks the rounding of role shares against chosen cases and then against a second calculation
 * for each split of up to 400 people, followed by the wording of the remainder and role lines.
 */
import { attentionRoleLine, moreAttentionLine, segmentPercents } from "./teamRules";

describe("team overview rules", () => {
  // 23 of 40 is exactly 57.5, but 23 / 40 * 100 in floating point lands just below it and would
  // round to 57. The row with nobody active covers the base of at least 1, which prevents 0 / 0.
  test.each([
    [
      { active: 3, staff: 2, administrators: 1 },
      { staff: 67, administrators: 33 },
    ],
    [
      { active: 2, staff: 2, administrators: 0 },
      { staff: 100, administrators: 0 },
    ],
    [
      { active: 8, staff: 7, administrators: 1 },
      { staff: 88, administrators: 13 },
    ],
    [
      { active: 0, staff: 0, administrators: 0 },
      { staff: 0, administrators: 0 },
    ],
    [
      { active: 40, staff: 23, administrators: 17 },
      { staff: 58, administrators: 43 },
    ],
    [
      { active: 200, staff: 29, administrators: 171 },
      { staff: 15, administrators: 86 },
    ],
    [
      { active: 2, staff: 1, administrators: 1 },
      { staff: 50, administrators: 50 },
    ],
  ])("%j gives %j", (counts, percents) => {
    expect(segmentPercents(counts)).toEqual(percents);
  });

  test("rounds every split of teams up to 400 to the nearest percent, halves up", () => {
    for (let active = 1; active <= 400; active += 1) {
      for (let staff = 0; staff <= active; staff += 1) {
        // Twice the remainder against the base decides, with no fractions involved.
        const whole = Math.floor((100 * staff) / active);
        const remainder = 100 * staff - whole * active;
        // For 1 of 8, whole is 12 and the remainder 4; twice 4 reaches 8, so 13 is expected.
        const expected = whole + (2 * remainder >= active ? 1 : 0);
        const { staff: shown } = segmentPercents({ active, staff, administrators: 0 });
        // Throwing by hand names the failing split and spares an expect call for each of the
        // 80,600 pairs.
        if (shown !== expected) throw new Error(`${staff} of ${active}: ${shown}, not ${expected}`);
      }
    }
  });

  test.each([
    [7, 5, "2 more profiles need attention."],
    [6, 5, "1 more profile needs attention."],
    [5, 5, null],
  ])("%i in all with %i listed: %j", (total, listed, line) => {
    expect(moreAttentionLine(total, listed)).toBe(line);
  });

  test("role line", () => {
    expect(attentionRoleLine("staff", false)).toBe("Staff · Inactive");
    expect(attentionRoleLine("admin", true)).toBe("Administrator · Active");
  });
});
