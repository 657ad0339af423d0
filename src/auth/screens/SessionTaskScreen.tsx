import { useSession } from "@clerk/expo";
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, type ComponentType } from "react";
import { StyleSheet, useColorScheme } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { sessionTaskDestination } from "@/auth/sessionRules";
import { Colors } from "@/design/colors";

type AuthViewProps = { mode: "signIn" | "signUp" | "signInOrUp"; isDismissable?: boolean };
// The package's declarations of its native views do not resolve; the view's props are these.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SignInView = (require("@clerk/expo/native") as { AuthView: ComponentType<AuthViewProps> })
  .AuthView;

/** Hosts the auth service's own view until the pending session's task is done. */
export function SessionTaskScreen() {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const { session } = useSession();
  const scheme = useColorScheme() === "dark" ? "dark" : "light";
  const status = session?.status;

  useEffect(() => {
    if (status === "active") router.replace(sessionTaskDestination(returnTo));
  }, [status, returnTo]);

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: Colors[scheme].background }]}>
      <SignInView mode="signIn" isDismissable={false} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
