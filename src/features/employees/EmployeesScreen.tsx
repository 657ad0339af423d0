/*
 * Gates the employee directory behind an access check that has three outcomes. An administrator
 * gets the directory, a check still running gets a loading state, and anything else gets an
 * explanation with a button that replaces this route with Home.
 */
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeScreenHeader } from "@/design/header";
import { UIStateView } from "@/design/UIStateView";
import { Spacing } from "@/design/tokens";
import { EmployeeDirectory } from "./directory/EmployeeDirectory";
import { useAdminAccess } from "./useAdminAccess";

export function EmployeesScreen() {
  const access = useAdminAccess();
  const { colors } = useAppTheme();
  const router = useRouter();

  // Returning before the wrapper below keeps its padding and header off the directory, which is
  // not mounted for other access values.
  if (access === "admin") return <EmployeeDirectory />;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <NativeScreenHeader title="Employees" />
      {access === "checking" ? (
        <UIStateView kind="loading" title="Checking your access" />
      ) : (
        <UIStateView
          kind="empty"
          title="Administrator access required"
          description="Employee management is available only to depotel administrators."
          actionLabel="Return to Home"
          onAction={() => router.replace("/home")}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, padding: Spacing.xxl } });
