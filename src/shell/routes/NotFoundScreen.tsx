import { Link, Stack } from "expo-router";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Spacing, Typography } from "@/design/tokens";

export function NotFoundScreen() {
  const { colors } = useAppTheme();
  return (
    <>
      <Stack.Screen options={{ title: "Oops!", headerShown: true }} />
      <View style={[styles.root, { backgroundColor: colors.background }]}>
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          This screen does not exist.
        </Text>
        <Link href="/" style={[styles.link, { color: colors.primary }]}>
          Go to home screen
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.xl },
  title: { ...Typography.pageTitle, textAlign: "center" },
  link: { ...Typography.control, marginTop: Spacing.md, padding: Spacing.md },
});
