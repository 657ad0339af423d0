import type { ReactNode } from "react";
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  type AccessibilityRole,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useAppTheme } from "./AppThemeProvider";
import { ScalePressable } from "./ScalePressable";
import { Layout, Radius, Spacing, Typography } from "./tokens";
import { selectedState } from "./selectedState";

export type SelectionChipProps = {
  label: string;
  selected: boolean;
  onPress?: () => void;
  disabled?: boolean;
  role?: AccessibilityRole;
};

/** A selectable pill; pressing the selected chip still reports, without a haptic. */
export function SelectionChip({
  label,
  selected,
  onPress,
  disabled = false,
  role = "button",
}: SelectionChipProps) {
  const { colors } = useAppTheme();
  return (
    <ScalePressable
      accessibilityRole={role}
      accessibilityLabel={label}
      {...selectedState(role, selected)}
      aria-disabled={disabled}
      haptic={selected ? "none" : "selection"}
      disabled={disabled}
      onPress={onPress}
      containerStyle={styles.chipContainer}
      style={[
        styles.chip,
        selected
          ? { borderColor: colors.primary, backgroundColor: colors.primary }
          : { borderColor: colors.border, backgroundColor: colors.surfaceMuted },
      ]}
    >
      <Text style={[styles.chipLabel, { color: selected ? colors.primaryContrast : colors.text }]}>
        {label}
      </Text>
    </ScalePressable>
  );
}

export type SectionTabItem = { value: string; label: string };

export type SectionTabsProps = {
  items: readonly SectionTabItem[];
  value: string;
  onChange: (value: string) => void;
  label?: string;
  nativeEdgeToEdge?: boolean;
};

/** A single-choice strip of tab chips. */
export function SectionTabs({
  items,
  value,
  onChange,
  label = "Sections",
  nativeEdgeToEdge = false,
}: SectionTabsProps) {
  const chips = items.map((item) => (
    <SelectionChip
      key={item.value}
      label={item.label}
      role="tab"
      selected={item.value === value}
      onPress={() => onChange(item.value)}
    />
  ));
  if (nativeEdgeToEdge) return <NativeSectionTabs label={label}>{chips}</NativeSectionTabs>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      accessibilityLabel={label}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {chips}
    </ScrollView>
  );
}

export type SectionTabsLayout = { viewport: number; gutter: number };

/** The safe width of the window, and the gutter that keeps the first chip on the content column. */
export function nativeSectionTabsLayout(
  windowWidth: number,
  leftInset: number,
  rightInset: number,
): SectionTabsLayout {
  const viewport = Math.max(0, windowWidth - leftInset - rightInset);
  const gutter = Math.max(Spacing.xxl, (viewport - Layout.maxContentWidth) / 2 + Spacing.xxl);
  return { viewport, gutter };
}

export type NativeSectionTabsProps = { label: string; children?: ReactNode };

/** The tab strip stretched edge to edge across the safe width of the window. */
export function NativeSectionTabs({ label, children }: NativeSectionTabsProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { viewport, gutter } = nativeSectionTabsLayout(width, insets.left, insets.right);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      accessibilityLabel={label}
      style={[styles.strip, { width: viewport, marginHorizontal: -gutter }]}
      contentContainerStyle={[styles.stripContent, { paddingHorizontal: gutter }]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chipContainer: { flexShrink: 0, maxWidth: "100%" },
  chip: {
    borderRadius: Radius.pill,
    borderWidth: 1,
    minHeight: 44,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.controlGap,
    alignItems: "center",
    justifyContent: "center",
  },
  chipLabel: { ...Typography.control, flexShrink: 1 },
  strip: { flexGrow: 0, flexShrink: 0 },
  stripContent: { gap: Spacing.sm, paddingVertical: Spacing.xs },
});
