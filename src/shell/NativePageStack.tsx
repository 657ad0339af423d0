import { Stack, type NativeStackNavigationOptions } from "expo-router";
import { useMemo } from "react";
import { useAppTheme } from "@/design/AppThemeProvider";
import type { ThemeColors } from "@/design/colors";
import { NativeHeaderScrollProvider } from "@/design/header/NativeHeaderScrollProvider";

/** The options every page stack of the app shares; the header shows only for a non-empty title. */
export function nativePageOptions(
  colors: ThemeColors,
  title?: string,
): NativeStackNavigationOptions {
  return {
    headerShown: typeof title === "string" && title !== "",
    title,
    headerLargeTitleEnabled: false,
    headerLargeTitleShadowVisible: false,
    headerTitleAlign: "center",
    headerBackVisible: false,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.background },
    headerLargeStyle: { backgroundColor: colors.background },
    headerTintColor: colors.primary,
    headerTitleStyle: { color: colors.text },
    headerLargeTitleStyle: { color: colors.text },
    animation: "none",
  };
}

export type NativePageStackProps = { title?: string };

export function NativePageStack({ title }: NativePageStackProps) {
  const { colors } = useAppTheme();
  const screenOptions = useMemo(() => nativePageOptions(colors, title), [colors, title]);
  return (
    <NativeHeaderScrollProvider>
      <Stack screenOptions={screenOptions} />
    </NativeHeaderScrollProvider>
  );
}
