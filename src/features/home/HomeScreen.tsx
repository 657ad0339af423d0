/*
 * Shows the dashboard tab named by the route, limited to what the member's role allows. The route
 * is the only store of the choice: a press pushes a new entry, the parameters change, and the
 * screen works out the selected tab again. The same strip element goes either into the Shifts
 * panel as its header or above the other panels in a shared scroll view. Overview and Shifts are
 * keyed by member and role, so they drop their state when either changes.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeHeaderLargeTitle, NativeHeaderScrollView } from "@/design/header";
import { Spacing } from "@/design/tokens";
import { DashboardTabStrip } from "./DashboardTabStrip";
import {
  allowedDashboardTabs,
  dashboardPanelKey,
  selectDashboardTab,
  type DashboardTab,
} from "./dashboardTabs";
import { TransactionsOverview } from "./overview/TransactionsOverview";
import { ReportsPanel, ShiftsPanel, TeamOverview } from "./panels";
import { StaffHomeHeader } from "./StaffHomeHeader";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

/**
 * A parameter repeated in the URL arrives as an array. The tab rule turns that into Overview, and
 * the shift values are passed on unchecked for the panel to interpret.
 */
type HomeParams = {
  dashboardTab?: string | string[];
  shiftStaffId?: string | string[];
  shiftView?: string | string[];
  shiftStatus?: string | string[];
};

const MAX_COLUMN_WIDTH = 1240;
/**
 * Keeps the panel area from collapsing while its content is short.
 */
const MIN_PANEL_HEIGHT = 320;

/** The dashboard's panels, whose code the web build may fetch ahead of their first showing. */
export const HOME_PANELS = [TeamOverview, ShiftsPanel, ReportsPanel];

export function HomeScreen() {
  const params = useLocalSearchParams<HomeParams>();
  const { user } = useAuth();
  const { colors } = useAppTheme();
  const router = useRouter();
  // Undefined until a user is present, which allows the same tabs as staff: Overview and Shifts.
  const role = user?.role;

  const tabs = useMemo(() => allowedDashboardTabs(role), [role]);
  const selected = selectDashboardTab(params.dashboardTab, role);
  const panelKey = dashboardPanelKey(user);

  // Pushes instead of replacing, so back returns to the previous tab. Only `dashboardTab` is sent,
  // which leaves the shift parameters behind on the older entry.
  const openTab = useCallback(
    (tab: DashboardTab) => router.push({ pathname: "/(tabs)/home", params: { dashboardTab: tab } }),
    [router],
  );
  const strip = <DashboardTabStrip tabs={tabs} selected={selected} onSelect={openTab} />;

  // Shifts is drawn outside the shared scroll view and receives the strip as its header. The
  // initial values come from the route, and the key restarts the panel for another member or role.
  if (selected === "Shifts") {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <StaffHomeHeader />
        <ShiftsPanel
          key={panelKey}
          header={strip}
          initialStaffId={params.shiftStaffId}
          initialView={params.shiftView}
          initialScheduleStatus={params.shiftStatus}
        />
      </View>
    );
  }

  // Reports drops the gap above the panel and takes the section spacing below it; the other tabs
  // in this layout keep the gap and use the smaller set of paddings.
  const roomy = selected === "Reports";
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <StaffHomeHeader />
      <NativeHeaderScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
      >
        <View style={[styles.column, roomy ? styles.roomyBottom : styles.bottom]}>
          <NativeHeaderLargeTitle />
          {strip}
          <View style={[styles.panelArea, roomy ? null : styles.panelGap]}>
            {selected === "Overview" ? <TransactionsOverview key={panelKey} /> : null}
            {selected === "Team" ? <TeamOverview /> : null}
            {selected === "Reports" ? <ReportsPanel /> : null}
          </View>
        </View>
      </NativeHeaderScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { alignItems: "center" },
  column: { width: "100%", maxWidth: MAX_COLUMN_WIDTH, paddingHorizontal: Spacing.xxl },
  bottom: { paddingBottom: Spacing.xxl },
  roomyBottom: { paddingBottom: Spacing.section },
  panelArea: { minHeight: MIN_PANEL_HEIGHT },
  panelGap: { paddingTop: Spacing.lg },
});
