import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useAppTheme } from "./AppThemeProvider";
import { Spacing } from "./tokens";

/** Shown where a part of the screen is still loading its code. */
export function PieceLoading() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: Spacing.xxl },
});
