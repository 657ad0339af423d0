import { DarkTheme, DefaultTheme, ThemeProvider, type Theme } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useMemo } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { BookingNotificationObserver } from "@/features/notifications/BookingNotificationObserver";
import { useAppTheme } from "@/design/AppThemeProvider";
import type { ColorScheme, ThemeColors } from "@/design/colors";
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from "@/design/paperKit";
import { paperTheme } from "@/design/paperTheme";
import { RootSheetHost } from "@/design/sheets/RootSheetHost";
import { useSheetStackTop } from "@/design/sheets/useSheetStackTop";
import { useAuthGate } from "./AuthGate";
import { HomeWarmUp } from "./HomeWarmUp";
import { NativePageStack } from "./NativePageStack";

function navigationTheme(scheme: ColorScheme, colors: ThemeColors): Theme {
  const base = scheme === "dark" ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: colors.background,
      border: colors.border,
      card: colors.surface,
      notification: colors.danger,
      primary: colors.primary,
      text: colors.text,
    },
  };
}

/** In a browser the page around the app takes the app's background and scheme. */
function useDocumentColors(scheme: ColorScheme, background: string) {
  useEffect(() => {
    if (Platform.OS !== "web" || typeof document === "undefined") return;
    const root = document.documentElement;
    root.style.colorScheme = scheme;
    root.style.backgroundColor = background;
    if (document.body) document.body.style.backgroundColor = background;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.setAttribute("name", "theme-color");
      document.head.appendChild(meta);
    }
    meta.setAttribute("content", background);
  }, [scheme, background]);
}

export function ThemedApplication() {
  const { colors, resolvedTheme } = useAppTheme();
  const dark = resolvedTheme === "dark";
  const kitTheme = useMemo(
    () => paperTheme(dark ? MD3DarkTheme : MD3LightTheme, colors),
    [dark, colors],
  );
  const routerTheme = useMemo(
    () => navigationTheme(resolvedTheme, colors),
    [resolvedTheme, colors],
  );
  // A sheet shown over the app takes the screen reader to itself; the gate's own views
  // (a failed connection, no staff access) take it from the app and its sheets alike.
  const hidden = useSheetStackTop() !== null;
  const gate = useAuthGate();
  const covered = gate.view === "failed" || gate.view === "unavailable";
  useDocumentColors(resolvedTheme, colors.background);
  const { home } = gate;
  // The route tree follows its own inputs (theme, path); a sheet or the way home leaves it as it is.
  const pageStack = useMemo(() => <NativePageStack />, []);

  // The gate changes with every page; the app beneath it is drawn again only for its own inputs.
  const application = useMemo(
    () => (
      <View
        testID="application-layer"
        style={styles.fill}
        importantForAccessibility={covered ? "no-hide-descendants" : "auto"}
        accessibilityElementsHidden={covered}
        aria-hidden={covered}
      >
        <RootSheetHost>
          <ThemeProvider value={routerTheme}>
            <View
              testID="application-root"
              style={[styles.fill, { backgroundColor: colors.background }]}
              importantForAccessibility={hidden ? "no-hide-descendants" : "auto"}
              accessibilityElementsHidden={hidden}
              aria-hidden={hidden}
            >
              {pageStack}
              <BookingNotificationObserver />
              <HomeWarmUp home={home} />
              <StatusBar style={dark ? "light" : "dark"} />
            </View>
          </ThemeProvider>
        </RootSheetHost>
      </View>
    ),
    [covered, hidden, routerTheme, colors.background, pageStack, home, dark],
  );

  return (
    <PaperProvider theme={kitTheme}>
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        {application}
        {gate.element}
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
