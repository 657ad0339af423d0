import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import { tileLabel } from "./tileLabel";

export type WorkspaceDestinationTileProps = {
  label: string;
  description: string;
  actionLabel: string;
  icon: IconName;
  disabled: boolean;
  opening: boolean;
  onPress: () => void;
};

export function WorkspaceDestinationTile({
  label,
  description,
  actionLabel,
  icon,
  disabled,
  opening,
  onPress,
}: WorkspaceDestinationTileProps) {
  const { colors } = useAppTheme();
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={tileLabel(label)}
      accessibilityHint={`${description} ${actionLabel}.`}
      aria-disabled={disabled}
      aria-busy={opening}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: colors.field }]}
    >
      <View style={styles.heading}>
        <View
          style={[styles.badge, { backgroundColor: colors.primaryMuted }]}
          {...HIDDEN_FROM_ACCESSIBILITY}
        >
          <Ionicons name={icon} size={24} color={colors.primary} />
        </View>
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      </View>
      <Text style={[styles.description, { color: colors.textMuted }]}>{description}</Text>
      <View style={styles.action}>
        <Text style={[styles.actionLabel, { color: colors.primary }]}>
          {opening ? "Opening…" : actionLabel}
        </Text>
        <Ionicons
          name="arrow-forward"
          size={18}
          color={colors.primary}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
      </View>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 3 * Control.minimumTarget + Spacing.xxxl,
    padding: Spacing.xl,
    gap: Spacing.md,
    borderRadius: Radius.tile,
  },
  heading: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  badge: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    borderRadius: Control.minimumTarget / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { ...Typography.headline, fontWeight: "800", flexShrink: 1 },
  description: { ...Typography.body },
  action: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  actionLabel: { ...Typography.control },
});
