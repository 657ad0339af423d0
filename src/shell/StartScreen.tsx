import { StyleSheet, Text, View } from "react-native";

export function StartScreen() {
  return (
    <View style={styles.root} accessibilityRole="summary">
      <Text style={styles.title} accessibilityRole="header">
        Tamzora
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: { fontSize: 28, fontWeight: "600" },
});
