/*
 * Tells whether a React Native text input has focus right now.
 */
import { TextInput } from "react-native";

export function textInputFocused(): boolean {
  return TextInput.State.currentlyFocusedInput() != null;
}
