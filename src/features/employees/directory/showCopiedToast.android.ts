/*
 * Shows the given text as a short Android system toast.
 */
import { ToastAndroid } from "react-native";

export function showCopiedToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
