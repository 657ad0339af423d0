export const DASHBOARD_TABS = ["Overview", "Team", "Shifts", "Reports"] as const;

export type DashboardTab = (typeof DASHBOARD_TABS)[number];

const ADMIN_ONLY: readonly DashboardTab[] = ["Team", "Reports"];

/** A route parameter as the router hands it over. */
export type RouteParam = string | string[] | undefined;

export function allowedDashboardTabs(role: string | undefined): DashboardTab[] {
  return DASHBOARD_TABS.filter((tab) => role === "admin" || !ADMIN_ONLY.includes(tab));
}

function requestedTab(param: RouteParam): DashboardTab {
  if (param === "Transactions") return "Overview";
  return (DASHBOARD_TABS as readonly unknown[]).includes(param)
    ? (param as DashboardTab)
    : "Overview";
}

/** The tab to show; any request the role may not see, or that names no tab, shows Overview. */
export function selectDashboardTab(param: RouteParam, role: string | undefined): DashboardTab {
  const requested = requestedTab(param);
  return allowedDashboardTabs(role).includes(requested) ? requested : "Overview";
}

/** Panels keyed by this start afresh for another member or a changed role. */
export function dashboardPanelKey(user: { _id: string; role: string } | null | undefined): string {
  return user ? `${user._id}:${user.role}` : ":";
}
