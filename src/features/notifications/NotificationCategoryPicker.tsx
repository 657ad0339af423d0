import { Picker } from "@react-native-picker/picker";
import { StyleSheet } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control } from "@/design/tokens";

export type CategoryOption = { value: string; label: string };

export const CUSTOMER_CATEGORY_OPTIONS: readonly CategoryOption[] = [
  { value: "all", label: "All types" },
  { value: "appointments", label: "Appointments" },
  { value: "rewards", label: "Rewards" },
  { value: "packages", label: "Packages" },
  { value: "birthday", label: "Birthday" },
  { value: "support", label: "Support" },
];

export type NotificationCategoryPickerProps = {
  value: string;
  disabled: boolean;
  onChange: (value: string) => void;
  options?: readonly CategoryOption[];
};

export function NotificationCategoryPicker({
  value,
  disabled,
  onChange,
  options = CUSTOMER_CATEGORY_OPTIONS,
}: NotificationCategoryPickerProps) {
  const { colors } = useAppTheme();
  return (
    <Picker
      mode="dropdown"
      selectedValue={value}
      enabled={!disabled}
      onValueChange={(next: string) => onChange(next)}
      accessibilityLabel="Notification category"
      testID="notification-category"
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
  );
}

const styles = StyleSheet.create({
  picker: { minHeight: Control.minimumTarget, minWidth: 130, flexShrink: 1 },
});
