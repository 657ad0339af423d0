import type { TextInput } from "react-native";

let sheetInput: typeof TextInput | null = null;

/** The sheet kit hands over its input when it loads, so screens without sheets need not load the kit. */
export function provideSheetTextInput(input: typeof TextInput): void {
  sheetInput = input;
}

export function sheetTextInput(): typeof TextInput | null {
  return sheetInput;
}
