/*
 * Draws the native tab bar from CUSTOMER_TABS, so tabs are added or reordered in that list. Each
 * entry's name serves as both the React key and the route its trigger opens, so it must be unique
 * and match a route of this layout. The colours are read from the theme, so the bar changes along
 * with it.
 */
import { NativeTabs } from "expo-router/unstable-native-tabs";
import { useAppTheme } from "@/design/AppThemeProvider";
import { customerTabIcon } from "./customerTabIcon";
import { CUSTOMER_TABS } from "./customerTabList";

/** The customer's bottom tab bar; back walks the tabs in the order they were visited. */
export function CustomerTabs() {
  const { colors } = useAppTheme();
  return (
    <NativeTabs
      backBehavior="history"
      backgroundColor={colors.surface}
      disableTransparentOnScrollEdge
      minimizeBehavior="never"
      iconColor={{ default: colors.tabIconDefault, selected: colors.tabIconSelected }}
      labelStyle={{
        default: { color: colors.tabIconDefault, fontWeight: "500" },
        selected: { color: colors.tabIconSelected, fontWeight: "700" },
      }}
      indicatorColor={colors.tabIndicator}
      tintColor={colors.tabIconSelected}
    >
      {CUSTOMER_TABS.map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name}>
          <NativeTabs.Trigger.Label>{tab.label}</NativeTabs.Trigger.Label>
          {customerTabIcon(tab)}
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
