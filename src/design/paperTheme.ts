import type { MD3Theme } from "react-native-paper";
import { MD3DarkTheme, MD3LightTheme } from "./paperKit";
import { Colors, type ColorScheme, type ThemeColors } from "./colors";

/** The component kit's theme with every colour role taken from the app palette. */
export function paperTheme(base: MD3Theme, colors: ThemeColors): MD3Theme {
  const opposite = base.dark ? Colors.light : Colors.dark;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      secondary: colors.primary,
      onPrimary: colors.primaryContrast,
      onSecondary: colors.primaryContrast,
      primaryContainer: colors.primaryMuted,
      secondaryContainer: colors.primaryMuted,
      onPrimaryContainer: colors.text,
      onSecondaryContainer: colors.text,
      onBackground: colors.text,
      onSurface: colors.text,
      background: colors.background,
      onError: colors.background,
      surface: colors.surface,
      surfaceVariant: colors.field,
      onSurfaceVariant: colors.textMuted,
      outline: colors.inputBorder,
      outlineVariant: colors.border,
      error: colors.danger,
      onErrorContainer: colors.danger,
      errorContainer: colors.dangerMuted,
      inverseSurface: opposite.surface,
      inverseOnSurface: opposite.text,
      inversePrimary: opposite.primary,
      elevation: {
        level0: "transparent",
        level1: colors.surfaceElevated,
        level2: colors.surfaceElevated,
        level3: colors.surfaceElevated,
        level4: colors.surfaceElevated,
        level5: colors.surfaceElevated,
      },
    },
  };
}

/** The kit's light or dark base theme in the app's colours for that scheme. */
export function paperThemeFor(scheme: ColorScheme): MD3Theme {
  return scheme === "dark"
    ? paperTheme(MD3DarkTheme, Colors.dark)
    : paperTheme(MD3LightTheme, Colors.light);
}
