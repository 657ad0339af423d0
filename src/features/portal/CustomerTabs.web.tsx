import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ColorValue } from "react-native";
import { WebTabs } from "@/shell/tabs/WebTabs.web";
import { CUSTOMER_TABS } from "./customerTabList";

const TABS = CUSTOMER_TABS.map((tab) => ({
  name: tab.name,
  label: tab.label,
  icon: ({ color, size }: { color: ColorValue; size: number }) => (
    <MaterialIcons name={tab.glyph} color={color} size={size} />
  ),
}));

/** The customer's tab bar in the browser, with the phone bar's tabs and icons. */
export function CustomerTabs() {
  return <WebTabs tabs={TABS} />;
}
