/*
 * Draws a bar chart inside a horizontal ScrollView, sized to the measured width of its frame. The
 * order of the steps matters: the formatted values give the axis width, the axis width goes into
 * the bar layout, and the layout then decides the chart's size and whether a scroll indicator
 * shows. The chart library's own scrolling is switched off, so the outer ScrollView is the one
 * place that scrolls and takes keyboard focus.
 */
import { ScrollView, Text, View, useWindowDimensions } from "react-native";
import { BarChart } from "react-native-gifted-charts";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Typography } from "@/design/tokens";
import { barLayout, showsScrollIndicator, spokenPoints, yAxisLabelWidth } from "./chartRules";
import { axisTextStyle, chartStyles } from "./chartStyles";
import type { ChartPoint, FormatValue } from "./chartTypes";
import { chartAccess } from "./chartScrollAccess";
import { formatCompact } from "./formatCompact";
import { useFrameWidth } from "./useFrameWidth";

export type AppBarChartProps = {
  accessibilityLabel: string;
  data: readonly ChartPoint[];
  formatValue?: FormatValue;
  height?: number;
  onSelect?: (point: ChartPoint) => void;
  nativeLayout?: boolean;
};

export function AppBarChart({
  accessibilityLabel,
  data,
  formatValue = formatCompact,
  height = 220,
  onSelect,
  nativeLayout = false,
}: AppBarChartProps) {
  const { colors } = useAppTheme();
  const { fontScale } = useWindowDimensions();
  // While the width is 0 only the empty frame is rendered. The frame carries `onLayout`, so it
  // must stay mounted outside the width check or the chart would have nothing to measure.
  const [width, onLayout] = useFrameWidth();
  const axisWidth = yAxisLabelWidth(
    data.map((point) => point.value),
    formatValue,
    fontScale,
    nativeLayout,
  );
  const layout = barLayout(width, data.length, axisWidth, fontScale, nativeLayout);
  const axisText = axisTextStyle(colors);
  const valueText = nativeLayout
    ? { ...Typography.caption, color: colors.text }
    : { ...Typography.micro, fontWeight: "700" as const, color: colors.text };
  // Centres a value over its bar even when the text box is wider than the bar. With a bar of 20
  // and a label box of 48 the margin is (20 - 48) / 2 = -14, which lets the box stick out 14 on
  // both sides.
  const valueBox = {
    width: layout.topLabelWidth,
    marginLeft: (layout.barWidth - layout.topLabelWidth) / 2,
    alignItems: "center" as const,
  };

  // A point of 0 or less gets no label above its bar. Without `onSelect` the bars get no press
  // handler at all.
  const bars = data.map((point) => ({
    value: point.value,
    label: point.label,
    frontColor: point.color ?? colors.chart1,
    barBorderRadius: 6,
    labelTextStyle: axisText,
    onPress: onSelect ? () => onSelect(point) : undefined,
    topLabelComponent:
      point.value > 0
        ? () => (
            <View style={valueBox}>
              <Text numberOfLines={1} style={[valueText, { textAlign: "center" }]}>
                {formatValue(point.value)}
              </Text>
            </View>
          )
        : undefined,
  }));

  const scrolls = showsScrollIndicator(layout.chartWidth, axisWidth, width);
  const access = chartAccess(`${accessibilityLabel}. ${spokenPoints(data, formatValue)}`);

  return (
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
          <BarChart
            data={bars}
            width={layout.chartWidth}
            height={height}
            barWidth={layout.barWidth}
            spacing={layout.spacing}
            initialSpacing={layout.initialSpacing}
            endSpacing={layout.endSpacing}
            labelWidth={layout.slotWidth}
            disableScroll
            isAnimated={false}
            noOfSections={4}
            rulesColor={colors.border}
            xAxisColor={colors.borderStrong}
            yAxisColor="transparent"
            yAxisTextStyle={axisText}
            xAxisLabelTextStyle={axisText}
            yAxisLabelWidth={axisWidth}
            formatYLabel={(label: string) => formatValue(Number(label))}
            xAxisTextNumberOfLines={2}
            xAxisLabelsHeight={layout.labelsHeight}
            xAxisLabelsVerticalShift={layout.labelsShift}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}
