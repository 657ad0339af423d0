import Ionicons from "@expo/vector-icons/Ionicons";
import { usePathname } from "expo-router";
import { STAFF_TABS, hiddenStaffTabs } from "./staffTabList";
import { WebTabs } from "./WebTabs.web";
import type { AppTabsProps } from "./AppTabs";

export type { AppTabsProps };

/** The staff tab bar in the browser, with the phone bar's tabs and icons. */
export function AppTabs({ showEmployees, showBookings }: AppTabsProps) {
  const hidden = hiddenStaffTabs(usePathname(), { showBookings, showEmployees });
  return (
    <WebTabs
      tabs={STAFF_TABS.map((tab) => ({
        name: tab.name,
        label: tab.label,
        hidden: hidden.has(tab.name),
        icon: ({ focused, color, size }) => (
          <Ionicons name={focused ? tab.selectedIcon : tab.icon} color={color} size={size} />
        ),
      }))}
    />
  );
}
