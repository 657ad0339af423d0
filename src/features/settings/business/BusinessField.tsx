/*
 * Text input and error line for the business form. The input holds no text itself: the caller
 * passes the value in and gets edits back through onChangeText, so a value that is not updated
 * stays as it was.
 */
import { StyleSheet, Text, type TextInputProps } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeTextInput, SheetField } from "@/design/sheets";
import { Typography } from "@/design/tokens";

export type BusinessFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  helper?: string;
  required?: boolean;
  editable: boolean;
} & Pick<TextInputProps, "placeholder" | "multiline" | "maxLength" | "keyboardType">;

/** A labelled text input of the business form, capitalising sentences unless it is an e-mail. */
export function BusinessField({
  label,
  value,
  onChangeText,
  error,
  helper,
  required,
  editable,
  keyboardType,
  ...input
}: BusinessFieldProps) {
  // The keyboard type alone marks an e-mail field, and it turns off both capitals and
  // autocorrection, which would alter an address while it is typed.
  const email = keyboardType === "email-address";
  // An empty error becomes undefined, so the field treats it as no error. The remaining input
  // props are spread last, and their type is limited to placeholder, multiline and maxLength.
  return (
    <SheetField label={label} required={required} error={error || undefined} helper={helper}>
      <NativeTextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={keyboardType}
        autoCapitalize={email ? "none" : "sentences"}
        autoCorrect={!email}
        aria-invalid={Boolean(error)}
        style={input.multiline ? styles.multiline : undefined}
        {...input}
      />
    </SheetField>
  );
}

/** An error line under a control that draws its own label. */
export function FieldError({ message }: { message?: string }) {
  const { colors } = useAppTheme();
  // Callers may render this unconditionally; a missing or empty message draws nothing.
  if (!message) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[Typography.caption, { color: colors.danger }]}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  multiline: { minHeight: 96, textAlignVertical: "top" },
});
