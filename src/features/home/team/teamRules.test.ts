import { attentionRoleLine, moreAttentionLine, segmentPercents } from "./teamRules";

describe("team overview rules", () => {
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
  ])("%j gives %j", (counts, percents) => {
    expect(segmentPercents(counts)).toEqual(percents);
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
