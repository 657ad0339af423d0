import Ionicons from "@expo/vector-icons/Ionicons";
import { NativeTabs } from "expo-router/unstable-native-tabs";
import { useAppTheme } from "@/design/AppThemeProvider";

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
      indicatorColor={colors.tabIndicator}
      tintColor={colors.tabIconSelected}
    >
      {TABS.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name}>
          <NativeTabs.Trigger.Label>{tab.label}</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon
            src={<NativeTabs.Trigger.VectorIcon family={Ionicons} name={tab.icon} />}
          />
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
