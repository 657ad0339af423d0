import { BottomSheetTextInput, useBottomSheetInternal } from "@gorhom/bottom-sheet";
import { useCallback, type ComponentProps } from "react";
import { StyleSheet, TextInput } from "react-native";
import { DatePickerInput } from "react-native-paper-dates";
import { Control } from "@/design/tokens";

export type KeyboardDatePickerProps = ComponentProps<typeof DatePickerInput>;

type InputRenderProps = Parameters<NonNullable<KeyboardDatePickerProps["render"]>>[0];

/**
 * The typed date field. It never opens a dialog of its own; inside a bottom sheet it types
 * through the sheet's input so that the sheet keeps above the keyboard.
 */
export function KeyboardDatePicker(props: KeyboardDatePickerProps) {
  const insideSheet = useBottomSheetInternal(true) !== null;
  const render = useCallback(
    ({ style, ...inputProps }: InputRenderProps) => {
      const Input = (insideSheet ? BottomSheetTextInput : TextInput) as typeof TextInput;
      return <Input {...inputProps} style={[style, styles.input]} />;
    },
    [insideSheet],
  );
  return <DatePickerInput {...props} withModal={false} render={render} />;
}

const styles = StyleSheet.create({
  input: { paddingRight: Control.inputMinHeight },
});
