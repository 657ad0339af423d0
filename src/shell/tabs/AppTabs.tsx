import { usePathname } from "expo-router";
import { NativeTabs } from "expo-router/unstable-native-tabs";
import { useAppTheme } from "@/design/AppThemeProvider";
import { tabBarIcon } from "./tabBarIcon";

export type AppTabsProps = { showEmployees: boolean; showBookings: boolean };

function within(path: string, tab: string): boolean {
  return path === tab || path.startsWith(`${tab}/`);
}

/**
 * The staff bottom tab bar. The native bar cannot show a hidden tab's page, so a hidden
 * tab joins the bar while its page is open: its route stays reachable by link.
 */
export function AppTabs({ showEmployees, showBookings }: AppTabsProps) {
  const { colors } = useAppTheme();
  const path = usePathname();
  const bookingsShown = showBookings || within(path, "/bookings");
  const employeesShown = showEmployees || within(path, "/employees");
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
      <NativeTabs.Trigger name="home">
        <NativeTabs.Trigger.Label>Home</NativeTabs.Trigger.Label>
        {tabBarIcon("home-outline", "home")}
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="bookings" hidden={!bookingsShown}>
        <NativeTabs.Trigger.Label>Bookings</NativeTabs.Trigger.Label>
        {tabBarIcon("calendar-outline", "calendar")}
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="transactions">
        <NativeTabs.Trigger.Label>Transactions</NativeTabs.Trigger.Label>
        {tabBarIcon("receipt-outline", "receipt")}
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="employees" hidden={!employeesShown}>
        <NativeTabs.Trigger.Label>Employees</NativeTabs.Trigger.Label>
        {tabBarIcon("people-outline", "people")}
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="settings">
        <NativeTabs.Trigger.Label>Settings</NativeTabs.Trigger.Label>
        {tabBarIcon("settings-outline", "settings")}
      </NativeTabs.Trigger>
    </NativeTabs>
  );
}
