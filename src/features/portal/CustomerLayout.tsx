/*
 * Composes the customer area. The notification provider wraps the home provider, and both enclose
 * the banner and the page stack, so either can use their contexts. The view around those two fills
 * the height its parent gives it.
 */
import { StyleSheet, View } from "react-native";
import { NativePageStack } from "@/shell/NativePageStack";
import { CustomerNotificationBanner } from "@/features/notifications/CustomerNotificationBanner";
import { CustomerNotificationProvider } from "@/features/notifications/CustomerNotificationProvider";
import { CustomerHomeProvider } from "./home/CustomerHomeProvider";

/** The customer root: account-scoped providers, the live banner and one page stack. */
export function CustomerLayout() {
  return (
    <CustomerNotificationProvider>
      <CustomerHomeProvider>
        <View style={styles.fill}>
          <CustomerNotificationBanner />
          <NativePageStack />
        </View>
      </CustomerHomeProvider>
    </CustomerNotificationProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
