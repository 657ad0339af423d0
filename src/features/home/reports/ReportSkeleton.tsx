/*
 * Draws grey placeholders in the rough shape of a report while it loads: four figure cards, then
 * one large chart card. The small cards take their width from kpiWidth, fed with the window width
 * and font scale, so they follow the same sizing rule as the KPI cards module and the page moves
 * less when figures arrive.
 */
import { StyleSheet, View, useWindowDimensions } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Radius, Spacing } from "@/design/tokens";
import { LoadingSkeleton, SkeletonBlock } from "../LoadingSkeleton";
import { kpiWidth } from "./KpiCards";

export function ReportSkeleton() {
  const { colors } = useAppTheme();
  const { width, fontScale } = useWindowDimensions();
  // Shared by both kinds of card. The small ones nest this array in another and add a width, which
  // React Native flattens with later entries winning.
  const card = [styles.card, { borderColor: colors.border, backgroundColor: colors.surface }];
  return (
    <LoadingSkeleton label="Loading report for the selected period" style={styles.column}>
      <View style={styles.row}>
        {[0, 1, 2, 3].map((index) => (
          <View key={index} style={[card, { width: kpiWidth(width, fontScale) }]}>
            <View style={styles.top}>
              <SkeletonBlock style={styles.tile} />
              <SkeletonBlock style={styles.pill} />
            </View>
            <SkeletonBlock style={styles.wide} />
            <SkeletonBlock style={styles.half} />
            <SkeletonBlock style={styles.third} />
          </View>
        ))}
      </View>
      <View style={card}>
        <SkeletonBlock style={styles.half} />
        <SkeletonBlock style={styles.third} />
        <SkeletonBlock style={styles.chart} />
      </View>
    </LoadingSkeleton>
  );
}

/**
 * The chart block is 240 high, the same height as the revenue line chart in ReportBody, and the
 * 34-wide tile becomes a circle through its radius of 17.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.lg },
  row: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.md },
  card: {
    padding: Spacing.lg,
    gap: Spacing.sm,
    borderRadius: Radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
    flexGrow: 1,
  },
  top: { flexDirection: "row", justifyContent: "space-between" },
  tile: { width: 34, height: 34, borderRadius: 17 },
  pill: { width: 56 },
  wide: { width: "70%" },
  half: { width: "50%" },
  third: { width: "35%" },
  chart: { height: 240 },
});
