/** Sizes, spacing and colours of the report charts, from the measured frame width. */
import type { ThemeColors } from "@/design/colors";
import { Spacing, Typography } from "@/design/tokens";
import type { ChartPoint, FormatValue } from "./chartTypes";

export const CHART_MIN_HEIGHT = 220;
export const FIXED_Y_AXIS_WIDTH = 45;
const CAPTION_SIZE = Typography.caption.fontSize;
const CAPTION_LINE = Typography.caption.lineHeight;
const BAR_WIDTH = 34;
const BAR_SLOT = 96;
const POINT_SPACING = 64;
export const DONUT_RADIUS = 82;
const DONUT_INNER = 54;
export const DONUT_FOCUS_GROWTH = 8;

/**
 * Divisor for a width shared among points; it is 1 for an empty chart, so the share stays finite.
 */
const perPoint = (count: number) => Math.max(1, count);

/** Room for the longest of 0, the largest value and a quarter above it. */
export function yAxisLabelWidth(
  values: readonly number[],
  formatValue: FormatValue,
  fontScale: number,
  nativeLayout: boolean,
): number {
  if (!nativeLayout) return FIXED_Y_AXIS_WIDTH;
  // Starting from 0 covers an empty list, and the absolute value lets a large negative value set
  // the width.
  const largest = values.reduce((most, value) => Math.max(most, Math.abs(value)), 0);
  // The longest text need not belong to the largest value: in compact form 1000 is "1K" while 1250
  // is "1.3K", so all three are formatted and compared.
  const longest = Math.max(
    ...[0, largest, Math.ceil(largest * 1.25)].map((value) => formatValue(value).length),
  );
  // Text isn't measured; a character is estimated at 0.7 of the caption size.
  return Math.ceil(longest * CAPTION_SIZE * 0.7 * fontScale) + Spacing.md;
}

/**
 * In both layouts barWidth + spacing equals slotWidth, the distance from one bar to the next.
 */
export type BarLayout = {
  slotWidth: number;
  barWidth: number;
  initialSpacing: number;
  endSpacing: number;
  spacing: number;
  chartWidth: number;
  labelsHeight: number;
  labelsShift: number;
  bottomMargin: number;
  topLabelWidth: number;
};

export function barLayout(
  width: number,
  count: number,
  axisWidth: number,
  fontScale: number,
  nativeLayout: boolean,
): BarLayout {
  if (!nativeLayout) {
    const chartWidth = Math.max(width - 52, count * 58);
    // With one bar or more, the share is at least 58 - 22 = 36, so the cap of 34 decides.
    const barWidth = Math.min(BAR_WIDTH, Math.max(18, chartWidth / perPoint(count) - 22));
    return {
      slotWidth: barWidth + 24,
      barWidth,
      initialSpacing: 18,
      endSpacing: 16,
      spacing: 24,
      chartWidth,
      labelsHeight: CAPTION_LINE,
      labelsShift: 0,
      bottomMargin: 0,
      topLabelWidth: barWidth + 24,
    };
  }
  // Bars share the free width, but a slot never drops below 96 × font scale: 8 bars in 320 with an
  // axis of 60 would get 28 and take 96.
  const slotWidth = Math.max(BAR_SLOT * fontScale, (width - axisWidth - 36) / perPoint(count));
  // Half the gap between bars plus a margin, so the first and last bar have a full slot around
  // them too.
  const edge = (slotWidth - BAR_WIDTH) / 2 + Spacing.sm;
  // Room for two lines of label. Above scale 1 their growth is also returned as a shift, 17 at
  // scale 1.5.
  const labelLines = 2 * CAPTION_LINE;
  return {
    slotWidth,
    barWidth: BAR_WIDTH,
    initialSpacing: edge,
    endSpacing: edge,
    spacing: slotWidth - BAR_WIDTH,
    chartWidth: Math.ceil(Math.max(0, width - axisWidth - 8, count * slotWidth + 2 * edge)),
    labelsHeight: labelLines * fontScale,
    labelsShift: Math.max(0, fontScale - 1) * labelLines,
    bottomMargin: 24 * fontScale,
    topLabelWidth: slotWidth - 8,
  };
}

export type LineLayout = {
  spacing: number;
  initialSpacing: number;
  endSpacing: number;
  chartWidth: number;
  labelsHeight: number;
  bottomMargin: number;
};

/**
 * In the native layout the spacing depends on the font scale alone, so a few points don't spread
 * out to fill the frame as bars do. n points have n - 1 gaps, and the inner Math.max keeps an
 * empty chart from counting -1.
 */
export function lineLayout(
  width: number,
  count: number,
  axisWidth: number,
  fontScale: number,
  nativeLayout: boolean,
): LineLayout {
  if (!nativeLayout) {
    return {
      spacing: 58,
      initialSpacing: 18,
      endSpacing: 18,
      chartWidth: Math.max(width - 52, count * 58),
      labelsHeight: CAPTION_LINE,
      bottomMargin: 0,
    };
  }
  const spacing = POINT_SPACING * fontScale;
  const edge = spacing / 2 + Spacing.sm;
  const labelsHeight = CAPTION_LINE * fontScale;
  return {
    spacing,
    initialSpacing: edge,
    endSpacing: edge,
    chartWidth: Math.ceil(
      Math.max(width - axisWidth - 8, Math.max(0, count - 1) * spacing + 2 * edge),
    ),
    labelsHeight,
    bottomMargin: labelsHeight,
  };
}

/** The frame scrolls sideways only when the chart and its axis outgrow it. */
export function showsScrollIndicator(chartWidth: number, axisWidth: number, width: number) {
  return chartWidth + axisWidth > width;
}

export type DonutLayout = {
  radius: number;
  innerRadius: number;
  focusGrowth: number;
  boxWidth: number;
  boxMinHeight: number;
};

/** Full size until measured; then no wider than the frame allows. */
export function donutLayout(
  width: number,
  tooltipHeight: number,
  nativeLayout: boolean,
): DonutLayout {
  if (!nativeLayout) {
    // A focused slice doesn't grow in the fixed layout, yet the box keeps the 8 on each side, 180
    // in all.
    const box = (DONUT_RADIUS + DONUT_FOCUS_GROWTH) * 2;
    return {
      radius: DONUT_RADIUS,
      innerRadius: DONUT_INNER,
      focusGrowth: 0,
      boxWidth: box,
      boxMinHeight: box,
    };
  }
  // A width of 0 means not yet measured. Otherwise 8 on each side is kept for the focused slice,
  // so 164 gives a radius of 74 and a box of exactly 164; a very narrow frame stops at 0 instead
  // of a negative radius.
  const radius = width > 0 ? Math.min(DONUT_RADIUS, Math.max(0, width / 2 - 8)) : DONUT_RADIUS;
  const box = (radius + DONUT_FOCUS_GROWTH) * 2;
  return {
    radius,
    innerRadius: (radius * DONUT_INNER) / DONUT_RADIUS,
    focusGrowth: DONUT_FOCUS_GROWTH,
    boxWidth: box,
    boxMinHeight: Math.max(box, tooltipHeight + 16),
  };
}

const SLICE_COLOURS = ["chart1", "chart2", "chart3", "chart4", "chart5"] as const;

export function sliceColor(point: ChartPoint, index: number, colors: ThemeColors): string {
  // A point's own colour wins; otherwise the index wraps, so 5 gives chart1 again.
  return point.color ?? colors[SLICE_COLOURS[index % SLICE_COLOURS.length]!];
}

/** What a screen reader hears for a list of points. */
export function spokenPoints(points: readonly ChartPoint[], formatValue: FormatValue): string {
  return points.map((point) => `${point.label}: ${formatValue(point.value)}`).join(". ");
}
