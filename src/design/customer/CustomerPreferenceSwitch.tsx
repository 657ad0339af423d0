import { StyleSheet, Switch, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { Control, Spacing, Typography } from "../tokens";

export type CustomerPreferenceSwitchProps = {
  label: string;
  description?: string;
  value: boolean;
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
};

/** The system's labelled switch for one preference; it plays no haptic of the app's. */
export function CustomerPreferenceSwitch({
  label,
  description,
  value,
  disabled = false,
  onValueChange,
}: CustomerPreferenceSwitchProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.column, { borderColor: colors.border }]}>
      <View style={styles.host}>
        <Text style={[Typography.input, styles.label, { color: colors.text }]}>{label}</Text>
        <Switch
          testID={`customer-preference-${label}`}
          accessibilityLabel={label}
          value={value}
          disabled={disabled}
          onValueChange={onValueChange}
          trackColor={{ false: colors.borderStrong, true: colors.primary }}
          thumbColor={value ? colors.primaryContrast : colors.surface}
        />
      </View>
      {description ? (
        <Text style={[Typography.caption, { color: colors.textMuted }]}>{description}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.xs, paddingVertical: Spacing.sm, borderBottomWidth: 1 },
  host: {
    width: "100%",
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
  },
  label: { flex: 1 },
});
