import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { NativeTabs } from "expo-router/unstable-native-tabs";
import type { ComponentProps } from "react";

export type CustomerTabGlyphs = {
  /** The Android symbol, drawn from the Material icon font. */
  glyph: ComponentProps<typeof MaterialIcons>["name"];
  /** The Apple symbol. */
  sf: "house" | "calendar" | "plus.circle" | "car";
};

export function customerTabIcon({ glyph, sf }: CustomerTabGlyphs) {
  return (
    <NativeTabs.Trigger.Icon
      sf={sf}
      src={<NativeTabs.Trigger.VectorIcon family={MaterialIcons} name={glyph} />}
    />
  );
}
