import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeScreenHeader } from "@/design/header";
import { UIStateView } from "@/design/UIStateView";
import { Spacing } from "@/design/tokens";
import { EmployeeDirectory } from "./directory/EmployeeDirectory";

export function EmployeesScreen() {
  const { user, loading } = useAuth();
  const { colors } = useAppTheme();
  const router = useRouter();

  if (!loading && user?.role === "admin") return <EmployeeDirectory />;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <NativeScreenHeader title="Employees" />
      {loading ? (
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
