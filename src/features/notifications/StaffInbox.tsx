import { StyleSheet, View } from "react-native";

/** The staff inbox's place below the page header. */
export function StaffInbox() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
