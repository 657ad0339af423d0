import { AuthView } from "@clerk/expo/native";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useSessionTaskExit } from "./SessionTaskExit";

/** Hosts the auth service's own view until the pending session's task is done. */
export function SessionTaskScreen() {
  const background = useSessionTaskExit();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: background }]}>
      <AuthView mode="signIn" isDismissible={false} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
