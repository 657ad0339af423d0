import Ionicons from "@expo/vector-icons/Ionicons";
import { usePathname } from "expo-router";
import { memo } from "react";
import { STAFF_TABS, hiddenStaffTabs, tabHidden, type HiddenTabFlags } from "./staffTabList";
import { WebTabs } from "./WebTabs.web";
import type { AppTabsProps } from "./AppTabs";

export type { AppTabsProps };

/** The staff tab bar in the browser, with the phone bar's tabs and icons. */
export function AppTabs({ showEmployees, showBookings }: AppTabsProps) {
  const hidden = hiddenStaffTabs(usePathname(), { showBookings, showEmployees });
  return (
    <StaffTabBar hideBookings={hidden.has("bookings")} hideEmployees={hidden.has("employees")} />
  );
}

// Drawn again when a tab shows or hides, not at every change of page.
const StaffTabBar = memo(function StaffTabBar(flags: HiddenTabFlags) {
  return (
    <WebTabs
      tabs={STAFF_TABS.map((tab) => ({
        name: tab.name,
        label: tab.label,
        hidden: tabHidden(tab.name, flags),
        icon: ({ focused, color, size }) => (
          <Ionicons name={focused ? tab.selectedIcon : tab.icon} color={color} size={size} />
        ),
      }))}
    />
  );
});
