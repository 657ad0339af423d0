/*
 * Supplies the frame and axis text styles for charts; the theme colour follows the spread, so it
 * overrides any caption colour.
 */
import { StyleSheet } from "react-native";
import type { ThemeColors } from "@/design/colors";
import { Typography } from "@/design/tokens";
import { CHART_MIN_HEIGHT } from "./chartRules";

export const chartStyles = StyleSheet.create({
  frame: { width: "100%", minHeight: CHART_MIN_HEIGHT, overflow: "hidden" },
});

export function axisTextStyle(colors: ThemeColors) {
  return { ...Typography.caption, color: colors.textMuted };
}
