/**
 * Stand-ins for the Team, Shifts and Reports panels until their own screens land;
 * each keeps the props the dashboard hands it.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Spacing } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";

function Placeholder({ title }: { title: string }) {
  return (
    <UIStateView
      kind="empty"
      title={title}
      description="This part of the dashboard is on its way."
    />
  );
}

export function TeamOverview() {
  return <Placeholder title="Team overview" />;
}

export type ShiftsPanelProps = {
  header?: ReactNode;
  initialStaffId?: string | string[];
  initialView?: string | string[];
  initialScheduleStatus?: string | string[];
};

export function ShiftsPanel({ header }: ShiftsPanelProps) {
  return (
    <View style={styles.shifts}>
      {header}
      <Placeholder title="Shifts" />
    </View>
  );
}

export function ReportsPanel() {
  return <Placeholder title="Business reports" />;
}

const styles = StyleSheet.create({
  shifts: { flex: 1, paddingHorizontal: Spacing.xxl, gap: Spacing.lg },
});
