import { StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";
import { formatPhoneInput } from "@/domain/validation";
import NativeTextInput, { type NativeTextInputProps } from "../sheets/NativeTextInput";
import { useSheetTheme } from "../sheets/sheetTheme";
import { Control, Radius, Spacing, Typography } from "../tokens";
import { callingCodeOf } from "./CountryEntries";
import CountryPickerCompatNative from "./CountryPickerCompatNative";

export type CountryPhoneInputProps = Omit<
  NativeTextInputProps,
  "value" | "onChangeText" | "style"
> & {
  /** Two-letter code of a country the phone-number library supports. */
  country: string;
  value: string;
  onChangeCountry: (country: string) => void;
  onChangeValue: (value: string) => void;
  invalid?: boolean;
  style?: StyleProp<TextStyle>;
};

/**
 * A phone number with its country: the country button, the calling code and a field that
 * formats the number as it is typed. Country and text live in the form.
 */
export default function CountryPhoneInput({
  country,
  value,
  onChangeCountry,
  onChangeValue,
  invalid = false,
  style,
  accessibilityLabel = "Phone number",
  placeholder = "Phone number",
  testID,
  ...inputProps
}: CountryPhoneInputProps) {
  const colors = useSheetTheme();
  return (
    <View
      testID={testID ? `${testID}-field` : undefined}
      style={[
        styles.row,
        {
          borderColor: invalid ? colors.danger : colors.inputBorder,
          backgroundColor: colors.surfaceMuted,
        },
      ]}
    >
      <CountryPickerCompatNative
        countryCode={country}
        onSelect={(selection) => {
          onChangeCountry(selection.cca2);
          onChangeValue("");
        }}
      />
      <Text style={[styles.prefix, { color: colors.textMuted }]}>+{callingCodeOf(country)}</Text>
      <NativeTextInput
        inputMode="tel"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        {...inputProps}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        placeholder={placeholder}
        value={value}
        onChangeText={(text) => onChangeValue(formatPhoneInput(text, country))}
        borderless
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingLeft: Spacing.xs,
  },
  prefix: { fontSize: Typography.input.fontSize },
  input: {
    flex: 1,
    backgroundColor: "transparent",
    borderWidth: 0,
    borderColor: "transparent",
  },
});
