import { Redirect } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Spacing } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { useBusinessProfile } from "@/domain/useBusinessProfile";

/** "/": with a session the auth gate takes the person to their home. */
export function Index() {
  const { loading = true, hasClerkSession } = useAuth();
  const { name } = useBusinessProfile();
  const { colors } = useAppTheme();
  if (loading) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <UIStateView kind="loading" title={`Loading ${name}`} />
      </View>
    );
  }
  if (hasClerkSession) return null;
  return <Redirect href="/customer/auth" />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.xxl },
});
