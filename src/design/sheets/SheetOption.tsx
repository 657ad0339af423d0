import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { WORD_BREAK, rowAccessibilityLabel } from "../accessibilityLabel";
import type { IconName } from "../icons";
import { HIDDEN_FROM_ACCESSIBILITY } from "../icons";
import { ScalePressable } from "../ScalePressable";
import { Control, Radius, Spacing, Typography } from "../tokens";
import { useSheetTheme } from "./sheetTheme";
import { selectedState } from "../selectedState";

export type SheetOptionProps = {
  label: string;
  icon: IconName;
  description?: string;
  active?: boolean;
  disabled?: boolean;
  onPress?: () => void;
};

const TILE_SIZE = 40;
const GLYPH_SIZE = 21;

/** A selectable row of a sheet's choices. */
export function SheetOption({
  label,
  icon,
  description,
  active = false,
  disabled = false,
  onPress,
}: SheetOptionProps) {
  const colors = useSheetTheme();
  const glyph = active ? colors.primary : colors.icon;
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={rowAccessibilityLabel(label, description)}
      aria-disabled={disabled}
      {...selectedState("button", active)}
      disabled={disabled}
      haptic={active ? "none" : "selection"}
      onPress={onPress}
      containerStyle={styles.container}
      style={[
        styles.row,
        {
          backgroundColor: active ? colors.tabIndicator : colors.surfaceMuted,
          borderColor: active ? colors.primary : "transparent",
        },
      ]}
    >
      <View
        style={[styles.tile, { backgroundColor: colors.surface }]}
        {...HIDDEN_FROM_ACCESSIBILITY}
      >
        <Ionicons name={icon} size={GLYPH_SIZE} color={glyph} />
      </View>
      <View style={styles.texts}>
        <Text style={[Typography.control, { color: colors.text }]}>
          {label}
          {description ? WORD_BREAK : null}
        </Text>
        {description ? (
          <Text style={[Typography.caption, { color: colors.textMuted }]}>{description}</Text>
        ) : null}
      </View>
      <Ionicons
        name={active ? "checkmark-circle" : "chevron-forward"}
        size={GLYPH_SIZE}
        color={glyph}
        style={styles.trailing}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%", marginBottom: Spacing.md },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    padding: Spacing.md,
    minHeight: Control.actionRowMinHeight,
    borderRadius: Radius.lg,
    borderCurve: "continuous",
    borderWidth: 1,
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: Radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, gap: Spacing.xs },
  trailing: { flexShrink: 0 },
});
