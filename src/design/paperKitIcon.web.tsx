// The page kit's icon in the web build: its glyph table is large and few screens draw a kit icon,
// so the table loads when the first one draws. Until then the icon keeps its place, empty.
import { useEffect, useState, type ComponentType } from "react";
import { StyleSheet, Text, type TextProps, type TextStyle } from "react-native";

export const accessibilityProps = { role: "img", focusable: false } as const;

type Glyphs = ComponentType<TextProps & { name: string; size: number; color?: string }>;

let glyphs: Glyphs | null = null;
let loading: Promise<Glyphs> | null = null;

function loadGlyphs(): Promise<Glyphs> {
  loading ??= import("@expo/vector-icons/MaterialCommunityIcons").then(
    (icons) => (glyphs = icons.default as unknown as Glyphs),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export type MaterialCommunityIconProps = {
  name: string;
  color?: string;
  size: number;
  direction?: "rtl" | "ltr";
  allowFontScaling?: boolean;
  testID?: string;
};

export default function MaterialCommunityIcon({
  name,
  color = "#000000",
  size,
  direction,
  allowFontScaling,
  testID,
}: MaterialCommunityIconProps) {
  const [Icons, setIcons] = useState<Glyphs | null>(() => glyphs);
  useEffect(() => {
    if (Icons) return undefined;
    let current = true;
    loadGlyphs().then(
      (loaded) => {
        if (current) setIcons(() => loaded);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [Icons]);
  const style: TextStyle[] = [
    { transform: [{ scaleX: direction === "rtl" ? -1 : 1 }], lineHeight: size },
    styles.icon,
  ];
  if (!Icons) {
    return (
      <Text
        allowFontScaling={allowFontScaling}
        style={[...style, { fontSize: size, width: size, color }]}
        pointerEvents="none"
        selectable={false}
        testID={testID}
        {...accessibilityProps}
      />
    );
  }
  return (
    <Icons
      allowFontScaling={allowFontScaling}
      name={name}
      color={color}
      size={size}
      style={style}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...accessibilityProps}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: "transparent" },
});
