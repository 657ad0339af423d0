import { Picker } from "@react-native-picker/picker";
import { StyleSheet } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { SheetField } from "@/design/sheets";
import { Control, Radius } from "@/design/tokens";

export type PostChoiceOption<T extends string> = { value: T; label: string };

export type PostChoiceProps<T extends string> = {
  label: string;
  value: T;
  options: readonly PostChoiceOption<T>[];
  onChange: (value: T) => void;
  disabled?: boolean;
};

export function PostChoice<T extends string>({
  label,
  value,
  options,
  onChange,
  disabled = false,
}: PostChoiceProps<T>) {
  const { colors } = useAppTheme();
  return (
    <SheetField label={label}>
      <Picker
        mode="dropdown"
        selectedValue={value}
        enabled={!disabled}
        onValueChange={(next: T) => onChange(next)}
        accessibilityLabel={label}
        dropdownIconColor={colors.primary}
        dropdownIconRippleColor={colors.primaryMuted}
        selectionColor={colors.primaryMuted}
        style={[
          styles.picker,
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
    </SheetField>
  );
}

const styles = StyleSheet.create({
  picker: { minHeight: Control.minimumTarget, borderRadius: Radius.md },
});
