import { Tabs } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, Text, View, type ColorValue } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";

export type WebTab = {
  name: string;
  label: string;
  hidden?: boolean;
  /** The tab's glyph of an icon font, drawn in the given colour. */
  icon: (props: { focused: boolean; color: ColorValue; size: number }) => ReactNode;
};

const ICON_SIZE = 24;
const NO_SHOW_ANIMATION = { show: { animation: "timing", config: { duration: 0 } } } as const;

/**
 * A bottom tab bar the browser can draw with icon fonts: the phone bar's icons, colours and
 * selection pill, each tab an equal share of the width.
 */
export function WebTabs({ tabs }: { tabs: readonly WebTab[] }) {
  const { colors } = useAppTheme();
  return (
    <Tabs
      backBehavior="history"
      screenOptions={({ navigation }) => ({
        headerShown: false,
        // A tab in the background is out of the page for the eye and for assistive technology.
        sceneStyle: navigation.isFocused() ? undefined : styles.away,
        // A tab draws the first time it opens: out of sight it would ask for nothing anyway.
        lazy: true,
        tabBarLabelPosition: "below-icon",
        // The bar's showing animation redraws it every frame in a browser, holding back the
        // first drawing of the tabs; a browser never hides it for a keyboard.
        tabBarVisibilityAnimationConfig: NO_SHOW_ANIMATION,
        tabBarActiveTintColor: colors.tabIconSelected,
        tabBarInactiveTintColor: colors.tabIconDefault,
        tabBarStyle: [
          styles.bar,
          { backgroundColor: colors.surface, borderTopColor: colors.border },
        ],
        tabBarItemStyle: styles.item,
      })}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.label,
            tabBarAccessibilityLabel: tab.label,
            ...(tab.hidden ? { href: null } : {}),
            tabBarIcon: ({ focused, color }) => (
              <View
                aria-hidden
                style={[styles.pill, focused ? { backgroundColor: colors.tabIndicator } : null]}
              >
                {tab.icon({ focused, color, size: ICON_SIZE })}
              </View>
            ),
            tabBarLabel: ({ focused, color }) => (
              <Text
                numberOfLines={1}
                style={[styles.label, { color, fontWeight: focused ? "700" : "500" }]}
              >
                {tab.label}
              </Text>
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64 },
  away: { display: "none" },
  // An equal share, however long the label: a long one is cut, never pushed past the edge.
  item: { flexBasis: 0, flexGrow: 1, minWidth: 0, paddingHorizontal: 0 },
  pill: {
    width: 56,
    height: 28,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { fontSize: 12, lineHeight: 16, marginTop: 2, maxWidth: "100%" },
});
