import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
// Only the root view, without the rest of the gesture library; it resolves to the library's web build.
import GestureHandlerRootView from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";

export function GestureRootCompat({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

// A browser reports no keyboard frames, so the provider's view is all that stays of it.
export function KeyboardProviderCompat({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
