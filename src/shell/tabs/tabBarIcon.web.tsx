import type Ionicons from "@expo/vector-icons/Ionicons";
import "./tabBar.web.css";

export type TabIconName = keyof typeof Ionicons.glyphMap;

/** The web bar shows labels only, and font icons cannot be drawn to images there. */
export function tabBarIcon(_name: TabIconName, _selected?: TabIconName): null {
  return null;
}
