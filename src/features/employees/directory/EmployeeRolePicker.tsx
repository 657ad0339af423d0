/*
 * A field that shows the current role and opens a sheet to choose another. The value belongs to
 * the caller: it comes in as a prop and leaves through onChange, and only the open flag is kept
 * here. Picking an option reports it and closes the sheet, while dismissing the sheet reports
 * nothing.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Pressable, StyleSheet, Text } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerOption } from "@/design/customer/CustomerOption";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import type { RoleOption } from "../roles";
import { EmployeeActionSheet } from "./EmployeeActionSheet";
import { pickerLabel } from "./pickerLabel";

export type EmployeeRolePickerProps = {
  label: string;
  /**
   * Null, undefined or a value outside the options shows "Select role" with no option marked.
   */
  value: string | null | undefined;
  /**
   * Values must be unique, since they serve as React keys and decide which option is selected.
   */
  options: readonly RoleOption[];
  /**
   * Also called when the option picked is the one already selected.
   */
  onChange: (value: string) => void;
  /**
   * Stops the field from opening and is passed to the options too, so it still counts if it
   * changes while the sheet is open.
   */
  disabled?: boolean;
};

export function EmployeeRolePicker({
  label,
  value,
  options,
  onChange,
  disabled = false,
}: EmployeeRolePickerProps) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // The label is looked up on each render and not stored, so it follows the caller's value. With
  // the directory's filter options, "all" gives "All roles".
  const shown = options.find((option) => option.value === value)?.label ?? "Select role";

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pickerLabel(label, shown)}
        accessibilityValue={{ text: shown }}
        aria-disabled={disabled}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { backgroundColor: colors.field, borderColor: colors.inputBorder },
          disabled ? styles.disabled : null,
        ]}
      >
        <Text style={[Typography.input, styles.text, { color: colors.text }]} numberOfLines={1}>
          {shown}
        </Text>
        <Ionicons
          name="chevron-down"
          size={18}
          color={colors.textMuted}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
      </Pressable>
      <EmployeeActionSheet
        visible={open}
        onClose={() => setOpen(false)}
        title={label}
        subtitle="Choose a role."
      >
        {options.map((option) => (
          <CustomerOption
            key={option.value}
            compact
            icon="people-outline"
            label={option.label}
            selected={option.value === value}
            disabled={disabled}
            onPress={() => {
              // The choice is reported before the sheet closes; should onChange throw, the sheet
              // stays open.
              onChange(option.value);
              setOpen(false);
            }}
          />
        ))}
      </EmployeeActionSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: "100%",
    minHeight: Control.inputMinHeight,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    borderWidth: 1,
    borderRadius: Radius.control,
    paddingHorizontal: Spacing.controlInset,
  },
  text: { flex: 1 },
  disabled: { opacity: 0.55 },
});
