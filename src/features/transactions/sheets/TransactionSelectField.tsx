/*
 * Draws a pressable row with the current choice, or the label as a placeholder, and passes the
 * press on to the caller. It keeps no value of its own: the caller opens the chooser and hands the
 * new choice back through `value`. The visible text, its colour and the accessibility texts derive
 * from one `chosen` value, so they agree on whether something is chosen.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Keyboard, StyleSheet, Text } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import { selectFieldLabel } from "./selectFieldLabel";

export type TransactionSelectFieldProps = {
  /**
   * Names the field and doubles as its text while nothing is chosen.
   */
  label: string;
  value?: string | null;
  onPress: () => void;
  disabled?: boolean;
};

/** A field showing the current choice; a press opens the caller's chooser. */
export function TransactionSelectField({
  label,
  value,
  onPress,
  disabled = false,
}: TransactionSelectFieldProps) {
  const { colors } = useAppTheme();
  // Null, undefined and an empty string all count as no choice, so the `??` fallbacks below cover
  // the three alike.
  const chosen = value ? value : undefined;
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={selectFieldLabel(label, chosen ?? label)}
      accessibilityValue={{ text: chosen ?? "Choose an option" }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        // The keyboard is dismissed before the caller opens its chooser.
        Keyboard.dismiss();
        onPress();
      }}
      style={[styles.field, { backgroundColor: colors.field, borderColor: colors.inputBorder }]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[Typography.input, styles.text, { color: chosen ? colors.text : colors.textMuted }]}
      >
        {chosen ?? label}
      </Text>
      <Ionicons
        name="chevron-forward"
        size={20}
        color={colors.icon}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    minHeight: Control.minimumTarget,
    padding: Spacing.md,
    borderWidth: 1,
    borderRadius: Radius.md,
  },
  text: { flex: 1, flexShrink: 1 },
});
