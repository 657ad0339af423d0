import Ionicons from "@expo/vector-icons/Ionicons";
import { NativeTabs } from "expo-router/unstable-native-tabs";
import type { TabIconName } from "./staffTabList";

/**
 * A tab trigger's icon. The trigger reads its icon only from a direct child, so this is
 * called, not rendered as a component of its own.
 */
export function tabBarIcon(name: TabIconName, selected: TabIconName = name) {
  return (
    <NativeTabs.Trigger.Icon
      src={{
        default: <NativeTabs.Trigger.VectorIcon family={Ionicons} name={name} />,
        selected: <NativeTabs.Trigger.VectorIcon family={Ionicons} name={selected} />,
      }}
    />
  );
}
