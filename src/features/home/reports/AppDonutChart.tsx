/*
 * Draws a donut with the total in its centre and a legend whose rows act as buttons. Slices and
 * legend rows share one press handler, which reports the point to the caller and, in the native
 * layout, also toggles a short-lived selection. That selection is kept as a label and drives the
 * focused slice, the tooltip over the chart and the active legend row. Outside the native layout
 * no selection is set and the chart library shows its own tooltip.
 */
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { PieChart } from "react-native-gifted-charts";
import { useAppTheme } from "@/design/AppThemeProvider";
import { ScalePressable } from "@/design/ScalePressable";
import { Radius, Spacing, Typography } from "@/design/tokens";
import { donutLayout, sliceColor, spokenPoints } from "./chartRules";
import { chartStyles } from "./chartStyles";
import type { ChartPoint, FormatValue } from "./chartTypes";
import { formatCompact } from "./formatCompact";
import { useFrameWidth } from "./useFrameWidth";
import { selectedState } from "@/design/selectedState";

/**
 * How long a selection in the native layout lasts before it clears itself, in milliseconds.
 */
export const DONUT_SELECTION_MS = 1_000;

export type AppDonutChartProps = {
  accessibilityLabel: string;
  data: readonly ChartPoint[];
  formatValue?: FormatValue;
  onSelect?: (point: ChartPoint) => void;
  stackedLegend?: boolean;
  nativeLayout?: boolean;
};

export function AppDonutChart({
  accessibilityLabel,
  data,
  formatValue = formatCompact,
  onSelect,
  stackedLegend = false,
  nativeLayout = false,
}: AppDonutChartProps) {
  const { colors } = useAppTheme();
  const [width, onLayout] = useFrameWidth();
  // The label stands for the point here, in the lookups by label and in the legend's React keys,
  // so labels must be unique within `data`. With two equal labels the lookups would find the first
  // one for either.
  const [selected, setSelected] = useState<string | null>(null);
  // Measured from the tooltip once it is laid out, then fed back into `donutLayout`. It isn't
  // reset when the tooltip goes, so the layout keeps using the last measured height.
  const [tooltipHeight, setTooltipHeight] = useState(0);
  const layout = donutLayout(width, tooltipHeight, nativeLayout);
  // Starts from 0, so an empty list shows a total of zero rather than making `reduce` throw.
  const total = data.reduce((sum, point) => sum + point.value, 0);
  const selectedPoint = nativeLayout ? data.find((point) => point.label === selected) : undefined;

  // Each change of selection cancels the timer before it. If one slice is picked at 0 ms and
  // another at 600 ms, the first timer is dropped and the second selection clears at 1600 ms, not
  // at 1000. The cleanup also stops the timer on unmount.
  useEffect(() => {
    if (selected === null) return undefined;
    const timer = setTimeout(() => setSelected(null), DONUT_SELECTION_MS);
    return () => clearTimeout(timer);
  }, [selected]);

  const press = (point: ChartPoint) => {
    // The updater form compares with the latest selection, so pressing the same label again clears
    // it. `onSelect` is still called on that second press.
    if (nativeLayout) setSelected((current) => (current === point.label ? null : point.label));
    onSelect?.(point);
  };
  const reading = (point: ChartPoint) => `${point.label}: ${formatValue(point.value)}`;

  // Colours depend on the index as well as the point. The legend swatches call `sliceColor` with
  // the same pair, so sorting or filtering one list alone would break the match between slice and
  // row.
  const slices = data.map((point, index) => ({
    value: point.value,
    color: sliceColor(point, index, colors),
    text: point.label,
    onPress: () => press(point),
    tooltipText: reading(point),
    tooltipBackgroundColor: colors.surfaceElevated,
    tooltipBorderRadius: Radius.sm,
  }));

  // Outside the native layout the whole chart is exposed as one image whose label reads out every
  // point. When nothing is selected `findIndex` gives -1, the same value the other layout passes
  // for no focused slice. The tooltip ignores touches, so it can't block the slices beneath it.
  const chart = (
    <View
      style={[styles.chartBox, { width: layout.boxWidth, minHeight: layout.boxMinHeight }]}
      {...(nativeLayout
        ? {}
        : {
            accessible: true,
            accessibilityRole: "image" as const,
            accessibilityLabel: `${accessibilityLabel}. ${spokenPoints(data, formatValue)}`,
          })}
    >
      <PieChart
        data={slices}
        donut
        radius={layout.radius}
        innerRadius={layout.innerRadius}
        extraRadius={layout.focusGrowth}
        innerCircleColor={colors.surface}
        focusOnPress={nativeLayout}
        sectionAutoFocus={nativeLayout}
        focusedPieIndex={nativeLayout ? data.findIndex((point) => point.label === selected) : -1}
        showTooltip={!nativeLayout}
        isAnimated={false}
        centerLabelComponent={() => (
          <View style={styles.centre}>
            <Text style={[Typography.caption, { color: colors.textMuted }]}>Total</Text>
            <Text
              style={[styles.total, { fontSize: Typography.control.fontSize, color: colors.text }]}
            >
              {formatValue(total)}
            </Text>
          </View>
        )}
      />
      {selectedPoint ? (
        <View
          pointerEvents="none"
          accessibilityLiveRegion="polite"
          onLayout={(event) => setTooltipHeight(event.nativeEvent.layout.height)}
          style={[styles.tooltip, { backgroundColor: colors.surfaceElevated }]}
        >
          <Text style={[Typography.caption, { color: colors.text }]}>{reading(selectedPoint)}</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View onLayout={onLayout} style={chartStyles.frame}>
      <View style={stackedLegend ? styles.stacked : styles.sideBySide}>
        {chart}
        <View style={stackedLegend ? styles.legendFull : styles.legend}>
          {data.map((point, index) => {
            // Outside the native layout a row is never marked active, though pressing it still
            // reports its point through `onSelect`.
            const active = nativeLayout && selected === point.label;
            return (
              <ScalePressable
                key={point.label}
                accessibilityRole="button"
                accessibilityLabel={reading(point)}
                {...selectedState("button", active)}
                onPress={() => press(point)}
                style={[styles.legendRow, stackedLegend ? styles.legendRowStacked : null]}
              >
                <View
                  style={[styles.swatch, { backgroundColor: sliceColor(point, index, colors) }]}
                />
                <Text
                  style={[
                    styles.legendText,
                    stackedLegend ? null : styles.legendLabel,
                    { color: colors.text },
                  ]}
                >
                  {point.label}
                </Text>
                <Text style={[styles.legendText, { color: colors.textMuted }]}>
                  {formatValue(point.value)}
                </Text>
              </ScalePressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sideBySide: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    alignItems: "center",
    gap: Spacing.xxl,
  },
  stacked: { alignItems: "center", gap: Spacing.xxl },
  chartBox: { alignItems: "center", justifyContent: "center" },
  centre: { alignItems: "center" },
  total: { fontWeight: "800" },
  tooltip: {
    position: "absolute",
    top: Spacing.sm,
    left: Spacing.sm,
    right: Spacing.sm,
    padding: Spacing.sm,
    borderRadius: Radius.sm,
  },
  legend: { flexBasis: 190, flexGrow: 1 },
  legendFull: { width: "100%" },
  legendRow: { minHeight: 44, flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  legendRowStacked: {
    flexDirection: "column",
    alignItems: "flex-start",
    paddingVertical: Spacing.xs,
  },
  swatch: { width: 10, height: 10, borderRadius: Radius.xs },
  legendText: { ...Typography.body, fontWeight: "700" },
  legendLabel: { flex: 1 },
});
