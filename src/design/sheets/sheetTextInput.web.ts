import type { TextInput } from "react-native";

// The sheet kit's input reads focus state the web build does not have; sheets use the plain input.
export function provideSheetTextInput(_input: typeof TextInput): void {}

export function sheetTextInput(): typeof TextInput | null {
  return null;
}
