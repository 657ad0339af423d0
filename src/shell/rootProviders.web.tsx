import { useMemo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
// Only the root view, without the rest of the gesture library; it resolves to the library's web build.
import GestureHandlerRootView from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";
// Only the keyboard library's context, for the same reason.
import {
  KeyboardContext,
  useKeyboardContext,
} from "react-native-keyboard-controller/lib/module/context";

export function GestureRootCompat({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const settled = () => Promise.resolve();

// A browser reports no keyboard frames, so the provider's view is all that stays of it. The
// library's fallback context holds an unbound `Promise.resolve` as `update`, which throws when a
// keyboard-aware scroll view calls it; a bound one takes its place.
export function KeyboardProviderCompat({ children }: { children: ReactNode }) {
  const fallback = useKeyboardContext();
  const context = useMemo(() => ({ ...fallback, update: settled }), [fallback]);
  return (
    <KeyboardContext.Provider value={context}>
      <View style={styles.fill}>{children}</View>
    </KeyboardContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
