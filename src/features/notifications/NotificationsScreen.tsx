/*
 * Frames the staff inbox as a full screen with a header and a back action. The inbox loads and
 * manages its own data, so nothing is passed to it.
 */
import { useRouter } from "expo-router";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeScreenHeader } from "@/design/header/NativeScreenHeader";
import { StaffInbox } from "./StaffInbox";

export function NotificationsScreen() {
  const router = useRouter();
  const { colors } = useAppTheme();
  const back = () => {
    // Without history there is nothing to go back to, so the home tab replaces this screen instead
    // of being stacked on top of it.
    if (router.canGoBack()) router.back();
    else router.replace("/(tabs)/home");
  };
  return (
    <SafeAreaView
      edges={["left", "right", "bottom"]}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <NativeScreenHeader title="Notifications" onBack={back} />
      <StaffInbox />
    </SafeAreaView>
  );
}

export default NotificationsScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
