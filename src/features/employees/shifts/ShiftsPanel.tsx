/*
 * Draws the staff shift workspace as one scrolling list with four switchable views, and holds the
 * state those views share. One backend query, built from the business day and the chosen filters,
 * supplies the data; memoised filters turn its answer into list rows, while the heading and
 * controls of the chosen view sit in the list header. The views and sheets start their backend
 * actions through one shared runner, whose busy key and feedback are passed back down to them. The
 * default export wraps the content in an error boundary and a form-draft provider, and a retry
 * remounts both.
 */
import { Component, useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useStaffSessionReady } from "@/auth/useStaffSession";
import { useBackendQuery } from "@/backend/read";
import {
  shiftPlanning,
  type ScheduledShift,
  type TimeOffRequest,
  type TimeRecord,
} from "@/backend/shiftPlanning";
import { useAppTheme } from "@/design/AppThemeProvider";
import { NativeHeaderFlatList } from "@/design/header";
import { FormDrafts } from "@/design/page/formDrafts";
import { SheetFeedback } from "@/design/sheets";
import { SectionTabs } from "@/design/chips";
import { Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { businessDateKey } from "@/domain/businessTime";
import {
  filterRecords,
  filterRequests,
  filterSchedules,
  isArchived,
  type RecordRange,
} from "@/domain/shifts";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { TodayView } from "./TodayView";
import { useShiftRunner } from "./useShiftRunner";
import { EXPORT_FALLBACK, exportRecords } from "./recordsExport";
import { RecordRow, RecordsView } from "./RecordsView";
import { ShiftSheets } from "./ShiftSheets";
import { ScheduleView, ShiftRow } from "./ScheduleView";
import { RequestRow, TimeOffView } from "./TimeOffView";
import { usePlanning } from "./usePlanning";
import { useRecordActions } from "./useRecordActions";
import {
  workspaceArgs,
  type RecordStatusFilter,
  type RequestFilter,
  type ScheduleFilter,
} from "./workspaceArgs";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

/**
 * A route value may be absent, a single string or a repeated parameter; `single` reduces all three
 * to one string or undefined.
 */
type Param = string | string[] | undefined;

export type ShiftsPanelProps = {
  header?: ReactNode;
  initialStaffId?: Param;
  initialView?: Param;
  initialScheduleStatus?: Param;
};

/**
 * Caps both the list and the centred loading and error states, so the column keeps its width when
 * one replaces the other.
 */
const MAX_WIDTH = 1240;
const MINUTE = 60_000;
/**
 * Also the list of schedule statuses accepted from the route: `scheduleFilterOf` finds a match
 * here or gives undefined.
 */
const SCHEDULE_FILTERS: readonly ScheduleFilter[] = ["Upcoming", "Cancelled", "Archived"];
/**
 * The values are the strings `view` is compared with. The chains for `content` and `items` test
 * the first three by name and leave "requests" to their last branch, while `renderItem` tests only
 * "records" and "schedule". A new tab therefore needs its own test in each chain, or it would show
 * time-off content.
 */
const VIEW_TABS = [
  { label: "Today", value: "today" },
  { label: "Records", value: "records" },
  { label: "Schedule", value: "schedule" },
  { label: "Time off", value: "requests" },
];

/**
 * Takes the first of repeated values, so ["a", "b"] gives "a". An empty string or empty array
 * becomes undefined, which lets the callers rely on `??` and on comparisons with undefined.
 */
const single = (value: Param): string | undefined => {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
};

/**
 * The comparison is exact: "Cancelled" is accepted, while "cancelled" gives undefined and leaves
 * the default in force.
 */
const scheduleFilterOf = (value: string | undefined): ScheduleFilter | undefined =>
  SCHEDULE_FILTERS.find((filter) => filter === value);

type ListItem = TimeRecord | ScheduledShift | TimeOffRequest;
/**
 * One shared array, so the list gets the same empty data on each render of the Today view, which
 * draws its cards in the header instead.
 */
const NO_ITEMS: ListItem[] = [];

function RowGap() {
  return <View style={styles.rowGap} />;
}

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/**
 * Catches errors thrown while its children render and shows the retry view in their place. Nothing
 * here sets `failed` back to false, so recovery depends on the parent: `onRetry` must lead to a
 * new `key`, which mounts a fresh boundary.
 */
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

/**
 * The hooks all stand above the loading return, because React needs the same hooks in the same
 * order on every render. This also keeps the tab, filters, search and selected record alive while
 * a changed query has no answer yet.
 */
export function ShiftsPanelContent(props: ShiftsPanelProps) {
  const { colors } = useAppTheme();
  const business = useBusinessProfile();
  const ready = useStaffSessionReady();
  const initialView = single(props.initialView);
  const initialStaffId = single(props.initialStaffId);
  const initialSchedule = scheduleFilterOf(single(props.initialScheduleStatus));

  // An explicit view wins; a staff id on its own opens Records; with neither, the panel starts on
  // Today.
  const [view, setView] = useState(initialView ?? (initialStaffId ? "records" : "today"));
  const [search, setSearch] = useState("");
  const [recordRange, setRecordRange] = useState<RecordRange>("30d");
  const [recordStatus, setRecordStatus] = useState<RecordStatusFilter>("All");
  // A copy taken when the row was pressed. `shownRecord` swaps it for the current version where
  // there is one.
  const [selectedRecord, setSelectedRecord] = useState<TimeRecord | null>(null);
  const [scheduleFilter, setScheduleFilter] = useState<ScheduleFilter>(
    initialSchedule ?? "Upcoming",
  );
  const [requestFilter, setRequestFilter] = useState<RequestFilter>("All");
  // Moves once a minute and feeds running durations and the export. `renderedAt` is separate: it
  // is read anew on each render.
  const [clock, setClock] = useState(() => Date.now());
  const { run, busyKey, feedback, setFeedback } = useShiftRunner();
  // The callback gives the record actions a way to close the record sheet by clearing the
  // selection.
  const recordActions = useRecordActions(run, () => setSelectedRecord(null));
  const planning = usePlanning(run);

  // Each tick renders the panel again even when nobody touches it. The cleanup stops the timer on
  // unmount.
  useEffect(() => {
    const timer = setInterval(() => setClock(Date.now()), MINUTE);
    return () => clearInterval(timer);
  }, []);

  // The route's initial values apply once each; later workspace answers leave the user's choices.
  const routeKey = `${initialView ?? ""}|${initialStaffId ?? ""}`;
  // Starts equal to the key, so the first render skips the block below; the `useState`
  // initialisers have already applied those values. On a later change, say from "today|" to "|s1",
  // the block opens Records and asks for a new name lookup. Setting state during render is allowed
  // here because storing the new key makes the condition false on the next pass.
  const [appliedRoute, setAppliedRoute] = useState(routeKey);
  // The route carries only a staff id, but the search box works with a name. The flag holds the
  // lookup back until the workspace brings the profiles.
  const [searchPending, setSearchPending] = useState(initialStaffId !== undefined);
  if (routeKey !== appliedRoute) {
    setAppliedRoute(routeKey);
    if (initialView) setView(initialView);
    else if (initialStaffId) setView("records");
    // A new route without a staff id cancels a waiting lookup and leaves the search text as it is.
    setSearchPending(initialStaffId !== undefined);
  }
  // Tracked apart from `routeKey`, so a new schedule status does not also reset the tab. When the
  // status disappears from the route, the current filter stays.
  const [appliedSchedule, setAppliedSchedule] = useState(initialSchedule);
  if (initialSchedule !== appliedSchedule) {
    setAppliedSchedule(initialSchedule);
    if (initialSchedule) setScheduleFilter(initialSchedule);
  }

  // The business day of each render; the minute tick keeps it fresh.
  // eslint-disable-next-line react-hooks/purity
  const renderedAt = Date.now();
  // When midnight passes in the business's terms, the next render yields a new key, which changes
  // the query arguments and the day used by the filters below.
  const today = businessDateKey(renderedAt, business);
  // These three filters reach the query, so changing one can ask the backend for a new answer. The
  // record range and the search text are applied only on the client.
  const args = workspaceArgs(today, business, {
    records: recordStatus,
    schedules: scheduleFilter,
    requests: requestFilter,
  });
  // Undefined until an answer arrives, hence the optional chaining in everything computed before
  // the loading return.
  const workspace = useBackendQuery(shiftPlanning.workspace, args, { ready });
  const profiles = workspace?.profiles;

  // Clearing the flag makes this run once per route, so later answers do not overwrite what the
  // user types. With id "s1" belonging to Ana, the box receives "Ana"; an id without a profile
  // leaves it empty.
  if (profiles && searchPending) {
    setSearchPending(false);
    setSearch(profiles.find((profile) => profile._id === initialStaffId)?.name ?? "");
  }

  const records = workspace?.shifts;
  // "Active now" counts records: one person may hold two open ones.
  const { activeByStaff, activeCount } = useMemo(() => {
    // Keyed by staff id, so a later record replaces an earlier one of the same person. Two open
    // records for one person give a map of size 1 and a count of 2.
    const map = new Map<string, TimeRecord>();
    let count = 0;
    for (const record of records ?? []) {
      if (record.status === "Active" && !isArchived(record)) {
        map.set(record.staffId, record);
        count += 1;
      }
    }
    return { activeByStaff: map, activeCount: count };
  }, [records]);
  // Chosen by the business date stored on the record, not by its clock-in time. `today` is a
  // dependency, so the list is rebuilt when the day changes.
  const todayRecords = useMemo(
    () => (records ?? []).filter((record) => !isArchived(record) && record.businessDate === today),
    [records, today],
  );

  const historyDays = business.workforce.recordHistoryDays;
  // The same array supplies the rows, the count and the export, so an exported file is built from
  // the records the filters currently select.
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
  // Keeps one identity across renders, so the rows receive an unchanged `onOpen`.
  const openRecord = useCallback((record: TimeRecord) => setSelectedRecord(record), []);
  // Prefers the copy in the latest answer, so an open sheet follows backend changes. If the record
  // has dropped out of the answer, for instance after a filter change, the pressed copy keeps the
  // sheet filled.
  const shownRecord = selectedRecord
    ? (records?.find((record) => record._id === selectedRecord._id) ?? selectedRecord)
    : null;

  // A failed export becomes feedback in the header instead of an unhandled rejection. Anything
  // thrown that is not an `Error` has no dependable message, so the fallback text is used.
  const handleExport = () => {
    exportRecords(filteredRecords, business, clock, today).catch((error: unknown) =>
      setFeedback({
        type: "error",
        message: error instanceof Error ? error.message : EXPORT_FALLBACK,
        fade: false,
      }),
    );
  };

  // Schedules and requests are filtered with the route's staff id itself, whereas Records uses the
  // name in the editable search box.
  const schedules = useMemo(
    () => filterSchedules(workspace?.schedules ?? [], scheduleFilter, initialStaffId),
    [workspace?.schedules, scheduleFilter, initialStaffId],
  );
  const requests = useMemo(
    () => filterRequests(workspace?.requests ?? [], requestFilter, initialStaffId),
    [workspace?.requests, requestFilter, initialStaffId],
  );
  const current = workspace?.currentStaffId;
  const availability = workspace?.availability;
  // The workspace's availability may cover other people too, so only the signed-in person's days
  // go to the schedule count and the sheets.
  const ownAvailability = useMemo(
    () => (availability ?? []).filter((day) => day.staffId === current),
    [availability, current],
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
  // Holds the part of a view that goes in the list header. For Today that is the whole view; the
  // other three get their rows from `items`.
  const content =
    view === "today" ? (
      <TodayView
        workspace={workspace}
        activeByStaff={activeByStaff}
        activeCount={activeCount}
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
      <ScheduleView
        admin={admin}
        horizonDays={business.workforce.scheduleHorizonDays}
        count={schedules.length}
        availableDays={ownAvailability.filter((day) => day.available).length}
        filter={scheduleFilter}
        onFilter={setScheduleFilter}
        onSchedule={planning.schedule.openNew}
        onAvailability={planning.availability.show}
      />
    ) : (
      <TimeOffView
        admin={admin}
        count={requests.length}
        limitReached={workspace.requestLimitReached}
        filter={requestFilter}
        onFilter={setRequestFilter}
        onRequest={planning.timeOff.openNew}
      />
    );
  const items: readonly ListItem[] =
    view === "records"
      ? filteredRecords
      : view === "schedule"
        ? schedules
        : view === "today"
          ? NO_ITEMS
          : requests;
  // The casts hold only because `view` picks both the data and the row component, so this chain
  // and the one for `items` must agree. Finished records get 0 instead of the clock, which keeps
  // their `now` prop the same from one minute tick to the next.
  const renderItem = ({ item }: { item: ListItem }) =>
    view === "records" ? (
      <RecordRow
        shift={item as TimeRecord}
        business={business}
        now={(item as TimeRecord).status === "Active" ? clock : 0}
        onOpen={openRecord}
      />
    ) : view === "schedule" ? (
      <ShiftRow
        shift={item as ScheduledShift}
        locale={business.locale}
        onOpen={planning.schedule.select}
      />
    ) : (
      <RequestRow
        request={item as TimeOffRequest}
        admin={admin}
        locale={business.locale}
        onOpen={planning.timeOff.select}
      />
    );

  // Passed to the list as an element. An inline component function would be a new type on each
  // render, and React would remount the header and drop the focus of any field in it.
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

  // Item keys carry the view name, so rows of different kinds never share a key when the tab
  // changes. The sheets stand beside the list and stay mounted whichever tab is chosen.
  return (
    <>
      <NativeHeaderFlatList
        data={items}
        keyExtractor={(item) => `${view}:${item._id}`}
        renderItem={renderItem}
        ItemSeparatorComponent={view === "records" ? RowGap : null}
        ListHeaderComponent={listHeader}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
      <ShiftSheets
        workspace={workspace}
        business={business}
        clock={clock}
        busyKey={busyKey}
        feedback={feedback}
        planning={planning}
        ownAvailability={ownAvailability}
        record={shownRecord}
        onCloseRecord={() => setSelectedRecord(null)}
        onArchiveRecord={(record) => void recordActions.archive(record)}
        onRestoreRecord={(record) => void recordActions.restore(record)}
      />
    </>
  );
}

/** Home's Shifts tab: the workspace, started afresh by "Try again". */
export default function ShiftsPanel(props: ShiftsPanelProps) {
  // Used as the boundary's key: each retry raises it, for example from 0 to 1, and React discards
  // the failed boundary with all state beneath it.
  const [attempt, setAttempt] = useState(0);
  return (
    <ShiftsBoundary key={attempt} onRetry={() => setAttempt((count) => count + 1)}>
      {/* Open sheets' forms outlive the content's loading view, which draws no sheet. */}
      <FormDrafts>
        <ShiftsPanelContent {...props} />
      </FormDrafts>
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
