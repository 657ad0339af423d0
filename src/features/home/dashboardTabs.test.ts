/*
 * Pins the tab rules as plain functions, without rendering: which tab a route parameter and role
 * lead to, and which tabs each role is offered.
 */
import { allowedDashboardTabs, selectDashboardTab, type RouteParam } from "./dashboardTabs";

describe("selectDashboardTab", () => {
  // "Reports" opens for an admin but falls back to Overview for staff, and matching is
  // case-sensitive, so "reports" falls back even for an admin.
  it.each<[RouteParam, string | undefined, string]>([
    [undefined, "admin", "Overview"],
    [undefined, "staff", "Overview"],
    ["", "admin", "Overview"],
    ["Transactions", "admin", "Overview"],
    ["Reports", "admin", "Reports"],
    ["Team", "admin", "Team"],
    ["Shifts", "staff", "Shifts"],
    ["reports", "admin", "Overview"],
    ["Reports", "staff", "Overview"],
    ["Team", "staff", "Overview"],
    ["Team", undefined, "Overview"],
    [["Shifts", "Team"], "admin", "Overview"],
    ["Payroll", "admin", "Overview"],
  ])("%p for %p shows %p", (param, role, tab) => {
    expect(selectDashboardTab(param, role)).toBe(tab);
  });
});

describe("allowedDashboardTabs", () => {
  // A missing role gets the staff tabs, and the order is checked too, since the strip draws them
  // as given.
  it.each([
    ["admin", ["Overview", "Team", "Shifts", "Reports"]],
    ["staff", ["Overview", "Shifts"]],
    [undefined, ["Overview", "Shifts"]],
  ])("%p sees %p", (role, tabs) => {
    expect(allowedDashboardTabs(role)).toEqual(tabs);
  });
});
