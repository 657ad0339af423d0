import { usePathname } from "expo-router";
import { NativeTabs } from "expo-router/unstable-native-tabs";
import { memo } from "react";
import { useAppTheme } from "@/design/AppThemeProvider";
import { STAFF_TABS, hiddenStaffTabs, tabHidden, type HiddenTabFlags } from "./staffTabList";
import { tabBarIcon } from "./tabBarIcon";

export type AppTabsProps = { showEmployees: boolean; showBookings: boolean };

/**
 * The staff bottom tab bar. The native bar cannot show a hidden tab's page, so a hidden
 * tab joins the bar while its page is open.
 */
export function AppTabs({ showEmployees, showBookings }: AppTabsProps) {
  const hidden = hiddenStaffTabs(usePathname(), { showBookings, showEmployees });
  return (
    <StaffTabBar hideBookings={hidden.has("bookings")} hideEmployees={hidden.has("employees")} />
  );
}

// Drawn again when a tab shows or hides, not at every change of page.
const StaffTabBar = memo(function StaffTabBar(flags: HiddenTabFlags) {
  const { colors } = useAppTheme();
  return (
    <NativeTabs
      backBehavior="history"
      backgroundColor={colors.surface}
      disableTransparentOnScrollEdge
      iconColor={{ default: colors.tabIconDefault, selected: colors.tabIconSelected }}
      labelStyle={{
        default: { color: colors.tabIconDefault, fontWeight: "500" },
        selected: { color: colors.tabIconSelected, fontWeight: "700" },
      }}
      indicatorColor={colors.tabIndicator}
      tintColor={colors.tabIconSelected}
      minimizeBehavior="never"
    >
      {STAFF_TABS.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name} hidden={tabHidden(tab.name, flags)}>
          <NativeTabs.Trigger.Label>{tab.label}</NativeTabs.Trigger.Label>
          {tabBarIcon(tab.icon, tab.selectedIcon)}
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
});
