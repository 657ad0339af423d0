/*
 * Draws the current period as a curved area line, with an optional second line for the period it
 * is compared with. Both series share one axis, so their values are measured together before the
 * layout is worked out from the frame's width. The chart sits in an outer horizontal ScrollView
 * with the library's own scrolling turned off, and it is rendered only once the frame has a width.
 * The legend and the tap hint stand below the frame, outside the scrolling area.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { LineChart } from "react-native-gifted-charts";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Radius, Spacing, Typography } from "@/design/tokens";
import { lineLayout, showsScrollIndicator, spokenPoints, yAxisLabelWidth } from "./chartRules";
import { axisTextStyle, chartStyles } from "./chartStyles";
import type { ChartPoint, FormatValue } from "./chartTypes";
import { chartAccess } from "./chartScrollAccess";
import { formatCompact } from "./formatCompact";
import { useFrameWidth } from "./useFrameWidth";

export type AppLineChartProps = {
  accessibilityLabel: string;
  data: readonly ChartPoint[];
  /**
   * Missing and empty are treated alike for the legend and the spoken text: neither appears
   * without at least one comparison point.
   */
  comparisonData?: readonly ChartPoint[];
  comparisonLabel?: string;
  formatValue?: FormatValue;
  height?: number;
  /**
   * Reports points of the current series only. Passing it also brings up the hint below the chart.
   */
  onSelect?: (point: ChartPoint) => void;
  nativeLayout?: boolean;
};

/**
 * One line swatch with its caption. The colour must be the one given to the matching series in the
 * chart, since nothing else ties the two together.
 */
function LegendEntry({ color, label }: { color: string; label: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.legendLine, { backgroundColor: color }]} />
      <Text style={[Typography.caption, { color: colors.textMuted }]}>{label}</Text>
    </View>
  );
}

export function AppLineChart({
  accessibilityLabel,
  data,
  comparisonData,
  comparisonLabel = "Previous period",
  formatValue = formatCompact,
  height = 220,
  onSelect,
  nativeLayout = false,
}: AppLineChartProps) {
  const { colors } = useAppTheme();
  const { fontScale } = useWindowDimensions();
  const [width, onLayout] = useFrameWidth();
  // A fallback list lets the axis and the spoken text work without checks for undefined. The
  // chart's second series is still built from the prop itself, so it stays undefined when no
  // comparison was passed.
  const comparison = comparisonData ?? [];
  const hasComparison = comparison.length > 0;
  // Takes the values of both series, because the axis labels must fit the larger scale. If the
  // current values reach 500 and the earlier ones 12000, measuring `data` alone would leave 12000
  // out of the reckoning.
  const axisWidth = yAxisLabelWidth(
    [...data, ...comparison].map((point) => point.value),
    formatValue,
    fontScale,
    nativeLayout,
  );
  // Only the number of current points sets the spacing and chart width. The comparison points have
  // no say in it.
  const layout = lineLayout(width, data.length, axisWidth, fontScale, nativeLayout);
  const axisText = axisTextStyle(colors);

  // The drawing is put into words, series by series. With the label "Revenue" and a comparison,
  // the text runs "Revenue. Current: ...", then ". Previous period: ..." with the default
  // comparison label.
  let spoken = `${accessibilityLabel}. Current: ${spokenPoints(data, formatValue)}`;
  if (hasComparison) spoken += `. ${comparisonLabel}: ${spokenPoints(comparison, formatValue)}`;
  const scrolls = showsScrollIndicator(layout.chartWidth, axisWidth, width);
  const access = chartAccess(spoken);

  // A point's own colour wins over the theme's for its dot, while the line itself keeps the theme
  // colour.
  const current = data.map((point) => ({
    value: point.value,
    label: point.label,
    dataPointColor: point.color ?? colors.chart1,
    onPress: onSelect ? () => onSelect(point) : undefined,
  }));
  // These points carry no press handler, so a tap on the comparison line never reaches `onSelect`.
  const previous = comparisonData?.map((point) => ({
    value: point.value,
    label: point.label,
    dataPointColor: point.color ?? colors.chart2,
  }));

  return (
    <View>
      <View {...access.frame} onLayout={onLayout} style={chartStyles.frame}>
        {width > 0 ? (
          <ScrollView
            {...access.scroll}
            horizontal
            // A keyboard scrolls a chart wider than its frame once it has the focus.
            tabIndex={0}
            nestedScrollEnabled={nativeLayout}
            showsHorizontalScrollIndicator={scrolls}
            contentContainerStyle={{ paddingBottom: layout.bottomMargin }}
          >
            <LineChart
              data={current}
              data2={previous}
              width={layout.chartWidth}
              height={height}
              spacing={layout.spacing}
              initialSpacing={layout.initialSpacing}
              endSpacing={layout.endSpacing}
              disableScroll
              isAnimated={false}
              curved
              thickness={3}
              color1={colors.chart1}
              color2={colors.chart2}
              dataPointsRadius={4}
              dataPointsColor1={colors.chart1}
              dataPointsColor2={colors.chart2}
              areaChart
              startFillColor={colors.primaryMuted}
              startOpacity={0.55}
              endFillColor={colors.surface}
              endOpacity={0.05}
              backgroundColor={colors.surface}
              noOfSections={4}
              rulesColor={colors.border}
              xAxisColor={colors.borderStrong}
              yAxisColor="transparent"
              yAxisTextStyle={axisText}
              xAxisLabelTextStyle={axisText}
              yAxisLabelWidth={axisWidth}
              formatYLabel={(label: string) => formatValue(Number(label))}
              xAxisLabelsHeight={nativeLayout ? layout.labelsHeight : undefined}
            />
          </ScrollView>
        ) : null}
      </View>
      {hasComparison ? (
        <View
          accessible
          accessibilityLabel={`Legend: Current period and ${comparisonLabel}`}
          style={styles.legend}
        >
          <LegendEntry color={colors.chart1} label="Current" />
          <LegendEntry color={colors.chart2} label={comparisonLabel} />
        </View>
      ) : null}
      {onSelect ? (
        <Text style={[Typography.caption, styles.hint, { color: colors.textMuted }]}>
          Tap a point to inspect its value.
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    gap: Spacing.lg,
    marginTop: Spacing.sm,
  },
  legendEntry: { flexDirection: "row", alignItems: "center", gap: Spacing.xs },
  legendLine: { width: 18, height: 3, borderRadius: Radius.hairline },
  hint: { textAlign: "center", marginTop: Spacing.xs },
});
