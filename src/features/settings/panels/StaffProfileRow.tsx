/*
 * Draws one pressable profile line with a label, its current value and a trailing chevron. It
 * keeps no state: the caller supplies the text and decides what a press does.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Spacing, Typography } from "@/design/tokens";

/**
 * Screen readers get the row as a single button whose name joins both texts, so "Name" and "Ana
 * Field" are read as "Name, Ana Field". The chevron is decorative and hidden from them.
 */
export function StaffProfileRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value}`}
      onPress={onPress}
      style={[styles.row, { borderColor: colors.border }]}
    >
      <View style={styles.text}>
        <Text style={[Typography.control, { color: colors.text }]}>{label}</Text>
        <Text style={[Typography.body, { color: colors.textMuted }]}>{value}</Text>
      </View>
      <Ionicons
        name="chevron-forward"
        size={19}
        color={colors.icon}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </ScalePressable>
  );
}

/**
 * The text column takes the free width, which keeps the chevron at the end. The height is a
 * minimum, so longer values can make the row grow.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: "center",
    borderBottomWidth: StyleSheet.hairlineWidth,
    flexDirection: "row",
    gap: Spacing.md,
    minHeight: Control.minimumTarget,
    paddingVertical: Spacing.sm,
  },
  text: { flex: 1, gap: Spacing.xxs },
});
