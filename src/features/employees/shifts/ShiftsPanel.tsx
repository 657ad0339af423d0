import { useMutation, useQuery } from "convex/react";
import { Component, useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import {
  shiftPlanning,
  type ScheduledShift,
  type ScheduleFields,
  type TimeRecord,
} from "@/backend/shiftPlanning";
import { shifts } from "@/backend/shifts";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeHeaderFlatList } from "@/design/header";
import { SheetFeedback } from "@/design/sheets";
import { SectionTabs } from "@/design/chips";
import { Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { confirmAction } from "@/design/confirmAction";
import { businessDateKey } from "@/domain/businessTime";
import { filterRecords, type RecordRange } from "@/domain/shifts";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { useStaffSessionReady } from "@/features/bookings/useStaffSession";
import { TodayView } from "./TodayView";
import { useShiftRunner } from "./useShiftRunner";
import { cancelKey, type CancelTarget } from "./CancelReasonSheet";
import { EXPORT_FALLBACK, exportRecords } from "./recordsExport";
import { RecordRow, RecordsView } from "./RecordsView";
import { ShiftSheets } from "./ShiftSheets";
import { ScheduleView, TimeOffView } from "./ViewStandIns";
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

const NO_RECORDS: TimeRecord[] = [];

function RowGap() {
  return <View style={styles.rowGap} />;
}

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
  const [recordRange, setRecordRange] = useState<RecordRange>("30d");
  const [recordStatus, setRecordStatus] = useState<RecordStatusFilter>("All");
  const [selectedRecord, setSelectedRecord] = useState<TimeRecord | null>(null);
  const [scheduleOpen, setScheduleOpen] = useState(false);
  const [editedShift, setEditedShift] = useState<ScheduledShift | null>(null);
  const [, setSelectedShift] = useState<ScheduledShift | null>(null);
  const [cancelTarget, setCancelTarget] = useState<CancelTarget | null>(null);
  const [scheduleFilter, setScheduleFilter] = useState<ScheduleFilter>(
    initialSchedule ?? "Upcoming",
  );
  const [requestFilter] = useState<RequestFilter>("All");
  const [clock, setClock] = useState(() => Date.now());
  const { run, busyKey, feedback, setFeedback } = useShiftRunner();
  const archiveRecord = useMutation(shifts.archive);
  const restoreRecord = useMutation(shifts.restore);
  const createSchedule = useMutation(shiftPlanning.createSchedule);
  const updateSchedule = useMutation(shiftPlanning.updateSchedule);
  const cancelSchedule = useMutation(shiftPlanning.cancelSchedule);
  const cancelTimeOff = useMutation(shiftPlanning.cancelTimeOff);
  const cancelTimeOffByAdmin = useMutation(shiftPlanning.cancelTimeOffByAdmin);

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

  const historyDays = business.workforce.recordHistoryDays;
  const filteredRecords = useMemo(
    () =>
      filterRecords(records ?? [], {
        range: recordRange,
        status: recordStatus,
        search,
        today,
        historyDays,
      }),
    [records, recordRange, recordStatus, search, today, historyDays],
  );
  const openRecord = useCallback((record: TimeRecord) => setSelectedRecord(record), []);
  const shownRecord = selectedRecord
    ? (records?.find((record) => record._id === selectedRecord._id) ?? selectedRecord)
    : null;

  const handleExport = () => {
    exportRecords(filteredRecords, business, clock, today).catch((error: unknown) =>
      setFeedback({
        type: "error",
        message: error instanceof Error ? error.message : EXPORT_FALLBACK,
        fade: false,
      }),
    );
  };

  const handleArchive = async (record: TimeRecord) => {
    const confirmed = await confirmAction({
      title: "Archive this time record?",
      message: "The record will leave active reports but can be restored later.",
      confirmLabel: "Archive",
    });
    if (!confirmed) return;
    const done = await run(
      () => archiveRecord({ shiftId: record._id }),
      "The time record was archived.",
      `archive-record-${record._id}`,
    );
    if (done) setSelectedRecord(null);
  };

  const handleRestore = async (record: TimeRecord) => {
    const done = await run(
      () => restoreRecord({ shiftId: record._id }),
      "The time record was restored.",
      `restore-record-${record._id}`,
    );
    if (done) setSelectedRecord(null);
  };

  const closeSchedule = () => {
    setScheduleOpen(false);
    setEditedShift(null);
    setSelectedShift(null);
  };

  const saveSchedule = async (values: ScheduleFields) => {
    const done = await run(
      () =>
        editedShift
          ? updateSchedule({ scheduleId: editedShift._id, ...values })
          : createSchedule(values),
      editedShift ? "The scheduled shift was updated." : "The shift was scheduled.",
      "save-schedule",
    );
    if (done) closeSchedule();
    return done;
  };

  const saveCancel = async (cancellationReason: string) => {
    const target = cancelTarget;
    if (!target) return false;
    const done = await run(
      () =>
        target.kind === "schedule"
          ? cancelSchedule({ scheduleId: target.id, cancellationReason })
          : target.self
            ? cancelTimeOff({ requestId: target.id, cancellationReason })
            : cancelTimeOffByAdmin({ requestId: target.id, cancellationReason }),
      target.kind === "schedule"
        ? "The scheduled shift was cancelled."
        : target.self
          ? "Your time-off request was cancelled."
          : "The time-off request was cancelled.",
      cancelKey(target),
    );
    if (done) setCancelTarget(null);
    return done;
  };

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
      <RecordsView
        admin={admin}
        historyDays={historyDays}
        count={filteredRecords.length}
        range={recordRange}
        status={recordStatus}
        search={search}
        onRange={setRecordRange}
        onStatus={setRecordStatus}
        onSearch={setSearch}
        onExport={handleExport}
      />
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
        data={view === "records" ? filteredRecords : NO_RECORDS}
        keyExtractor={(record) => record._id}
        renderItem={({ item }) => (
          <RecordRow
            shift={item}
            business={business}
            now={item.status === "Active" ? clock : 0}
            onOpen={openRecord}
          />
        )}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={listHeader}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
      <ShiftSheets
        workspace={workspace}
        business={business}
        clock={clock}
        busyKey={busyKey}
        feedback={feedback}
        record={shownRecord}
        onCloseRecord={() => setSelectedRecord(null)}
        onArchiveRecord={(record) => void handleArchive(record)}
        onRestoreRecord={(record) => void handleRestore(record)}
        scheduleOpen={scheduleOpen}
        editedShift={editedShift}
        onCloseSchedule={closeSchedule}
        onSaveSchedule={saveSchedule}
        cancelTarget={cancelTarget}
        onCloseCancel={() => setCancelTarget(null)}
        onSaveCancel={saveCancel}
      />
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
  header: { gap: Spacing.lg, paddingBottom: Spacing.md },
  rowGap: { height: Spacing.sm },
  heading: { gap: Spacing.xs },
});
