import type { ComponentType } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useSessionTaskExit } from "./SessionTaskExit";

type AuthViewProps = { mode: "signIn" | "signUp" | "signInOrUp"; isDismissable?: boolean };
// The package's declarations of its native views do not resolve; the view's props are these.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SignInView = (require("@clerk/expo/native") as { AuthView: ComponentType<AuthViewProps> })
  .AuthView;

/** Hosts the auth service's own view until the pending session's task is done. */
export function SessionTaskScreen() {
  const background = useSessionTaskExit();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: background }]}>
      <SignInView mode="signIn" isDismissable={false} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
