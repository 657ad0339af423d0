import { Picker } from "@react-native-picker/picker";
import { StyleSheet, type StyleProp, type TextStyle } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control } from "@/design/tokens";

export type PickerOption<T extends string> = { value: T; label: string };

export type OptionPickerProps<T extends string> = {
  label: string;
  value: T;
  options: readonly PickerOption<T>[];
  onChange: (value: T) => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<TextStyle>;
};

/** The platform's menu picker in the app's field colours. */
export function OptionPicker<T extends string>({
  label,
  value,
  options,
  onChange,
  disabled = false,
  testID,
  style,
}: OptionPickerProps<T>) {
  const { colors } = useAppTheme();
  return (
    <Picker
      mode="dropdown"
      selectedValue={value}
      enabled={!disabled}
      onValueChange={(next: T) => onChange(next)}
      accessibilityLabel={label}
      testID={testID}
      dropdownIconColor={colors.primary}
      dropdownIconRippleColor={colors.primaryMuted}
      selectionColor={colors.primaryMuted}
      style={[
        styles.picker,
        style,
        { color: colors.text, backgroundColor: colors.field, borderColor: colors.inputBorder },
      ]}
    >
      {options.map((option) => (
        <Picker.Item
          key={option.value}
          value={option.value}
          label={option.label}
          color={colors.text}
          style={{ backgroundColor: colors.surface, color: colors.text }}
        />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { minHeight: Control.minimumTarget },
});
