/*
 * Wraps the shared option picker in a labelled sheet field with its own corner radius, passing
 * value and changes straight through.
 */
import { StyleSheet } from "react-native";
import {
  OptionPicker,
  type OptionPickerProps,
  type PickerOption,
} from "@/design/fields/OptionPicker";
import { SheetField } from "@/design/sheets";
import { Radius } from "@/design/tokens";

export type PostChoiceOption<T extends string> = PickerOption<T>;

/**
 * Callers can't pass a style or testID: the wrapper sets the style itself and forwards no testID.
 */
export type PostChoiceProps<T extends string> = Omit<OptionPickerProps<T>, "testID" | "style">;

export function PostChoice<T extends string>({
  label,
  value,
  options,
  onChange,
  disabled = false,
}: PostChoiceProps<T>) {
  return (
    <SheetField label={label}>
      <OptionPicker
        label={label}
        value={value}
        options={options}
        onChange={onChange}
        disabled={disabled}
        style={styles.picker}
      />
    </SheetField>
  );
}

const styles = StyleSheet.create({
  picker: { borderRadius: Radius.md },
});
