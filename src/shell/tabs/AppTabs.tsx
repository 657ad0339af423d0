import Ionicons from "@expo/vector-icons/Ionicons";
import { NativeTabs } from "expo-router/unstable-native-tabs";
import { useAppTheme } from "@/design/AppThemeProvider";

export type AppTabsProps = { showEmployees: boolean; showBookings: boolean };

type TabIcon = keyof typeof Ionicons.glyphMap;

function Icon({ name, selected }: { name: TabIcon; selected: TabIcon }) {
  return (
    <NativeTabs.Trigger.Icon
      src={{
        default: <NativeTabs.Trigger.VectorIcon family={Ionicons} name={name} />,
        selected: <NativeTabs.Trigger.VectorIcon family={Ionicons} name={selected} />,
      }}
    />
  );
}

/** The staff bottom tab bar; a hidden tab leaves the bar while its route stays reachable. */
export function AppTabs({ showEmployees, showBookings }: AppTabsProps) {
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
      <NativeTabs.Trigger name="home">
        <NativeTabs.Trigger.Label>Home</NativeTabs.Trigger.Label>
        <Icon name="home-outline" selected="home" />
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="bookings" hidden={!showBookings}>
        <NativeTabs.Trigger.Label>Bookings</NativeTabs.Trigger.Label>
        <Icon name="calendar-outline" selected="calendar" />
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="transactions">
        <NativeTabs.Trigger.Label>Transactions</NativeTabs.Trigger.Label>
        <Icon name="receipt-outline" selected="receipt" />
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="employees" hidden={!showEmployees}>
        <NativeTabs.Trigger.Label>Employees</NativeTabs.Trigger.Label>
        <Icon name="people-outline" selected="people" />
      </NativeTabs.Trigger>
      <NativeTabs.Trigger name="settings">
        <NativeTabs.Trigger.Label>Settings</NativeTabs.Trigger.Label>
        <Icon name="settings-outline" selected="settings" />
      </NativeTabs.Trigger>
    </NativeTabs>
  );
}
