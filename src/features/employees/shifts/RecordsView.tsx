/*
 * Draws the filter area above the time records and, separately, one row per record. RecordsView is
 * fully controlled: the filter values and the match count come in as props, and changes go out
 * through callbacks, so the filtering itself happens in the owner. RecordRow turns one record into
 * a pressable line and hands that record back when pressed. The two parts do not call each other;
 * the owner has to give both matching data.
 */
import { memo } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import type { TimeRecord } from "@/backend/shiftPlanning";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerSection, CustomerTextAction } from "@/design/customer";
import { ScalePressable } from "@/design/ScalePressable";
import { SearchInput } from "@/design/SearchInput";
import { Breakpoints, Radius, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfile";
import { isArchived, type RecordRange, type RecordStatusFilter } from "@/domain/shifts";
import {
  dateLabel,
  formatRecordTime,
  formatWorkedDuration,
  recordWorkedSeconds,
} from "./shiftFormats";
import { rowLabel } from "./rowLabel";
import { ChipStrip, EmptyState } from "./ShiftPieces";
import { RowEnd } from "./ShiftViewParts";

/**
 * "Archived" is left out here because it is added for administrators alone.
 */
const RECORD_STATUSES: readonly RecordStatusFilter[] = ["All", "Active", "Completed"];

export type RecordsViewProps = {
  admin: boolean;
  historyDays: number;
  /**
   * How many records match the filters. Zero disables the export and brings up the empty state, so
   * it must agree with the rows listed.
   */
  count: number;
  range: RecordRange;
  status: RecordStatusFilter;
  search: string;
  onRange: (range: RecordRange) => void;
  onStatus: (status: RecordStatusFilter) => void;
  onSearch: (text: string) => void;
  onExport: () => void;
};

/** The Records view's heading, filters and count; the rows are the panel list's items. */
export function RecordsView(props: RecordsViewProps) {
  const { colors } = useAppTheme();
  // The last chip sends "all" but is labelled with the length of the history: a historyDays of 90
  // reads "90 days".
  const ranges: { label: string; value: RecordRange }[] = [
    { label: "Today", value: "today" },
    { label: "7 days", value: "7d" },
    { label: "30 days", value: "30d" },
    { label: `${props.historyDays} days`, value: "all" },
  ];
  // Spreading into a new array leaves the shared RECORD_STATUSES unchanged when "Archived" is
  // added.
  const statuses = (props.admin ? [...RECORD_STATUSES, "Archived" as const] : RECORD_STATUSES).map(
    (status) => ({ label: status, value: status }),
  );
  const label = [Typography.label, { color: colors.textMuted }];
  return (
    <CustomerSection
      title="Time records"
      description="Recorded clock-ins, lunch breaks, and worked time."
      headingAction={
        <CustomerTextAction
          label="Export CSV"
          disabled={props.count === 0}
          onPress={props.onExport}
        />
      }
    >
      <View style={styles.filters}>
        <Text style={label}>Date range</Text>
        <ChipStrip label="Date range" chips={ranges} value={props.range} onChange={props.onRange} />
        <Text style={label}>Record status</Text>
        <ChipStrip
          label="Record status"
          chips={statuses}
          value={props.status}
          onChange={props.onStatus}
        />
        <SearchInput
          value={props.search}
          onChangeText={props.onSearch}
          accessibilityLabel="Search time records"
          placeholder="Search employee"
        />
        <Text style={[Typography.body, { color: colors.textMuted }]}>
          {`${props.count} matching ${props.count === 1 ? "record" : "records"}`}
        </Text>
        {props.count === 0 ? (
          <EmptyState
            title="No matching time records"
            description="Change the date, status, or employee filter to see more records."
          />
        ) : null}
      </View>
    </CustomerSection>
  );
}

export type RecordRowProps = {
  shift: TimeRecord;
  business: BusinessProfile;
  /**
   * The moment up to which an unfinished shift's worked time is counted.
   */
  now: number;
  onOpen: (record: TimeRecord) => void;
};

/**
 * memo skips a row while its four props stay identical, so the list should pass a stable onOpen; a
 * new function on each render would draw all rows again. A changed now redraws finished rows too.
 */
export const RecordRow = memo(function RecordRow({ shift, business, now, onOpen }: RecordRowProps) {
  const { colors } = useAppTheme();
  const { width, fontScale } = useWindowDimensions();
  // On a narrow window or with enlarged text, the name and time blocks each take a full line so
  // that they aren't squeezed. A font scale of exactly 1.35 still keeps them side by side.
  const stacked = width < Breakpoints.phone || fontScale > 1.35;
  const block = stacked ? styles.fullLine : null;
  // A shift without a clock-out reads, for example, "9:00:00 AM – Now".
  const end = shift.clockOutAt ? formatRecordTime(shift.clockOutAt, business) : "Now";
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(`Open ${shift.employeeName} shift on ${shift.businessDate}`)}
      onPress={() => onOpen(shift)}
      style={[styles.row, { backgroundColor: colors.field }]}
    >
      <View style={[styles.block, block]}>
        <Text style={[Typography.control, { color: colors.text }]}>{shift.employeeName}</Text>
        <Text style={[Typography.caption, { color: colors.textMuted }]}>
          {dateLabel(shift.businessDate, business.locale)}
        </Text>
      </View>
      <View style={[styles.block, block]}>
        <Text style={[Typography.body, styles.bold, { color: colors.text }]}>
          {`${formatRecordTime(shift.clockInAt, business)} – ${end}`}
        </Text>
        <Text style={[Typography.caption, { color: colors.textMuted }]}>
          {`${formatWorkedDuration(recordWorkedSeconds(shift, now))} worked`}
        </Text>
      </View>
      <RowEnd status={isArchived(shift) ? "Archived" : shift.status} />
    </ScalePressable>
  );
});

/**
 * The row's flexWrap is what lets the fullLine blocks drop below one another; without it they
 * would be shrunk to share one line. minHeight is a lower bound, so stacked rows can grow taller.
 */
const styles = StyleSheet.create({
  filters: { gap: Spacing.md },
  row: {
    minHeight: 72,
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.md,
  },
  block: { flexGrow: 1, flexShrink: 1, gap: Spacing.xxs },
  fullLine: { width: "100%" },
  bold: { fontWeight: "700" },
});
