import { useSession } from "@clerk/expo";
import { router, useLocalSearchParams } from "expo-router";
import { useEffect } from "react";
import { useColorScheme } from "react-native";
import { sessionTaskDestination } from "@/auth/sessionRules";
import { Colors } from "@/design/colors";

/** Leaves the session-task route once the session is active; gives the device scheme's background. */
export function useSessionTaskExit(): string {
  const { returnTo } = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const { session } = useSession();
  const status = session?.status;
  useEffect(() => {
    if (status === "active") router.replace(sessionTaskDestination(returnTo));
  }, [status, returnTo]);
  return Colors[useColorScheme() === "dark" ? "dark" : "light"].background;
}
