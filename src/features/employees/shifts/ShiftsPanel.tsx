import { useQuery } from "convex/react";
import { Component, useEffect, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { shiftPlanning, type TimeRecord } from "@/backend/shiftPlanning";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeHeaderFlatList } from "@/design/header";
import { SheetFeedback } from "@/design/sheets";
import { SectionTabs } from "@/design/chips";
import { Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { businessDateKey } from "@/domain/businessTime";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { useStaffSessionReady } from "@/features/bookings/useStaffSession";
import { TodayView } from "./TodayView";
import { useShiftRunner } from "./useShiftRunner";
import { RecordsView, ScheduleView, ShiftSheets, TimeOffView } from "./ViewStandIns";
import {
  workspaceArgs,
  type RecordStatusFilter,
  type RequestFilter,
  type ScheduleFilter,
} from "./workspaceArgs";

type Param = string | string[] | undefined;

export type ShiftsPanelProps = {
  header?: ReactNode;
  initialStaffId?: Param;
  initialView?: Param;
  initialScheduleStatus?: Param;
};

const MAX_WIDTH = 1240;
const MINUTE = 60_000;
const SCHEDULE_FILTERS: readonly ScheduleFilter[] = ["Upcoming", "Cancelled", "Archived"];
const VIEW_TABS = [
  { label: "Today", value: "today" },
  { label: "Records", value: "records" },
  { label: "Schedule", value: "schedule" },
  { label: "Time off", value: "requests" },
];

const single = (value: Param): string | undefined => {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
};

const scheduleFilterOf = (value: string | undefined): ScheduleFilter | undefined =>
  SCHEDULE_FILTERS.find((filter) => filter === value);

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

export class ShiftsBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Centred>
        <UIStateView
          kind="error"
          title="Unable to load shifts"
          description="The shift workspace could not be loaded. Try again to check the latest attendance and schedule information."
          actionLabel="Try again"
          onAction={this.props.onRetry}
        />
      </Centred>
    );
  }
}

export function ShiftsPanelContent(props: ShiftsPanelProps) {
  const { colors } = useAppTheme();
  const business = useBusinessProfile();
  const ready = useStaffSessionReady();
  const initialView = single(props.initialView);
  const initialStaffId = single(props.initialStaffId);
  const initialSchedule = scheduleFilterOf(single(props.initialScheduleStatus));

  const [view, setView] = useState(initialView ?? (initialStaffId ? "records" : "today"));
  const [search, setSearch] = useState("");
  const [recordStatus] = useState<RecordStatusFilter>("All");
  const [scheduleFilter, setScheduleFilter] = useState<ScheduleFilter>(
    initialSchedule ?? "Upcoming",
  );
  const [requestFilter] = useState<RequestFilter>("All");
  const [clock, setClock] = useState(() => Date.now());
  const { run, busyKey, feedback } = useShiftRunner();

  useEffect(() => {
    const timer = setInterval(() => setClock(Date.now()), MINUTE);
    return () => clearInterval(timer);
  }, []);

  // The route's initial values apply once each; later workspace answers leave the user's choices.
  const routeKey = `${initialView ?? ""}|${initialStaffId ?? ""}`;
  const [appliedRoute, setAppliedRoute] = useState(routeKey);
  const [searchPending, setSearchPending] = useState(initialStaffId !== undefined);
  if (routeKey !== appliedRoute) {
    setAppliedRoute(routeKey);
    if (initialView) setView(initialView);
    else if (initialStaffId) setView("records");
    setSearchPending(initialStaffId !== undefined);
  }
  const [appliedSchedule, setAppliedSchedule] = useState(initialSchedule);
  if (initialSchedule !== appliedSchedule) {
    setAppliedSchedule(initialSchedule);
    if (initialSchedule) setScheduleFilter(initialSchedule);
  }

  // The business day of each render; the minute tick keeps it fresh.
  // eslint-disable-next-line react-hooks/purity
  const renderedAt = Date.now();
  const today = businessDateKey(renderedAt, business);
  const args = workspaceArgs(today, business, {
    records: recordStatus,
    schedules: scheduleFilter,
    requests: requestFilter,
  });
  const workspace = useQuery(shiftPlanning.workspace, ready ? args : "skip");
  const profiles = workspace?.profiles;

  if (profiles && searchPending) {
    setSearchPending(false);
    setSearch(profiles.find((profile) => profile._id === initialStaffId)?.name ?? "");
  }

  const records = workspace?.shifts;
  const activeByStaff = useMemo(() => {
    const map = new Map<string, TimeRecord>();
    for (const record of records ?? []) {
      if (record.status === "Active" && !record.deletedAt) map.set(record.staffId, record);
    }
    return map;
  }, [records]);
  const todayRecords = useMemo(
    () => (records ?? []).filter((record) => !record.deletedAt && record.businessDate === today),
    [records, today],
  );

  if (!workspace) {
    return (
      <Centred>
        <UIStateView
          kind="loading"
          title="Loading shifts"
          description="Checking attendance, schedules, and time-off requests."
        />
      </Centred>
    );
  }

  const admin = workspace.isAdmin;
  const content =
    view === "today" ? (
      <TodayView
        workspace={workspace}
        activeByStaff={activeByStaff}
        todayRecords={todayRecords}
        today={today}
        renderedAt={renderedAt}
        clock={clock}
        business={business}
        busyKey={busyKey}
        run={run}
      />
    ) : view === "records" ? (
      <RecordsView search={search} onSearch={setSearch} />
    ) : view === "schedule" ? (
      <ScheduleView />
    ) : (
      <TimeOffView />
    );

  const listHeader = (
    <View style={styles.header}>
      {props.header}
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={[Typography.pageTitle, { color: colors.text }]}>
          Shifts
        </Text>
        <Text style={[Typography.body, { color: colors.textMuted }]}>
          {admin
            ? "Run today’s workforce, schedules, and time records."
            : "Manage your workday, schedule, and time-off requests."}
        </Text>
      </View>
      {feedback ? (
        <SheetFeedback type={feedback.type} message={feedback.message} fade={feedback.fade} />
      ) : null}
      <SectionTabs items={VIEW_TABS} value={view} onChange={setView} label="Shift views" />
      {content}
    </View>
  );

  return (
    <>
      <NativeHeaderFlatList
        data={[]}
        renderItem={null}
        ListHeaderComponent={listHeader}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
      <ShiftSheets />
    </>
  );
}

/** Home's Shifts tab: the workspace, started afresh by "Try again". */
export default function ShiftsPanel(props: ShiftsPanelProps) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ShiftsBoundary key={attempt} onRetry={() => setAttempt((count) => count + 1)}>
      <ShiftsPanelContent {...props} />
    </ShiftsBoundary>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    width: "100%",
    maxWidth: MAX_WIDTH,
    alignSelf: "center",
    justifyContent: "center",
    padding: Spacing.xxl,
  },
  list: {
    width: "100%",
    maxWidth: MAX_WIDTH,
    alignSelf: "center",
    paddingHorizontal: Spacing.xxl,
    paddingBottom: Spacing.md,
  },
  header: { gap: Spacing.lg },
  heading: { gap: Spacing.xs },
});
