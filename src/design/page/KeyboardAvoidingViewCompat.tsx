import type { Ref } from "react";
import type { View } from "react-native";
import {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
} from "react-native-keyboard-controller";

export type KeyboardAvoidingViewCompatProps = KeyboardAvoidingViewProps & { ref?: Ref<View> };

/** Keyboard-avoiding view that finds its own offset on screen; "padding" unless told. */
export default function KeyboardAvoidingViewCompat({
  behavior = "padding",
  ref,
  ...props
}: KeyboardAvoidingViewCompatProps) {
  return <KeyboardAvoidingView {...props} behavior={behavior} automaticOffset ref={ref} />;
}
