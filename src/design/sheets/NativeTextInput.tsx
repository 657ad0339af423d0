import { forwardRef, useState } from "react";
import {
  StyleSheet,
  TextInput,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
} from "react-native";
import { Control, Radius, Spacing, Typography } from "../tokens";
import { useAppBottomSheetLayout } from "./AppBottomSheetLayout";
import { sheetTextInput } from "./sheetTextInput";
import { themedInputStyle, useSheetTheme } from "./sheetTheme";

export type NativeTextInputProps = TextInputProps & {
  /** Exactly true draws the error border. */
  "aria-invalid"?: boolean;
  /** For an input inside a control that draws the border itself: no border, focused or not. */
  borderless?: boolean;
};

/** The app's themed text input; inside a sheet it keeps the sheet and the keyboard in step. */
const NativeTextInput = forwardRef<TextInput, NativeTextInputProps>(function NativeTextInput(
  {
    "aria-invalid": ariaInvalid,
    borderless = false,
    style,
    onFocus,
    onBlur,
    placeholderTextColor,
    ...rest
  },
  ref,
) {
  const { insideSheet } = useAppBottomSheetLayout();
  const colors = useSheetTheme();
  const [focused, setFocused] = useState(false);
  const invalid = ariaInvalid === true;
  const Input = (insideSheet ? sheetTextInput() : null) ?? TextInput;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <Input
      {...rest}
      ref={ref}
      placeholderTextColor={placeholderTextColor ?? colors.textMuted}
      selectionColor={colors.primary}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={[
        styles.base,
        themedInputStyle(colors),
        style,
        invalid ? { borderColor: colors.danger } : null,
        focused ? { borderWidth: 2, borderColor: invalid ? colors.danger : colors.primary } : null,
        borderless ? styles.borderless : null,
      ]}
    />
  );
});

export default NativeTextInput;

const styles = StyleSheet.create({
  base: {
    borderRadius: Radius.md,
    borderWidth: 1,
    fontSize: Typography.input.fontSize,
    minHeight: Control.inputMinHeight,
    paddingHorizontal: Spacing.md,
  },
  borderless: { borderWidth: 0 },
});
