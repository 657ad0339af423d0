/*
 * Joins a country picker and a phone input into one controlled field. The country decides how
 * typed text is formatted before it reaches the parent, which keeps both values.
 */
import { StyleSheet, View } from "react-native";
import CountryPickerCompatNative from "@/design/fields/CountryPickerCompatNative";
import NativeTextInput from "@/design/sheets/NativeTextInput";
import { Control, Spacing } from "@/design/tokens";
import { formatPhoneInput } from "@/domain/validation";

export type EmployeePhoneFieldProps = {
  country: string;
  invalid: boolean;
  onChangeCountry: (code: string) => void;
  onChangeValue: (text: string) => void;
  value: string;
  /**
   * Fires for the text input, not for the country picker.
   */
  onBlur?: () => void;
};

export function EmployeePhoneField({
  country,
  invalid,
  onChangeCountry,
  onChangeValue,
  value,
  onBlur,
}: EmployeePhoneFieldProps) {
  // Picking a country reports the new code and then an empty number, because the old digits were
  // formatted for the previous country. Both calls come in one event, so a parent should build
  // each update on the latest state.
  return (
    <View style={styles.column}>
      <View style={styles.country}>
        <CountryPickerCompatNative
          countryCode={country}
          onSelect={(selection) => {
            onChangeCountry(selection.cca2);
            onChangeValue("");
          }}
        />
      </View>
      <NativeTextInput
        accessibilityLabel="Phone number"
        aria-invalid={invalid}
        placeholder="Phone number"
        inputMode="tel"
        keyboardType="phone-pad"
        value={value}
        onChangeText={(text) => onChangeValue(formatPhoneInput(text, country))}
        onBlur={onBlur}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.sm },
  country: { alignSelf: "flex-start" },
  input: { minHeight: Control.inputMinHeight },
});
