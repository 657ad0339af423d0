/*
 * Provides the two halves of the time-off tab: a header with notices and status chips, and the row
 * for a single request. Neither keeps state: the filter, the counts and the requests come in as
 * props, and presses go out through callbacks. The `admin` flag changes the wording, adds a chip
 * and decides whether a row leads with the person or with the leave type.
 */
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { TimeOffRequest } from "@/backend/shiftPlanning";
import { useAppTheme } from "@/design/AppThemeProvider";
import { ScalePressable } from "@/design/ScalePressable";
import { SheetFeedback } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import { isArchived, type RequestFilter } from "@/domain/shifts";
import { dateLabel } from "./shiftFormats";
import { rowLabel } from "./rowLabel";
import { ChipStrip, EmptyState, PanelActionButton } from "./ShiftPieces";
import { RowEnd, ViewHeading } from "./ShiftViewParts";

/**
 * The chips everyone gets, in display order. `TimeOffView` appends "Archived" for admins only.
 */
const STATUSES: readonly RequestFilter[] = ["All", "Pending", "Approved", "Declined", "Cancelled"];

/**
 * A request for a single day shows one date; a longer one shows both with a dash, such as "5 May –
 * 7 May" if the locale writes dates that way.
 */
export function requestDates(request: TimeOffRequest, locale: string): string {
  const start = dateLabel(request.startDate, locale);
  return request.endDate === request.startDate
    ? start
    : `${start} – ${dateLabel(request.endDate, locale)}`;
}

export type TimeOffViewProps = {
  admin: boolean;
  /**
   * The number of rows left after filtering. Zero brings up the empty state, since the list below
   * then has nothing to draw.
   */
  count: number;
  /**
   * Tells that the request list was cut at a limit, so the user is warned that older history may
   * be absent.
   */
  limitReached: boolean;
  filter: RequestFilter;
  onFilter: (filter: RequestFilter) => void;
  onRequest: () => void;
};

/** The Time off view's heading, notice and chips; rows are the list's items. */
export function TimeOffView(props: TimeOffViewProps) {
  // Each status serves as both label and value, so the text on a chip is exactly what `onFilter`
  // receives.
  const chips = (props.admin ? [...STATUSES, "Archived" as const] : STATUSES).map((value) => ({
    label: value,
    value,
  }));
  return (
    <View style={styles.view}>
      <ViewHeading
        title="Time off"
        description={
          props.admin
            ? "Review employee requests and preserve a clear decision history."
            : "Request time away and follow its approval status."
        }
        action={<PanelActionButton icon="add" label="Request time off" onPress={props.onRequest} />}
      />
      {props.limitReached ? (
        <SheetFeedback
          type="warning"
          message="Showing the 500 most relevant requests. Narrow the reporting period to review older history."
        />
      ) : null}
      <ChipStrip
        label="Request status"
        chips={chips}
        value={props.filter}
        onChange={props.onFilter}
      />
      {props.count === 0 ? (
        <EmptyState
          title="No matching time-off requests"
          description="Change the status filter or submit a new request."
        />
      ) : null}
    </View>
  );
}

export type RequestRowProps = {
  request: TimeOffRequest;
  admin: boolean;
  locale: string;
  onOpen: (request: TimeOffRequest) => void;
};

/**
 * Memoised, so a row is drawn again only when one of its props or the theme changes. That matters
 * because the panel renders at least once a minute; `onOpen` has to keep its identity for this to
 * work.
 */
export const RequestRow = memo(function RequestRow({
  request,
  admin,
  locale,
  onOpen,
}: RequestRowProps) {
  const { colors } = useAppTheme();
  const dates = requestDates(request, locale);
  // Admins see the employee's name first with the type beside the dates; others see the type
  // first. An archived request shows "Archived" in place of its own status, and a long reason is
  // cut after two lines.
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(`Open ${request.type} request`)}
      onPress={() => onOpen(request)}
      style={[styles.row, { borderTopColor: colors.border }]}
    >
      <View style={styles.grow}>
        <Text style={[Typography.control, { color: colors.text }]}>
          {admin ? request.employeeName : request.type}
        </Text>
        <Text style={[Typography.body, { color: colors.textMuted }]}>
          {admin ? `${request.type} · ${dates}` : dates}
        </Text>
        {request.reason ? (
          <Text numberOfLines={2} style={[Typography.caption, { color: colors.textMuted }]}>
            {request.reason}
          </Text>
        ) : null}
      </View>
      <RowEnd status={isArchived(request) ? "Archived" : request.status} />
    </ScalePressable>
  );
});

const styles = StyleSheet.create({
  view: { gap: Spacing.lg },
  grow: { flex: 1, minWidth: 160, gap: Spacing.xxs },
  row: {
    minHeight: 76,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
