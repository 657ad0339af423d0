/*
 * Wraps the Home routes in a native stack with shared header options, inside the provider for
 * header scrolling.
 */
import { Stack } from "expo-router";
import { useMemo } from "react";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeHeaderScrollProvider } from "@/design/header";
import { nativePageOptions } from "@/shell/NativePageStack";

export function HomeLayout() {
  const { colors } = useAppTheme();
  // Rebuilt only when the theme colours change, so the stack otherwise keeps the same options
  // object.
  const options = useMemo(() => nativePageOptions(colors, "Dashboard"), [colors]);
  return (
    <NativeHeaderScrollProvider>
      <Stack screenOptions={options} />
    </NativeHeaderScrollProvider>
  );
}
