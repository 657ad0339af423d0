import { forwardRef, type ReactNode } from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from "react-native";
import type { ThemeColors } from "@/design/colors";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { useSpaceChooses } from "@/design/spaceKey";
import { themedInputStyle } from "@/design/sheets/sheetTheme";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";

const BUTTON_MIN_HEIGHT = 50;
const CHECKBOX_SIZE = 26;

export function Field({
  label,
  colors,
  hint,
  children,
}: {
  label: string;
  colors: ThemeColors;
  hint?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      {children}
      {hint ? <Text style={[styles.hint, { color: colors.textMuted }]}>{hint}</Text> : null}
    </View>
  );
}

/** A text input in the device scheme's colours; its label names it to screen readers. */
export const InvitationInput = forwardRef<
  TextInput,
  TextInputProps & { label: string; colors: ThemeColors }
>(function InvitationInput({ label, colors, style, ...input }, ref) {
  return (
    <TextInput
      {...input}
      ref={ref}
      accessibilityLabel={label}
      placeholderTextColor={colors.textMuted}
      selectionColor={colors.primary}
      style={[styles.input, themedInputStyle(colors), style]}
    />
  );
});

type ButtonProps = {
  colors: ThemeColors;
  disabled?: boolean;
  label: string;
  loading?: boolean;
  onPress: () => void;
};

export function PrimaryButton({
  colors,
  disabled = false,
  label,
  loading = false,
  onPress,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.primary, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.primaryContrast} />
      ) : (
        <Text style={[styles.buttonLabel, { color: colors.primaryContrast }]}>{label}</Text>
      )}
    </Pressable>
  );
}

export function SecondaryButton({ colors, disabled = false, label, onPress }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        styles.secondary,
        { borderColor: colors.border, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={[styles.buttonLabel, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

export function TextLink({
  colors,
  label,
  onPress,
}: {
  colors: ThemeColors;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.link, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={[styles.linkLabel, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

export function ConsentCheckbox({
  colors,
  label,
  checked,
  onPress,
}: {
  colors: ThemeColors;
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  const spaceKey = useSpaceChooses("checkbox", onPress, false);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      {...spaceKey}
      style={styles.consent}
    >
      <View
        {...HIDDEN_FROM_ACCESSIBILITY}
        style={[
          styles.checkbox,
          {
            borderColor: checked ? colors.primary : colors.inputBorder,
            backgroundColor: checked ? colors.primary : colors.field,
          },
        ]}
      >
        {checked ? <Text style={[styles.check, { color: colors.primaryContrast }]}>✓</Text> : null}
      </View>
      <Text style={[styles.consentLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { gap: Spacing.xs },
  label: { ...Typography.control },
  hint: { ...Typography.caption },
  input: {
    borderWidth: 1,
    borderRadius: Radius.md,
    minHeight: Control.inputMinHeight,
    paddingHorizontal: Spacing.md,
    fontSize: Typography.input.fontSize,
  },
  button: {
    minHeight: BUTTON_MIN_HEIGHT,
    width: "100%",
    borderRadius: Radius.md,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.lg,
  },
  secondary: { borderWidth: 1 },
  buttonLabel: { ...Typography.control, textAlign: "center" },
  link: { minHeight: Control.minimumTarget, justifyContent: "center" },
  linkLabel: { ...Typography.body, fontWeight: "600" },
  consent: {
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
  },
  checkbox: {
    width: CHECKBOX_SIZE,
    height: CHECKBOX_SIZE,
    borderRadius: Radius.xs,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  check: { ...Typography.control },
  consentLabel: { ...Typography.body, flex: 1 },
});
