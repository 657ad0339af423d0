import { SignIn } from "@clerk/expo/web";
import { StyleSheet, View } from "react-native";
import { Spacing } from "@/design/tokens";
import { useSessionTaskExit } from "./SessionTaskExit";

/** Web: the auth service's sign-in component finishes the pending task. */
export function SessionTaskWebScreen() {
  const background = useSessionTaskExit();
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <SignIn routing="hash" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.xxl },
});
