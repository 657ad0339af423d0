/*
 * Renders one tappable row with an icon, a label and a trailing chevron, drawn in the current
 * theme's colours. The caller decides the destination through the href prop, and a press pushes it
 * on the router, so going back returns to the screen that holds the row.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter, type Href } from "expo-router";
import { Pressable, StyleSheet, Text } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { Control, Spacing, Typography } from "@/design/tokens";

export type CustomerLegalRowProps = { icon: IconName; label: string; href: Href };

/** A link row to one of the legal pages. */
export function CustomerLegalRow({ icon, label, href }: CustomerLegalRowProps) {
  const { colors } = useAppTheme();
  const router = useRouter();
  // The label is set once as the link's accessibility label, and both icons carry the hiding props
  // so that they add nothing to it. The background changes only while the row is pressed.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => router.push(href)}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.border },
        pressed && { backgroundColor: colors.surfacePressed },
      ]}
    >
      <Ionicons name={icon} size={20} color={colors.primary} {...HIDDEN_FROM_ACCESSIBILITY} />
      <Text style={[Typography.body, styles.label, { color: colors.text }]}>{label}</Text>
      <Ionicons
        name="chevron-forward"
        size={18}
        color={colors.textMuted}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </Pressable>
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
  label: { flex: 1 },
});
