import { useQuery } from "convex/react";
import { StyleSheet, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { bookingSettings } from "@/backend/bookingSettings";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Spacing } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { AppTabs } from "./AppTabs";

/** The staff tab group: rebuilt whenever the member or a tab's visibility changes. */
export function TabLayout() {
  const { user } = useAuth();
  const { colors } = useAppTheme();
  const staff = user ?? null;
  const access = useQuery(
    bookingSettings.access,
    staff !== null && CUSTOMER_BOOKING_ENABLED ? {} : "skip",
  );

  if (staff === null || (CUSTOMER_BOOKING_ENABLED && access === undefined)) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <UIStateView
          kind="loading"
          title={staff !== null ? "Preparing your workspace" : "Connecting your account"}
        />
      </View>
    );
  }
  const showEmployees = staff.role === "admin";
  const showBookings = access?.canManage === true;
  return (
    <AppTabs
      key={`${staff._id}:${showEmployees}:${showBookings}`}
      showEmployees={showEmployees}
      showBookings={showBookings}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.xxl },
});
