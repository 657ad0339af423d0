/*
 * Wraps the shared option picker so that a parent can offer one notification category at a time
 * while keeping the chosen value itself.
 */
import { StyleSheet } from "react-native";
import { OptionPicker, type PickerOption } from "@/design/fields/OptionPicker";

export type CategoryOption = PickerOption<string>;

/**
 * Used when the caller passes no options. The value, not the label, goes to onChange, so picking
 * "Rewards" reports "rewards".
 */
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
  /**
   * The staff inbox passes its own list here, in which each section name serves as both value and
   * label.
   */
  options?: readonly CategoryOption[];
};

export function NotificationCategoryPicker({
  value,
  disabled,
  onChange,
  options = CUSTOMER_CATEGORY_OPTIONS,
}: NotificationCategoryPickerProps) {
  return (
    <OptionPicker
      label="Notification category"
      value={value}
      options={options}
      onChange={onChange}
      disabled={disabled}
      testID="notification-category"
      style={styles.picker}
    />
  );
}

const styles = StyleSheet.create({
  picker: { minWidth: 130, flexShrink: 1 },
});
