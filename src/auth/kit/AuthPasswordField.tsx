import Ionicons from "@expo/vector-icons/Ionicons";
import { useState, type Ref } from "react";
import { Pressable, StyleSheet, View, type TextInput } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import NativeTextInput, { type NativeTextInputProps } from "@/design/sheets/NativeTextInput";
import { SheetField } from "@/design/sheets/SheetPieces";
import { Control, Layout, Radius, Typography } from "@/design/tokens";

export type AuthPasswordFieldProps = NativeTextInputProps & {
  label: string;
  error?: string;
  inputRef?: Ref<TextInput>;
};

const TOGGLE_WIDTH = 48;
const TOGGLE_ICON_SIZE = 22;

/** A password input with a toggle that reveals the typed text. */
export function AuthPasswordField({
  label,
  error,
  inputRef,
  style,
  ...input
}: AuthPasswordFieldProps) {
  const { colors } = useAppTheme();
  const [revealed, setRevealed] = useState(false);
  const invalid = typeof error === "string" && error !== "";
  return (
    <SheetField label={label} error={error}>
      <View style={styles.wrap}>
        <NativeTextInput
          {...input}
          ref={inputRef}
          accessibilityLabel={label}
          aria-invalid={invalid}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={!revealed}
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.input,
            {
              borderColor: invalid ? colors.danger : colors.inputBorder,
              backgroundColor: colors.field,
              color: colors.text,
            },
            style,
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${revealed ? "Hide" : "Show"} ${label.toLowerCase()}`}
          aria-expanded={revealed}
          onPress={() => setRevealed((shown) => !shown)}
          style={styles.toggle}
        >
          <Ionicons
            name={revealed ? "eye-off-outline" : "eye-outline"}
            size={TOGGLE_ICON_SIZE}
            color={colors.textMuted}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
        </Pressable>
      </View>
    </SheetField>
  );
}

const styles = StyleSheet.create({
  wrap: { position: "relative", justifyContent: "center" },
  input: {
    minHeight: Control.inputMinHeight,
    borderWidth: 1,
    borderRadius: Radius.md,
    fontSize: Typography.input.fontSize,
    paddingRight: Layout.passwordTrailing,
  },
  toggle: {
    position: "absolute",
    right: 0,
    top: 0,
    bottom: 0,
    width: TOGGLE_WIDTH,
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
});
