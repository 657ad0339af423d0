/*
 * Renders one profile field as a button, with its label above its value and a chevron at the end.
 * The row holds no state: the caller supplies the text and decides what a press does. Sighted
 * users and screen readers get separately built strings from the same props.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { WORD_BREAK } from "@/design/accessibilityLabel";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Spacing, Typography } from "@/design/tokens";

export type CustomerProfileRowProps = {
  label: string;
  value: string;
  /**
   * Defaults to false, so rows without a verification state show the plain value.
   */
  verified?: boolean;
  onPress: () => void;
};

export function CustomerProfileRow({
  label,
  value,
  verified = false,
  onPress,
}: CustomerProfileRowProps) {
  const { colors } = useAppTheme();
  // The visible text marks verification with a dot, while the accessibility label below spells it
  // out as a word. For "Name" and "Ana Lima" that label reads "Name, Ana Lima. Edit name"; a
  // verified value adds ", verified" before the full stop.
  const shown = verified ? `${value} · Verified` : value;
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value}${verified ? ", verified" : ""}. Edit ${label.toLowerCase()}`}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <View style={styles.text}>
        <Text style={[Typography.body, { color: colors.text }]}>
          {label}
          {WORD_BREAK}
        </Text>
        <Text style={[Typography.body, { color: colors.textMuted }]}>{shown}</Text>
      </View>
      <Ionicons
        name="chevron-forward"
        size={18}
        color={colors.textMuted}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </ScalePressable>
  );
}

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
