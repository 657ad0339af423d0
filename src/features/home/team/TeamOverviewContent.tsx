/*
 * Renders the team panel from one backend query. Until the summary arrives a loading view stands
 * in; after that come a header with a button to the directory, two sections and two count cards.
 * The summary and the theme colours are read once in the exported component and handed down as
 * props, so the sections keep no state of their own. Window width and font scale pick the layout,
 * and rows and buttons leave the panel by pushing routes with parameters.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useBackendQuery } from "@/backend/read";
import { staff, type TeamAttentionEntry, type TeamOverviewSummary } from "@/backend/staff";
import { useAppTheme } from "@/design/AppThemeProvider";
import type { ThemeColors } from "@/design/colors";
import { CustomerSection } from "@/design/customer/CustomerSection";
import { CustomerTextAction } from "@/design/customer/CustomerTextAction";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { Breakpoints, Radius, Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import { attentionRowLabel } from "./rowLabel";
import { attentionRoleLine, moreAttentionLine, segmentPercents } from "./teamRules";

/**
 * Compared with a strict "greater than": a font scale of exactly 1.35 keeps the normal layout,
 * while 1.4 stacks the metric cards and the header.
 */
const LARGE_FONT = 1.35;

/**
 * The parent decides the width. Two cards share a line at a 45% basis and grow to fill it; stacked
 * raises the basis to 100%, so each card wraps onto a line of its own.
 */
function MetricCard({
  value,
  label,
  colors,
  stacked,
}: {
  value: number;
  label: string;
  colors: ThemeColors;
  stacked: boolean;
}) {
  return (
    <View
      style={[
        styles.metric,
        stacked ? styles.metricStacked : null,
        { borderTopColor: colors.border },
      ]}
    >
      <Text selectable style={[Typography.title, styles.tabular, { color: colors.text }]}>
        {value}
      </Text>
      <Text style={[Typography.body, { color: colors.textMuted }]}>{label}</Text>
    </View>
  );
}

/**
 * The whole row is the button. Its spoken label comes from attentionRowLabel, which yields
 * undefined on the web, where the visible texts name the row instead. Each reason serves as its
 * own React key, so the reasons within one entry have to be distinct.
 */
function AttentionRow({
  entry,
  first,
  colors,
  onOpen,
}: {
  entry: TeamAttentionEntry;
  /**
   * Leaves out the top hairline, so lines appear between rows but not above the list.
   */
  first: boolean;
  colors: ThemeColors;
  /**
   * Gets the entry back as an argument, which lets the parent give one function to all rows.
   */
  onOpen: (entry: TeamAttentionEntry) => void;
}) {
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={attentionRowLabel(entry.name, entry.reasons)}
      onPress={() => onOpen(entry)}
      style={[
        styles.row,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
      ]}
    >
      <View style={styles.rowText}>
        <Text style={[Typography.control, { color: colors.text }]}>{entry.name}</Text>
        <Text style={[Typography.label, { color: colors.primary }]}>
          {attentionRoleLine(entry.role, entry.active)}
        </Text>
        {entry.reasons.map((reason) => (
          <Text key={reason} style={[Typography.body, { color: colors.textMuted }]}>
            {reason}
          </Text>
        ))}
      </View>
      <Ionicons
        name="chevron-forward"
        size={18}
        color={colors.textMuted}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </ScalePressable>
  );
}

/**
 * Works with two figures: attention holds the entries to list, attentionTotal counts the whole
 * set. With 5 listed of 7, the badge shows 7 and the line under the rows says that 2 more profiles
 * need attention.
 */
function NeedsAttention({
  summary,
  colors,
  style,
}: {
  summary: TeamOverviewSummary;
  colors: ThemeColors;
  /**
   * Null means no extra layout and is turned into undefined before it reaches CustomerSection.
   */
  style: object | null;
}) {
  const router = useRouter();
  // Null when the list already covers the total, and then no line is drawn; 6 in all with 5 listed
  // gives the singular wording.
  const more = moreAttentionLine(summary.attentionTotal, summary.attention.length);
  // A total of zero leaves the heading without a badge. Marking the bubble accessible makes it a
  // single element, so a screen reader speaks the full sentence and not a bare number.
  const badge =
    summary.attentionTotal > 0 ? (
      <View
        accessible
        accessibilityLabel={`${summary.attentionTotal} profiles need attention`}
        style={[styles.badge, { backgroundColor: colors.warningMuted }]}
      >
        <Text selectable style={[styles.badgeText, { color: colors.warning }]}>
          {summary.attentionTotal}
        </Text>
      </View>
    ) : undefined;
  // The id becomes text because route parameters travel in the URL.
  const open = (entry: TeamAttentionEntry) =>
    router.push({
      pathname: "/employee/[id]",
      params: { id: String(entry.id), returnTo: "home", returnView: "directory" },
    });
  // The choice between rows and the all-clear panel hangs on the listed entries, not on the total.
  // The link under the rows sends status and role as "all" along with the directory view, whereas
  // the header button in TeamOverviewContent sends the view alone.
  return (
    <CustomerSection
      title="Needs attention"
      description="Inactive accounts and profiles with missing setup details. Review each profile before making changes."
      headingAction={badge}
      style={style ?? undefined}
    >
      {summary.attention.length > 0 ? (
        <View>
          {summary.attention.map((entry, index) => (
            <AttentionRow
              key={String(entry.id)}
              entry={entry}
              first={index === 0}
              colors={colors}
              onOpen={open}
            />
          ))}
          {more ? (
            <Text style={[Typography.body, styles.more, { color: colors.textMuted }]}>{more}</Text>
          ) : null}
          <CustomerTextAction
            label="View all employee profiles"
            onPress={() =>
              router.push({
                pathname: "/(tabs)/employees",
                params: {
                  restoreView: "directory",
                  restoreStatus: "all",
                  restoreRole: "all",
                  restoreSearch: "",
                },
              })
            }
          />
        </View>
      ) : (
        <View style={[styles.allClear, { backgroundColor: colors.successMuted }]}>
          <View style={[styles.check, { borderColor: colors.success }]}>
            <Ionicons
              name="checkmark"
              size={22}
              color={colors.success}
              {...HIDDEN_FROM_ACCESSIBILITY}
            />
          </View>
          <View style={styles.rowText}>
            <Text style={[Typography.control, { color: colors.text }]}>
              Your team profiles are up to date
            </Text>
            <Text style={[Typography.body, { color: colors.textMuted }]}>
              No inactive accounts or missing required staff details were found.
            </Text>
          </View>
        </View>
      )}
    </CustomerSection>
  );
}

/**
 * Draws the shares as a bar and the raw counts as a legend. The legend stays when nobody is active
 * and then shows zeros under the explanatory text.
 */
function RoleDistribution({
  counts,
  colors,
  style,
}: {
  counts: TeamOverviewSummary["counts"];
  colors: ThemeColors;
  style: object | null;
}) {
  // The two shares are rounded separately and can add up to 101: 23 staff and 17 administrators of
  // 40 are 57.5 and 42.5, which become 58 and 43. The bar hides its overflow, so the extra percent
  // is cut off at the rounded end.
  const percents = segmentPercents(counts);
  // A role with no members gets no segment. A very small share can still round to a width of 0%,
  // as 1 administrator among 400 does; the legend and the spoken label keep the true count in that
  // case. The bar is announced as one image, so its meaning does not depend on the colours.
  return (
    <CustomerSection
      title="Active role distribution"
      description="Account roles across active employees only. This is not a measure of attendance or availability."
      style={style ?? undefined}
    >
      {counts.active > 0 ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${counts.staff} active staff, ${counts.administrators} active administrators`}
          style={[styles.bar, { backgroundColor: colors.surfaceMuted }]}
        >
          {counts.staff > 0 ? (
            <View
              testID="staff-segment"
              style={{ width: `${percents.staff}%`, backgroundColor: colors.primary }}
            />
          ) : null}
          {counts.administrators > 0 ? (
            <View
              testID="administrators-segment"
              style={{ width: `${percents.administrators}%`, backgroundColor: colors.info }}
            />
          ) : null}
        </View>
      ) : (
        <Text style={[Typography.body, { color: colors.textMuted }]}>
          No active employees. Inactive profiles are not included in this breakdown.
        </Text>
      )}
      {[
        { label: "Staff", count: counts.staff, color: colors.primary },
        { label: "Administrators", count: counts.administrators, color: colors.info },
      ].map((item) => (
        <View key={item.label} style={styles.legend}>
          <View style={[styles.legendDot, { backgroundColor: item.color }]} />
          <Text style={[Typography.body, styles.legendLabel, { color: colors.text }]}>
            {item.label}
          </Text>
          <Text selectable style={[Typography.control, styles.tabular, { color: colors.text }]}>
            {item.count}
          </Text>
        </View>
      ))}
    </CustomerSection>
  );
}

export function TeamOverviewContent() {
  const summary = useBackendQuery(staff.overview, {});
  const { colors } = useAppTheme();
  const router = useRouter();
  // This hook renders the component again when the window is resized or rotated or the text size
  // changes, so the flags below stay current.
  const { width, fontScale } = useWindowDimensions();

  // Undefined means that no answer has come yet. The hooks stand above this return because React
  // needs the same hooks in the same order on each render; a new one has to go above it too.
  if (summary === undefined) {
    return (
      <UIStateView
        kind="loading"
        title="Loading team overview"
        description="Checking team configuration and account readiness."
      />
    );
  }

  // Looks at width alone. In the wide layout the sections share the row 1.4 to 0.8, about 64% and
  // 36% of what the gap leaves.
  const wide = width >= Breakpoints.table;
  // Large text forces the column header even in a wide window, where the sections may still sit
  // side by side.
  const compact = width < Breakpoints.phone || fontScale > LARGE_FONT;
  // Narrow windows do not count here: at normal text size the cards still share a line on a phone.
  const stacked = fontScale > LARGE_FONT;
  const { counts } = summary;
  // Inactive profiles count as well. With 0 active and 2 inactive the sections are shown, and the
  // distribution explains that nobody is active.
  const none = counts.active + counts.inactive === 0;

  // Header and metric cards are drawn in each loaded state; just the middle part gives way to the
  // empty view. The testIDs change with the layout, which lets a test tell which one was chosen.
  return (
    <View style={styles.panel} testID="team-overview">
      <View style={compact ? styles.headerCompact : styles.header}>
        <View style={compact ? null : styles.headerText}>
          <CustomerSection
            title="Team overview"
            description="Account readiness and workforce configuration at a glance."
          />
        </View>
        <ScalePressable
          accessibilityRole="button"
          accessibilityLabel="Manage employees"
          onPress={() =>
            router.push({ pathname: "/(tabs)/employees", params: { restoreView: "directory" } })
          }
          style={[styles.manage, { backgroundColor: colors.primary }]}
        >
          <Ionicons
            name="people-outline"
            size={18}
            color={colors.primaryContrast}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
          <Text style={[Typography.control, { color: colors.primaryContrast }]}>
            Manage employees
          </Text>
        </ScalePressable>
      </View>
      {none ? (
        <UIStateView
          kind="empty"
          title="No employee profiles"
          description="Use Manage employees to open the directory and invite your team."
        />
      ) : (
        <View
          style={wide ? styles.sectionsWide : styles.sections}
          testID={wide ? "team-sections-wide" : "team-sections"}
        >
          <NeedsAttention
            summary={summary}
            colors={colors}
            style={wide ? styles.attentionWide : null}
          />
          <RoleDistribution
            counts={counts}
            colors={colors}
            style={wide ? styles.distributionWide : null}
          />
        </View>
      )}
      <View style={styles.metrics} testID={stacked ? "team-metrics-stacked" : "team-metrics"}>
        <MetricCard
          value={counts.active}
          label="Active employees"
          colors={colors}
          stacked={stacked}
        />
        <MetricCard
          value={counts.inactive}
          label="Inactive profiles"
          colors={colors}
          stacked={stacked}
        />
      </View>
    </View>
  );
}

/**
 * The 45% basis leaves room for the gap between two cards; at 50% each, the gap would push the
 * second onto a new line. Minimum heights let rows and buttons grow with scaled text, and the
 * badge's minimum width lets longer numbers stretch its circle into a pill.
 */
const styles = StyleSheet.create({
  panel: { gap: Spacing.xxl },
  header: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Spacing.md,
  },
  headerCompact: { flexDirection: "column", gap: Spacing.md },
  headerText: { flexShrink: 1 },
  manage: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.control,
  },
  sections: { gap: Spacing.xxl },
  sectionsWide: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.xxl },
  attentionWide: { flex: 1.4 },
  distributionWide: { flex: 0.8 },
  row: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  rowText: { flex: 1, gap: Spacing.xxs },
  more: { paddingVertical: Spacing.sm },
  badge: {
    minWidth: 30,
    minHeight: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.sm,
  },
  badgeText: { fontSize: 13, fontWeight: "800" },
  allClear: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radius.medium,
  },
  check: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  bar: {
    width: "100%",
    height: Spacing.md,
    borderRadius: Spacing.md / 2,
    overflow: "hidden",
    flexDirection: "row",
  },
  legend: { minHeight: 30, flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  legendDot: { width: 9, height: 9, borderRadius: 4.5 },
  legendLabel: { flex: 1 },
  metrics: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.md },
  metric: {
    flexGrow: 1,
    flexBasis: "45%",
    paddingTop: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: Spacing.xxs,
  },
  metricStacked: { flexBasis: "100%" },
  tabular: { fontVariant: ["tabular-nums"] },
});
