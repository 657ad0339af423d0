/*
 * Draws the Schedule tab in two separate pieces: the header block and a single shift row. The
 * header shows the title, the availability summary and the filter chips, plus an empty state when
 * the count is zero. It never receives the shifts themselves, only their number, so filtering and
 * rendering the list belong to the parent. Neither piece keeps state; presses and filter changes
 * go out through the callbacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { ScheduledShift } from "@/backend/shiftPlanning";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { Radius, Spacing, Typography } from "@/design/tokens";
import { isArchived, type ScheduleFilter } from "@/domain/shifts";
import { formatShiftMinute, formatWorkedDuration, shortMonth } from "./shiftFormats";
import { rowLabel } from "./rowLabel";
import { ChipStrip, EmptyState, PanelActionButton } from "./ShiftPieces";
import { RowEnd, ViewHeading } from "./ShiftViewParts";

/**
 * `as const` keeps the three literal types, so each value can serve as a `ScheduleFilter` instead
 * of widening to string. The same word is both the chip text and the value compared further down.
 */
const FILTERS = (["Upcoming", "Cancelled", "Archived"] as const).map((value) => ({
  label: value,
  value,
}));

export type ScheduleViewProps = {
  admin: boolean;
  /**
   * Used only in the description text; it does not limit which shifts appear.
   */
  horizonDays: number;
  /**
   * The number of shifts under the current filter. Only zero matters here, as it brings up the
   * empty state.
   */
  count: number;
  /**
   * Both the wording of the summary line and the choice between singular and plural depend on this
   * number.
   */
  availableDays: number;
  filter: ScheduleFilter;
  onFilter: (filter: ScheduleFilter) => void;
  onSchedule: () => void;
  onAvailability: () => void;
};

/** The Schedule view's heading, availability summary and chips; rows are the list's items. */
export function ScheduleView(props: ScheduleViewProps) {
  const { colors } = useAppTheme();
  // Lets the filter name sit inside a sentence, so "Cancelled" gives "No cancelled shifts".
  const lower = props.filter.toLowerCase();
  const days = props.availableDays;
  // One day reads "1 available day saved", three read "3 available days saved", and zero becomes
  // an invitation to set them up. The text is used for both the visible caption and the
  // accessibility label, so the two stay the same.
  const line =
    days > 0
      ? `${days} available ${days === 1 ? "day" : "days"} saved`
      : "Set the days and hours you are normally available";
  // Only an admin gets the button to schedule a shift, and the empty text under Upcoming follows
  // the same split: admins are told to add a shift, others that none has been published. The
  // remaining filters share one neutral sentence. The icons are hidden from screen readers because
  // the pressable already carries a full label.
  return (
    <View style={styles.view}>
      <ViewHeading
        title="Schedule"
        description={`Manage published, cancelled, and archived shifts for the next ${props.horizonDays} days.`}
        action={
          props.admin ? (
            <PanelActionButton icon="add" label="Schedule shift" onPress={props.onSchedule} />
          ) : null
        }
      />
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel={rowLabel(`Weekly availability, ${line}`)}
        onPress={props.onAvailability}
        style={[styles.summary, { backgroundColor: colors.field }]}
      >
        <View style={[styles.summaryIcon, { backgroundColor: colors.primaryMuted }]}>
          <Ionicons
            name="calendar-number-outline"
            size={20}
            color={colors.primary}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
        </View>
        <View style={styles.grow}>
          <Text style={[Typography.control, { color: colors.text }]}>Weekly availability</Text>
          <Text style={[Typography.caption, { color: colors.textMuted }]}>{line}</Text>
        </View>
        <Ionicons
          name="chevron-forward"
          size={18}
          color={colors.textMuted}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
      </ScalePressable>
      <ChipStrip
        label="Schedule status"
        chips={FILTERS}
        value={props.filter}
        onChange={props.onFilter}
      />
      {props.count === 0 ? (
        <EmptyState
          title={`No ${lower} shifts`}
          description={
            props.filter === "Upcoming"
              ? props.admin
                ? "Schedule the first upcoming shift for your team."
                : "Your administrator has not published an upcoming shift."
              : `There are no ${lower} shifts in this period.`
          }
        />
      ) : null}
    </View>
  );
}

/**
 * `onOpen` receives the shift, so a list can pass one shared function to its rows instead of
 * creating a closure for each.
 */
export type ShiftRowProps = {
  shift: ScheduledShift;
  locale: string;
  onOpen: (shift: ScheduledShift) => void;
};

/**
 * `memo` compares props by identity, so a row skips rendering only if the parent keeps the same
 * `shift` object and the same `onOpen` function between renders. An inline arrow passed as
 * `onOpen` would undo the saving.
 */
export const ShiftRow = memo(function ShiftRow({ shift, locale, onOpen }: ShiftRowProps) {
  const { colors } = useAppTheme();
  // Archiving takes precedence over the status, both in the spoken label and in the badge at the
  // end of the row. An archived shift that was cancelled therefore shows as "Archived".
  const archived = isArchived(shift);
  const state = archived ? "archived" : shift.status.toLowerCase();
  // Working time without the unpaid break, turned into seconds for the formatter. From 540 to 1020
  // with a 60-minute break this is 420 × 60 = 25200, shown as "7h 0m".
  const paid = formatWorkedDuration(
    (shift.endMinutes - shift.startMinutes - shift.breakMinutes) * 60,
  );
  // The day number is cut from the date string, so "2027-03-08" gives "08" with its leading zero.
  // No `Date` object is involved in that step, so the device's time zone cannot shift the day. The
  // role label line is left out when there is none.
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(`Open ${shift.employeeName} ${state} shift`)}
      onPress={() => onOpen(shift)}
      style={[styles.row, { borderTopColor: colors.border }]}
    >
      <View style={[styles.tile, { backgroundColor: colors.primaryMuted }]}>
        <Text style={[Typography.title, { color: colors.primary }]}>
          {shift.businessDate.slice(-2)}
        </Text>
        <Text style={[Typography.caption, styles.month, { color: colors.primary }]}>
          {shortMonth(shift.businessDate, locale).toUpperCase()}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text style={[Typography.control, { color: colors.text }]}>{shift.employeeName}</Text>
        <Text style={[Typography.body, { color: colors.textMuted }]}>
          {`${formatShiftMinute(shift.startMinutes, locale)} – ${formatShiftMinute(shift.endMinutes, locale)} · ${paid}`}
        </Text>
        {shift.roleLabel ? (
          <Text style={[Typography.caption, { color: colors.textMuted }]}>{shift.roleLabel}</Text>
        ) : null}
      </View>
      <RowEnd status={archived ? "Archived" : shift.status} />
    </ScalePressable>
  );
});

/**
 * `grow` lets the text column take the space between the fixed-width tile and the row's end. Rows
 * and the summary use minimum heights, so longer names or larger system fonts can stretch them
 * instead of being cut off.
 */
const styles = StyleSheet.create({
  view: { gap: Spacing.lg },
  grow: { flex: 1, minWidth: 160, gap: Spacing.xxs },
  summary: {
    minHeight: 72,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.md,
  },
  summaryIcon: {
    width: 40,
    height: 40,
    borderRadius: Radius.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  row: {
    minHeight: 82,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  tile: {
    width: 52,
    minHeight: 52,
    borderRadius: Radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  month: { fontWeight: "800" },
});
