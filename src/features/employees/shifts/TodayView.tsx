/*
 * Shows the current day's attendance: summary figures and one card per person with clock and lunch
 * buttons. The panel passes in the records and the clock; this view derives the roster and the
 * totals from them. A button press picks the backend mutation that fits the person's open record
 * and hands it to the shared runner with a key, and the matching button is disabled while that key
 * is the busy one. No attendance is stored here, so cards change when new props arrive.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter, type Href } from "expo-router";
import { useMemo } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useBackendMutation } from "@/backend/read";
import { shifts } from "@/backend/shifts";
import type { ShiftProfile, ShiftWorkspace, TimeRecord } from "@/backend/shiftPlanning";
import { useAppTheme } from "@/design/AppThemeProvider";
import { confirmAction } from "@/design/confirmAction";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { Breakpoints, Radius, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfile";
import { formatBusinessDate } from "@/domain/businessTime";
import { todayTotals } from "@/domain/shifts";

import { formatRecordTime, formatWorkedDuration, recordWorkedSeconds } from "./shiftFormats";
import { EmptyState, PanelActionButton, StaffAvatar, StatCard, StatusPill } from "./ShiftPieces";
import type { ShiftRun } from "./useShiftRunner";

type TodayViewProps = {
  workspace: ShiftWorkspace;
  /**
   * Holds at most one open record per staff id. It decides whether a card offers clocking in or
   * clocking out, so the id must match `profile._id`.
   */
  activeByStaff: ReadonlyMap<string, TimeRecord>;
  /** Active records of any business date. */
  activeCount: number;
  /**
   * Already limited by the panel to the current business date, without archived records.
   */
  todayRecords: readonly TimeRecord[];
  today: string;
  /** When the panel last rendered: the instant whose date the heading shows. */
  renderedAt: number;
  /**
   * Advances once a minute, so running durations grow in steps of a minute.
   */
  clock: number;
  business: BusinessProfile;
  /**
   * Compared with the strings that `handleClock` and `handleLunch` build; both sides must keep the
   * same format or a button would stay enabled during its own action.
   */
  busyKey: string | null;
  run: ShiftRun;
};

/**
 * True only between the start and the end of lunch. A missing record gives false, so callers can
 * pass the result of a map lookup directly.
 */
const lunchOpen = (record: TimeRecord | undefined) =>
  Boolean(record?.lunchStartAt) && !record?.lunchEndAt;

export function TodayView({
  workspace,
  activeByStaff,
  activeCount,
  todayRecords,
  today,
  renderedAt,
  clock,
  business,
  busyKey,
  run,
}: TodayViewProps) {
  const { colors } = useAppTheme();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const clockIn = useBackendMutation(shifts.clockIn);
  const clockInForStaff = useBackendMutation(shifts.clockInForStaff);
  const clockOut = useBackendMutation(shifts.clockOut);
  const startLunch = useBackendMutation(shifts.startLunch);
  const endLunch = useBackendMutation(shifts.endLunch);
  const admin = workspace.isAdmin;

  // Admins see every profile in the workspace, others only their own. If no profile matches the
  // current staff id, the roster is empty and the empty state appears.
  const roster = useMemo<ShiftProfile[]>(
    () =>
      admin
        ? workspace.profiles
        : workspace.profiles.filter((profile) => profile._id === workspace.currentStaffId),
    [admin, workspace.profiles, workspace.currentStaffId],
  );

  // An open record decides the direction: none means clocking in, otherwise that record is closed
  // by its id. An admin always goes through `clockInForStaff`, even on their own card, while
  // others use `clockIn`, which takes no staff id. Only clocking out asks for confirmation.
  const handleClock = async (staffId: string) => {
    const active = activeByStaff.get(staffId);
    const key = `clock-${staffId}`;
    if (!active) {
      await run(
        () =>
          admin
            ? clockInForStaff({ staffId, businessDate: today })
            : clockIn({ businessDate: today }),
        "The shift was started.",
        key,
      );
      return;
    }
    // Asked before the runner is called, so declining sends no mutation and shows no success
    // message.
    const confirmed = await confirmAction({
      title: "Clock out?",
      message: "This ends the active shift and records worked time.",
      confirmLabel: "Clock out",
    });
    if (confirmed)
      await run(() => clockOut({ shiftId: active._id }), "The shift was completed.", key);
  };

  // The lunch state is read once, before the call, so the mutation and its success message always
  // belong together. The key uses the record's id, so a lunch action does not disable the clock
  // button beside it.
  const handleLunch = async (record: TimeRecord) => {
    const open = lunchOpen(record);
    await run(
      () => (open ? endLunch({ shiftId: record._id }) : startLunch({ shiftId: record._id })),
      open ? "Lunch ended." : "Lunch started.",
      `lunch-${record._id}`,
    );
  };

  // The cast settles the router's typed-route check, so the compiler will not catch a mistyped
  // path here.
  const openProfile = (id: string) =>
    router.push({
      pathname: "/employee/[id]",
      params: { id, returnTo: "home", returnDashboard: "Shifts" },
    } as Href);

  // These totals are computed from today's records alone, whereas `activeCount` covers any
  // business date. A shift left open since yesterday adds to "Active now" but is not among the
  // records counted here.
  const { completed, onLunch, workedSeconds: worked } = todayTotals(todayRecords, today, clock);

  // Admins get four figures; others get only the completed and worked ones.
  const stats = (
    <View style={styles.stats}>
      {admin ? (
        <>
          <StatCard
            icon="play-circle-outline"
            label="Active now"
            value={String(activeCount)}
            tone="success"
          />
          <StatCard
            icon="restaurant-outline"
            label="On lunch"
            value={String(onLunch)}
            tone="warning"
          />
        </>
      ) : null}
      <StatCard
        icon="checkmark-done-outline"
        label="Completed today"
        value={String(completed)}
        tone="info"
      />
      <StatCard
        icon="hourglass-outline"
        label="Worked today"
        value={formatWorkedDuration(worked)}
      />
    </View>
  );

  // Taken from the live window width, so turning the device or resizing the window switches
  // between grid and stack.
  const wide = width >= Breakpoints.table;
  const section = (
    <View style={styles.section}>
      <View style={styles.sectionHeading}>
        <View style={styles.grow}>
          <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
            {admin ? "Today’s workforce" : "My shift"}
          </Text>
          <Text style={[Typography.body, { color: colors.textMuted }]}>
            {formatBusinessDate(renderedAt, business)}
          </Text>
        </View>
        <Text style={[Typography.label, { color: colors.textMuted }]}>
          {`${roster.length} ${roster.length === 1 ? "person" : "people"}`}
        </Text>
      </View>
      {roster.length === 0 ? (
        <EmptyState
          title="No active employee profiles"
          description="Employee profiles will appear here when they are active. Existing attendance records remain available in Records."
        />
      ) : (
        <View style={wide ? styles.grid : styles.stack}>
          {roster.map((profile) => {
            // The card's look follows from these two values. An open lunch is tested before the
            // active state, because a person at lunch also has an open record and would otherwise
            // be shown as "Active". Busy keys include an id, so "clock-s1" disables the clock
            // button of s1 and leaves the other cards usable.
            const active = activeByStaff.get(profile._id);
            const open = lunchOpen(active);
            return (
              <View
                key={profile._id}
                style={[
                  styles.card,
                  wide ? styles.wideCard : null,
                  { backgroundColor: colors.field },
                ]}
              >
                <View style={styles.cardTop}>
                  <StaffAvatar name={profile.name} avatarUrl={profile.avatarUrl} size={42} />
                  <StatusPill status={open ? "On lunch" : active ? "Active" : "Off shift"} />
                </View>
                {admin ? (
                  <ScalePressable
                    accessibilityRole="button"
                    accessibilityLabel={`View ${profile.name} employee profile`}
                    onPress={() => openProfile(profile._id)}
                    style={styles.nameRow}
                  >
                    <Text style={[Typography.title, styles.grow, { color: colors.text }]}>
                      {profile.name}
                    </Text>
                    <Ionicons
                      name="chevron-forward"
                      size={18}
                      color={colors.textMuted}
                      {...HIDDEN_FROM_ACCESSIBILITY}
                    />
                  </ScalePressable>
                ) : (
                  <Text style={[Typography.title, { color: colors.text }]}>{profile.name}</Text>
                )}
                <Text style={[Typography.body, { color: colors.textMuted }]}>
                  {active
                    ? `${formatRecordTime(active.clockInAt, business)} · ${formatWorkedDuration(
                        recordWorkedSeconds(active, clock),
                      )}`
                    : "No active shift"}
                </Text>
                <View style={styles.actions}>
                  <PanelActionButton
                    icon={active ? "stop-circle-outline" : "play-circle-outline"}
                    label={active ? "Clock out" : "Clock in"}
                    variant={active ? "danger" : "primary"}
                    disabled={busyKey === `clock-${profile._id}`}
                    onPress={() => void handleClock(profile._id)}
                  />
                  {active ? (
                    <PanelActionButton
                      icon="restaurant-outline"
                      label={open ? "End lunch" : "Start lunch"}
                      variant="secondary"
                      disabled={busyKey === `lunch-${active._id}`}
                      onPress={() => void handleLunch(active)}
                    />
                  ) : null}
                </View>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );

  // Admins meet the figures first and the roster below; others get their own card with its buttons
  // on top.
  return (
    <View style={styles.view}>
      {admin ? stats : section}
      {admin ? section : stats}
    </View>
  );
}

/**
 * Wide cards start at 48% of the row, so two fit with 4% left for the gap: in a 1000-point row,
 * 480 + 480 leaves 40. `flexGrow` then fills the remainder, and a lone last card stretches across
 * the whole row.
 */
const styles = StyleSheet.create({
  view: { gap: Spacing.xl },
  stats: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.md },
  section: { gap: Spacing.md },
  sectionHeading: { flexDirection: "row", alignItems: "flex-end", gap: Spacing.md },
  grow: { flex: 1 },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.md },
  stack: { gap: Spacing.md },
  card: { borderRadius: Radius.md, padding: Spacing.lg, gap: Spacing.sm },
  wideCard: { flexGrow: 1, flexBasis: "48%" },
  cardTop: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  nameRow: { flexDirection: "row", alignItems: "center", gap: Spacing.xs, minHeight: 44 },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
});
