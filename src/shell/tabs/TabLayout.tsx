import { useAuth as useAuthService } from "@clerk/expo";
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { AuthContext, useAuth } from "@/auth/AuthContext";
import { bookingSettings } from "@/backend/bookingSettings";
import { useBackendAuthenticated, useBackendQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Spacing } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { CUSTOMER_BOOKING_ENABLED } from "@/shell/featureFlags";
import { AppTabs } from "./AppTabs";
import { keepStaff, type KeptStaff } from "./staffKept";

/**
 * The staff tab group: rebuilt whenever the member or a tab's visibility changes. While the
 * same person's session connects again, the member last drawn stays, for the tabs below too.
 */
export function TabLayout() {
  const session = useAuth();
  const { isSignedIn, userId } = useAuthService();
  const authenticated = useBackendAuthenticated();
  const { colors } = useAppTheme();

  const [kept, setKept] = useState<KeptStaff>(null);
  const next = keepStaff(
    kept,
    session.user ?? null,
    isSignedIn === true ? (userId ?? null) : null,
    // Only a session connecting again keeps the member: a profile that answered none or
    // inactive drops the workspace, whatever provisioning says after.
    !authenticated,
  );
  if (next.kept !== kept) setKept(next.kept);
  const staff = next.shown;
  const access = useBackendQuery(
    bookingSettings.access,
    staff !== null && CUSTOMER_BOOKING_ENABLED ? {} : "skip",
  );
  const tabSession = useMemo(
    () => (staff === (session.user ?? null) ? session : { ...session, user: staff }),
    [session, staff],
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
    <AuthContext.Provider value={tabSession}>
      <AppTabs
        key={`${staff._id}:${showEmployees}:${showBookings}`}
        showEmployees={showEmployees}
        showBookings={showBookings}
      />
    </AuthContext.Provider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.xxl },
});
