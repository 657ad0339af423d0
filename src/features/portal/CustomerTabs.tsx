import { NativeTabs } from "expo-router/unstable-native-tabs";
import { useAppTheme } from "@/design/AppThemeProvider";
import { tabBarIcon } from "@/shell/tabs/tabBarIcon";

const TABS = [
  { name: "(home)", label: "Home", icon: "home-outline" },
  { name: "appointments", label: "Appointments", icon: "calendar-outline" },
  { name: "book", label: "Book", icon: "add-circle-outline" },
  { name: "vehicles", label: "Vehicles", icon: "car-outline" },
] as const;

export function CustomerTabs() {
  const { colors } = useAppTheme();
  return (
    <NativeTabs
      backBehavior="history"
      backgroundColor={colors.surface}
      iconColor={{ default: colors.tabIconDefault, selected: colors.tabIconSelected }}
      labelStyle={{
        default: { color: colors.tabIconDefault, fontWeight: "500" },
        selected: { color: colors.tabIconSelected, fontWeight: "700" },
      }}
      indicatorColor={colors.tabIndicator}
      tintColor={colors.tabIconSelected}
    >
      {TABS.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name}>
          <NativeTabs.Trigger.Label>{tab.label}</NativeTabs.Trigger.Label>
          {tabBarIcon(tab.icon)}
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
