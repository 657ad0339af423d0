import type Ionicons from "@expo/vector-icons/Ionicons";

export type TabIconName = keyof typeof Ionicons.glyphMap;

export type StaffTab = {
  name: "home" | "bookings" | "transactions" | "employees" | "settings";
  label: string;
  icon: TabIconName;
  selectedIcon: TabIconName;
};

/** The staff tabs in bar order: an outline icon, filled while selected. */
export const STAFF_TABS: readonly StaffTab[] = [
  { name: "home", label: "Home", icon: "home-outline", selectedIcon: "home" },
  { name: "bookings", label: "Bookings", icon: "calendar-outline", selectedIcon: "calendar" },
  {
    name: "transactions",
    label: "Transactions",
    icon: "receipt-outline",
    selectedIcon: "receipt",
  },
  { name: "employees", label: "Employees", icon: "people-outline", selectedIcon: "people" },
  { name: "settings", label: "Settings", icon: "settings-outline", selectedIcon: "settings" },
];

function within(path: string, tab: string): boolean {
  return path === tab || path.startsWith(`${tab}/`);
}

/**
 * Which optional tabs the bar hides. A hidden tab joins the bar while its page is open, so
 * its route stays reachable by link.
 */
export function hiddenStaffTabs(
  path: string,
  { showBookings, showEmployees }: { showBookings: boolean; showEmployees: boolean },
): Set<StaffTab["name"]> {
  const hidden = new Set<StaffTab["name"]>();
  if (!showBookings && !within(path, "/bookings")) hidden.add("bookings");
  if (!showEmployees && !within(path, "/employees")) hidden.add("employees");
  return hidden;
}

/** The optional tabs the bar leaves out, as flags a drawing can be kept by. */
export type HiddenTabFlags = { hideBookings: boolean; hideEmployees: boolean };

export function tabHidden(name: StaffTab["name"], flags: HiddenTabFlags): boolean {
  return (
    (name === "bookings" && flags.hideBookings) || (name === "employees" && flags.hideEmployees)
  );
}
