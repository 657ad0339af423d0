import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import type { ColorScheme } from "@/design/colors";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { Typography } from "@/design/tokens";
import { useBusinessProfile } from "@/domain/useBusinessProfile";

const SPLASH_ICONS: Record<ColorScheme, number> = {
  light: require("../../../assets/icons/splash-icon-light.png"),
  dark: require("../../../assets/icons/splash-icon-dark.png"),
};

const FRAME_WIDTH = 220;
// The icon is a 256-unit square; the logo sits in the window x 52.5–203.5, y 92.75–163.75.
const ICON_UNITS = 256;
const WINDOW = { left: 52.5, top: 92.75, width: 151, height: 71 };

const percent = (share: number) => `${share * 100}%` as const;

export function AuthBrand() {
  const { colors, resolvedTheme } = useAppTheme();
  const { name } = useBusinessProfile();
  const [failedFor, setFailedFor] = useState<ColorScheme | null>(null);

  if (failedFor === resolvedTheme) {
    return (
      <View style={styles.frame}>
        <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
      </View>
    );
  }
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={name} style={styles.frame}>
      <Image
        key={resolvedTheme}
        testID="auth-brand-image"
        source={SPLASH_ICONS[resolvedTheme]}
        resizeMode="contain"
        onError={() => setFailedFor(resolvedTheme)}
        style={styles.icon}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: FRAME_WIDTH,
    maxWidth: "100%",
    aspectRatio: WINDOW.width / WINDOW.height,
    alignSelf: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  icon: {
    position: "absolute",
    width: percent(ICON_UNITS / WINDOW.width),
    height: percent(ICON_UNITS / WINDOW.height),
    left: percent(-WINDOW.left / WINDOW.width),
    top: percent(-WINDOW.top / WINDOW.height),
  },
  name: { ...Typography.control, textAlign: "center" },
});
