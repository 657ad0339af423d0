/*
 * Checks as a table how the route parameters of the detail page turn into a destination. Each row
 * gives one origin with its plain back step, its edit step and its button label, so the three are
 * tested against the same input.
 */
import { notFoundLabel, returnTarget, type DetailParams } from "./returnStep";

const directory: DetailParams = {
  id: "e1",
  returnRole: "staff",
  returnSearch: "bay",
  returnStatus: "inactive",
  returnView: "directory",
};
/**
 * No returnDashboard is given, and the expected tab is Team.
 */
const team: DetailParams = { id: "e1", returnTo: "home", returnView: "directory" };
/**
 * No returnView here, yet the edit step is still expected to restore "directory".
 */
const roster: DetailParams = { id: "e1", returnTo: "home", returnDashboard: "Shifts" };

describe("detail return step", () => {
  // The last row shows that a returnTo other than "home" leads to the employee list.
  test.each<[string, DetailParams, object, object, string]>([
    [
      "directory",
      directory,
      {
        pathname: "/(tabs)/employees",
        params: {
          restoreRole: "staff",
          restoreSearch: "bay",
          restoreStatus: "inactive",
          restoreView: "directory",
        },
      },
      {
        pathname: "/(tabs)/employees",
        params: {
          edit: "e1",
          restoreRole: "staff",
          restoreSearch: "bay",
          restoreStatus: "inactive",
          restoreView: "directory",
        },
      },
      "Back to Employees",
    ],
    [
      "team",
      team,
      { pathname: "/(tabs)/home", params: { dashboardTab: "Team" } },
      { pathname: "/(tabs)/employees", params: { edit: "e1", restoreView: "directory" } },
      "Back to Team",
    ],
    [
      "roster",
      roster,
      { pathname: "/(tabs)/home", params: { dashboardTab: "Shifts" } },
      { pathname: "/(tabs)/employees", params: { edit: "e1", restoreView: "directory" } },
      "Back to Shifts",
    ],
    [
      "another returnTo",
      { id: "e1", returnTo: "employees" },
      { pathname: "/(tabs)/employees", params: { restoreView: "directory" } },
      { pathname: "/(tabs)/employees", params: { edit: "e1", restoreView: "directory" } },
      "Back to Employees",
    ],
  ])("opened from %s", (_from, params, back, edit, label) => {
    // toEqual ignores keys whose value is undefined, so unset filters may be absent or undefined.
    expect(returnTarget(params)).toEqual(back);
    expect(returnTarget(params, "e1")).toEqual(edit);
    expect(notFoundLabel(params)).toBe(label);
  });
});
