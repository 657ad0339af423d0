import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { Radius, Spacing, Typography } from "../tokens";

export type CustomerRewardProgressProps = {
  balance: number;
  threshold: number;
  compact?: boolean;
  /** Replaces the sentence under the bar. */
  summary?: string;
};

/** Share of the way to the next reward, 0 … 1; 0 without a threshold. */
export function rewardFraction(balance: number, threshold: number): number {
  if (!(threshold > 0)) return 0;
  return Math.min(1, Math.max(0, balance / threshold));
}

export function rewardSummary(balance: number, threshold: number): string {
  if (balance >= threshold) return "Ready to use on an eligible visit.";
  return `${Math.max(0, threshold - balance)} more points to your next reward.`;
}

export function CustomerRewardProgress({
  balance,
  threshold,
  compact = false,
  summary,
}: CustomerRewardProgressProps) {
  const { colors } = useAppTheme();
  const hasGoal = threshold > 0;
  const unit = compact && hasGoal ? `of ${threshold} points` : "points";

  return (
    <View style={styles.column}>
      <Text
        selectable
        style={[
          compact ? Typography.title : Typography.pageTitle,
          styles.digits,
          { color: colors.text },
        ]}
      >
        {String(balance)} <Text style={[Typography.body, { color: colors.textMuted }]}>{unit}</Text>
      </Text>
      {hasGoal ? (
        <>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Progress to your next reward"
            // The web renders these props, not the `accessibilityValue` object.
            aria-valuemin={0}
            aria-valuemax={threshold}
            aria-valuenow={Math.min(threshold, Math.max(0, balance))}
            style={[styles.bar, { backgroundColor: colors.surfaceMuted }]}
          >
            <View
              testID="customer-reward-fill"
              style={[
                styles.fill,
                {
                  backgroundColor: colors.primary,
                  width: `${rewardFraction(balance, threshold) * 100}%`,
                },
              ]}
            />
          </View>
          <Text style={[Typography.body, { color: colors.textMuted }]}>
            {summary ?? rewardSummary(balance, threshold)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.sm },
  digits: { fontVariant: ["tabular-nums"] },
  bar: { height: Spacing.sm, borderRadius: Radius.pill, overflow: "hidden" },
  fill: { height: "100%", borderRadius: Radius.pill },
});
