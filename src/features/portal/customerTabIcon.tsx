/*
 * Builds a native tab's icon from one pair of names: the symbol for Apple, the Material glyph for
 * the rest.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { NativeTabs } from "expo-router/unstable-native-tabs";
import type { CustomerTabGlyphs } from "./customerTabList";

export type { CustomerTabGlyphs };

export function customerTabIcon({ glyph, sf }: CustomerTabGlyphs) {
  return (
    <NativeTabs.Trigger.Icon
      sf={sf}
      src={<NativeTabs.Trigger.VectorIcon family={MaterialIcons} name={glyph} />}
    />
  );
}
