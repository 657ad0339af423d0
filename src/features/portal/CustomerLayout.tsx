import { StyleSheet, View } from "react-native";
import { NativePageStack } from "@/shell/NativePageStack";
import { CustomerHomeProvider } from "./home/CustomerHomeProvider";
import {
  CustomerNotificationBanner,
  CustomerNotificationProvider,
} from "./neighbours/notifications";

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
