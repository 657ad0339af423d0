/*
 * Turns one loaded report answer into the page under the report header: a revenue card, then
 * folding sections for services, payments, expenses, staff and highlights. The answer goes through
 * reportChartData once to give the chart points, while the tables and tiles read the answer
 * itself, so figures come in two units: whole currency in chart points and cents in the answer.
 * The body keeps no state of its own. The selected chart point and the open flag of the data table
 * come in as props, and taps go back to the owner through callbacks. An answer with neither
 * transactions nor expenses gives an empty-state message instead of the page.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, type ReactNode } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import type { ReportWorkspace } from "@/backend/reports";
import { useAppTheme } from "@/design/AppThemeProvider";
import type { ThemeColors } from "@/design/colors";
import { CustomerDisclosure } from "@/design/customer/CustomerDisclosure";
import { CustomerTextAction } from "@/design/customer/CustomerTextAction";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { Breakpoints, Radius, Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import type { BusinessProfile } from "@/domain/businessProfile";
import { businessDateStart, formatBusinessDate } from "@/domain/businessTime";
import { formatMoney } from "@/domain/money";
import { AppBarChart } from "./AppBarChart";
import { AppDonutChart } from "./AppDonutChart";
import { AppLineChart } from "./AppLineChart";
import type { ChartPoint } from "./chartTypes";
import { reportChartData } from "./reportCharts";
import { workedHours } from "./reportFigures";

/**
 * A controlled component's contract: the owner must feed the result of onSelect back as selected,
 * and flip tableOpen on onToggleTable, or a tap changes nothing on screen.
 */
export type ReportBodyProps = {
  answer: ReportWorkspace;
  /**
   * Goes only into the spoken label of the revenue chart; no visible text here uses it.
   */
  periodText: string;
  /**
   * Supplies the locale for chart labels and is passed on whole for formatting money and dates, so
   * all the figures follow one profile.
   */
  business: BusinessProfile;
  /**
   * Null hides the readout line under the chart. The point's value is already in whole currency,
   * so it is formatted without dividing by 100.
   */
  selected: ChartPoint | null;
  onSelect: (point: ChartPoint) => void;
  tableOpen: boolean;
  onToggleTable: () => void;
};

/**
 * Shared by the two kinds of block, so a block can move between the open and the folding form
 * without changing its props. The tone colours just the icon; the texts take their colours from
 * the theme.
 */
type BlockProps = {
  title: string;
  subtitle: string;
  icon: IconName;
  tone: string;
  colors: ThemeColors;
  children: ReactNode;
};

/**
 * A block whose content is in view from the start. The heading is drawn here next to the icon, and
 * the text column flexes so a long subtitle wraps instead of pushing past the card's edge. The
 * icon is hidden from screen readers because the title already says what it stands for.
 */
function Card({ title, subtitle, icon, tone, colors, children }: BlockProps) {
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.cardHead}>
        <Ionicons name={icon} size={20} color={tone} {...HIDDEN_FROM_ACCESSIBILITY} />
        <View style={styles.flex}>
          <Text style={[Typography.title, { color: colors.text }]}>{title}</Text>
          <Text style={[Typography.body, { color: colors.textMuted }]}>{subtitle}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The folding counterpart of Card. The title goes to the disclosure, which stays on screen as the
 * control that opens the block, so the row inside repeats just the icon and subtitle. Its children
 * are handed over with deferContent.
 */
function Section({ title, subtitle, icon, tone, colors, children }: BlockProps) {
  return (
    <CustomerDisclosure title={title} deferContent>
      <View style={styles.sectionBody}>
        <View style={styles.cardHead}>
          <Ionicons name={icon} size={18} color={tone} {...HIDDEN_FROM_ACCESSIBILITY} />
          <Text style={[Typography.body, styles.flex, { color: colors.textMuted }]}>
            {subtitle}
          </Text>
        </View>
        {children}
      </View>
    </CustomerDisclosure>
  );
}

/**
 * Takes a plain string rather than nodes, which keeps it to a single muted sentence; both the
 * donuts and the sections below use it for their empty answers.
 */
function Line({ children, colors }: { children: string; colors: ThemeColors }) {
  return <Text style={[Typography.body, { color: colors.textMuted }]}>{children}</Text>;
}

/** A donut of the shares, or a line saying there are none. */
function ShareDonut({
  data,
  label,
  empty,
  formatValue,
  stackedLegend,
  colors,
}: {
  data: readonly ChartPoint[];
  /**
   * Read out for the chart as a whole. It is not drawn, and it goes unused when the list is empty.
   */
  label: string;
  empty: string;
  /**
   * Receives chart values, so the caller must pass the formatter for whole currency, not the one
   * for cents.
   */
  formatValue: (value: number) => string;
  stackedLegend: boolean;
  colors: ThemeColors;
}) {
  // The choice rests on the number of points, not on their sum: a list holding one point of value
  // 0 still goes to the chart, and just an empty list gives the sentence.
  return data.length > 0 ? (
    <AppDonutChart
      nativeLayout
      accessibilityLabel={label}
      data={data}
      formatValue={formatValue}
      stackedLegend={stackedLegend}
    />
  ) : (
    <Line colors={colors}>{empty}</Line>
  );
}

/**
 * Works in three steps: hooks and formatters first, then the early answer for an empty period,
 * then the page. The hooks have to stay above that early return, because React needs the same
 * hooks in the same order on each render, and an answer can change from empty to filled while the
 * component stays mounted.
 */
export function ReportBody({
  answer,
  periodText,
  business,
  selected,
  onSelect,
  tableOpen,
  onToggleTable,
}: ReportBodyProps) {
  const { colors } = useAppTheme();
  const { width, fontScale } = useWindowDimensions();
  // Picking a point or opening the table re-renders the body with the same answer, and the memo
  // then hands the charts the same arrays instead of building new ones. The locale is a dependency
  // because a changed locale must rebuild the points even when the answer has not changed.
  const charts = useMemo(() => reportChartData(answer, business.locale), [answer, business.locale]);
  // For amounts straight from the answer, which are in cents: 2023 becomes 20.23 before
  // formatting.
  const money = (cents: number) => formatMoney(cents / 100, business);
  // For values taken from chart points, which are in whole currency already. Swapping the two
  // formatters would show amounts wrong by a factor of 100.
  const moneyValue = (value: number) => formatMoney(value, business);
  // Large text needs the roomier legend even on a wide screen, so either condition is enough. A
  // font scale of exactly 1.3 counts as large.
  const stackedLegend = width < Breakpoints.table || fontScale >= 1.3;
  // Same font rule, but with the phone breakpoint as the width limit. It decides whether the
  // highlight tiles take a full row each.
  const compact = width < Breakpoints.phone || fontScale >= 1.3;
  const { current, highlights } = answer;

  // Both figures must be zero. A period with 0 transactions but 1250 cents of expenses still gets
  // the full page, because its Expenses section has something to show.
  if (current.transactionCount === 0 && current.expenseCents === 0) {
    return (
      <UIStateView
        kind="empty"
        title="No activity in this period"
        description="Choose a wider date range or add transactions and expenses to build this report."
      />
    );
  }

  // Built as data so the four tiles share one layout. Labels double as React keys and must stay
  // distinct. A missing top service or best day reads "No activity" with a dash. A day arrives as
  // a date key and is turned into an instant of the business's zone before formatting, so it
  // cannot slip to a neighbouring date. A repeat rate of 0.25 reads "25.0% repeat within period",
  // and a missing rate or discount counts as zero.
  const tiles = [
    {
      label: "Top service",
      main: highlights.topService?.label ?? "No activity",
      second: highlights.topService
        ? `${highlights.topService.count} transactions · ${money(highlights.topService.revenueCents)}`
        : "—",
    },
    {
      label: "Best revenue day",
      main: highlights.busiestDay
        ? formatBusinessDate(businessDateStart(highlights.busiestDay.date, business), business)
        : "No activity",
      second: highlights.busiestDay ? money(highlights.busiestDay.revenueCents) : "—",
    },
    {
      label: "Unique customers",
      main: String(current.uniqueCustomerCount),
      second: `${((current.repeatCustomerRate ?? 0) * 100).toFixed(1)}% repeat within period`,
    },
    {
      label: "Discounts given",
      main: money(current.discountCents ?? 0),
      second: "Across completed transactions",
    },
  ];

  // The chart data table walks the answer's series and takes each row's label from charts.current
  // at the same index, so both lists must keep the same order; a missing or empty label falls back
  // to the series key. Service figures stop at 5 rows and staff at 6, in the order the answer
  // gives them, and the printed rank is simply the index plus one. Their keys join name and index
  // because two entries may carry the same name.
  return (
    <View style={styles.body}>
      <Card
        title="Revenue performance"
        subtitle="Current period compared with the previous matching period"
        icon="pulse-outline"
        tone={colors.primary}
        colors={colors}
      >
        <AppLineChart
          nativeLayout
          accessibilityLabel={`Revenue trend for ${periodText}`}
          data={charts.current}
          comparisonData={charts.comparison}
          formatValue={moneyValue}
          height={240}
          onSelect={onSelect}
        />
        {selected ? (
          <Text
            accessibilityLiveRegion="polite"
            style={[Typography.control, { color: colors.text }]}
          >{`${selected.label}: ${moneyValue(selected.value)}`}</Text>
        ) : null}
        <CustomerTextAction
          label={tableOpen ? "Hide chart data" : "View chart data"}
          expanded={tableOpen}
          onPress={onToggleTable}
        />
        {tableOpen ? (
          <View testID="chart-data-table">
            {answer.series.map((entry, index) => (
              <View key={entry.key} style={[styles.tableRow, { borderTopColor: colors.border }]}>
                <Text style={[Typography.body, { color: colors.text }]}>
                  {charts.current[index]?.label || entry.key}
                </Text>
                <Text style={[Typography.body, { color: colors.text }]}>
                  {money(entry.valueCents)}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </Card>

      <Section
        title="Services"
        subtitle="Ranked by revenue"
        icon="construct-outline"
        tone={colors.chart1}
        colors={colors}
      >
        {charts.services.length > 0 ? (
          <>
            <AppBarChart
              nativeLayout
              height={190}
              accessibilityLabel="Top services by revenue"
              data={charts.services}
              formatValue={moneyValue}
            />
            <CustomerDisclosure title="View service figures" deferContent>
              {answer.topServices.slice(0, 5).map((entry, index) => (
                <View
                  key={`${entry.label}-${index}`}
                  style={[styles.tableRow, { borderTopColor: colors.border }]}
                >
                  <Text style={[Typography.body, styles.flex, { color: colors.text }]}>
                    {`${index + 1}. ${entry.label}`}
                  </Text>
                  <Text
                    style={[Typography.body, { color: colors.textMuted }]}
                  >{`${entry.count} transactions`}</Text>
                  <Text style={[Typography.body, { color: colors.text }]}>
                    {money(entry.revenueCents)}
                  </Text>
                </View>
              ))}
            </CustomerDisclosure>
          </>
        ) : (
          <Line colors={colors}>No service activity.</Line>
        )}
      </Section>

      <Section
        title="Payments"
        subtitle="Revenue by payment method"
        icon="wallet-outline"
        tone={colors.chart2}
        colors={colors}
      >
        <ShareDonut
          data={charts.payments}
          label="Revenue by payment method"
          empty="No payment activity."
          formatValue={moneyValue}
          stackedLegend={stackedLegend}
          colors={colors}
        />
      </Section>

      <Section
        title="Expenses"
        subtitle={`${money(current.expenseCents)} total expenses`}
        icon="pie-chart-outline"
        tone={colors.warning}
        colors={colors}
      >
        <ShareDonut
          data={charts.expenses}
          label="Expenses by category"
          empty="No expenses in this period."
          formatValue={moneyValue}
          stackedLegend={stackedLegend}
          colors={colors}
        />
      </Section>

      <Section
        title="Staff"
        subtitle="Transactions, revenue, and worked hours"
        icon="people-outline"
        tone={colors.info}
        colors={colors}
      >
        {answer.staffPerformance.length > 0 ? (
          answer.staffPerformance.slice(0, 6).map((entry, index) => (
            <View
              key={`${entry.name}-${index}`}
              style={[styles.tableRow, { borderTopColor: colors.border }]}
            >
              <View style={[styles.badge, { backgroundColor: colors.primaryMuted }]}>
                <Text style={[Typography.caption, { color: colors.primary }]}>{index + 1}</Text>
              </View>
              <View style={styles.flex}>
                <Text style={[Typography.control, { color: colors.text }]}>{entry.name}</Text>
                <Text style={[Typography.caption, { color: colors.textMuted }]}>
                  {`${entry.transactionCount} transactions · ${workedHours(entry.workedSeconds)} hrs`}
                </Text>
              </View>
              <Text style={[Typography.body, { color: colors.text }]}>
                {money(entry.revenueCents)}
              </Text>
            </View>
          ))
        ) : (
          <Line colors={colors}>No staff activity in this period.</Line>
        )}
      </Section>

      <Section
        title="Highlights"
        subtitle="Useful signals from the selected dates"
        icon="sparkles-outline"
        tone={colors.primary}
        colors={colors}
      >
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <View
              key={tile.label}
              style={[
                styles.tile,
                compact ? styles.tileFull : null,
                { borderColor: colors.border },
              ]}
            >
              <Text style={[Typography.caption, { color: colors.textMuted }]}>{tile.label}</Text>
              <Text style={[Typography.control, { color: colors.text }]}>{tile.main}</Text>
              <Text style={[Typography.caption, { color: colors.textMuted }]}>{tile.second}</Text>
            </View>
          ))}
        </View>
      </Section>
    </View>
  );
}

/**
 * A tile's basis of 47% puts two on a row: 94% leaves room for the gap, a third does not fit, and
 * flexGrow fills the remainder. tileFull comes later in the tile's style array, so its 100% basis
 * wins and gives one per row. The badge is a circle because its radius, 13, is half of its 26
 * side.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.lg },
  flex: { flex: 1 },
  card: {
    padding: Spacing.lg,
    gap: Spacing.md,
    borderRadius: Radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
  },
  cardHead: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  sectionBody: { gap: Spacing.md },
  tableRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Spacing.md,
    paddingVertical: Spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: "center",
    justifyContent: "center",
  },
  tiles: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.md },
  tile: {
    flexBasis: "47%",
    flexGrow: 1,
    padding: Spacing.md,
    gap: Spacing.xxs,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Radius.control,
  },
  tileFull: { flexBasis: "100%" },
});
