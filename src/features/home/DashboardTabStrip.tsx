/*
 * Draws the dashboard's tabs as a row of pills that scrolls sideways. The parent owns the choice:
 * it passes the allowed tabs and the selected one, and a press only reports back through
 * `onSelect`. The window width picks between two pill sizes, and the selected tab takes the
 * primary colours.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { ScalePressable } from "@/design/ScalePressable";
import { Breakpoints, Control, Radius, Spacing, Typography } from "@/design/tokens";
import type { DashboardTab } from "./dashboardTabs";

export type DashboardTabStripProps = {
  tabs: readonly DashboardTab[];
  selected: DashboardTab;
  /**
   * Not called for the tab already selected, whose press does nothing, so the parent need not
   * guard against opening the same tab twice.
   */
  onSelect: (tab: DashboardTab) => void;
};

export function DashboardTabStrip({ tabs, selected, onSelect }: DashboardTabStripProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Strictly below the breakpoint, so a window exactly that wide gets the regular pills. It also
  // sets the test ID.
  const compact = width < Breakpoints.phone;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {tabs.map((tab) => {
        const active = tab === selected;
        return (
          <ScalePressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={`Show ${tab}`}
            aria-selected={active}
            onPress={active ? () => undefined : () => onSelect(tab)}
            containerStyle={styles.noShrink}
            style={[
              styles.tab,
              compact ? styles.compactTab : styles.regularTab,
              active
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.surfaceMuted, borderColor: colors.border },
            ]}
            testID={compact ? "dashboard-tab-compact" : "dashboard-tab"}
          >
            <Text
              style={[Typography.control, { color: active ? colors.primaryContrast : colors.text }]}
            >
              {tab}
            </Text>
          </ScalePressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The strip's negative margin and the row's equal padding cancel out: pills scroll to the edges of
 * a parent padded by `Spacing.xxl`, while the first one still lines up with the content. Changing
 * one needs the same change in the other.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: -Spacing.xxl, flexGrow: 0 },
  row: { paddingHorizontal: Spacing.xxl, gap: Spacing.sm },
  noShrink: { flexShrink: 0 },
  tab: {
    minHeight: Control.minimumTarget,
    borderRadius: Radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: "center",
    justifyContent: "center",
    flexShrink: 0,
  },
  regularTab: { paddingHorizontal: Spacing.xl, minWidth: 112 },
  compactTab: { paddingHorizontal: Spacing.lg, minWidth: 88 },
});
