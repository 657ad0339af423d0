import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { KeyboardProvider } from "react-native-keyboard-controller";
// Only the root view, without the rest of the gesture library; it resolves to the library's web build.
import GestureHandlerRootView from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";

export function GestureRootCompat({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

// Keyboard-aware views read the provider's context, on the web as well.
export function KeyboardProviderCompat({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
