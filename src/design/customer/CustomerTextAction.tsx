import { Pressable, StyleSheet, Text } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { performHapticPress } from "../haptics/engine";
import { Control, Radius, Spacing, Typography } from "../tokens";

export type CustomerTextActionProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** For an action that shows or hides a part below it: whether that part shows. */
  expanded?: boolean;
};

/** A text button, as a rule the action beside a section title. */
export function CustomerTextAction({
  label,
  onPress,
  disabled = false,
  expanded,
}: CustomerTextActionProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={() => performHapticPress(onPress, "tap", disabled)}
      style={({ pressed }) => [
        styles.action,
        { backgroundColor: pressed ? colors.surfacePressed : "transparent" },
        disabled ? styles.disabled : null,
      ]}
    >
      <Text style={[Typography.control, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    minHeight: Control.minimumTarget,
    paddingHorizontal: Spacing.sm,
    justifyContent: "center",
    borderRadius: Radius.sm,
  },
  disabled: { opacity: 0.5 },
});
