/*
 * Draws one recent transaction as a single button that opens it by ID. The row and business
 * profile are first turned into display texts, and both the visible lines and the spoken label
 * come from those same texts, so the two cannot drift apart in their data. The chevron is
 * decoration and hidden from assistive technology.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfile";
import { recentRowTexts, type RecentRow } from "./overviewRules";
import { recentRowLabel } from "./recentRowLabel";

/**
 * Appended inside the text elements, because layout gaps separate them only visually and add no
 * character between the words.
 */
const WORD_BREAK = " ";

export type RecentTransactionRowProps = {
  row: RecentRow;
  profile: BusinessProfile;
  /**
   * Leaves out the bottom border, so the list does not end in a divider.
   */
  last: boolean;
  /**
   * Receives the row's ID, so one callback can serve every row and stay the same between renders.
   */
  onOpen: (id: string) => void;
};

/**
 * `memo` skips a render when all four props are unchanged by reference. A parent that passes a new
 * `onOpen` or a rebuilt row each time loses that saving.
 */
export const RecentTransactionRow = memo(function RecentTransactionRow({
  row,
  profile,
  last,
  onOpen,
}: RecentTransactionRowProps) {
  const { colors } = useAppTheme();
  // The clock is read at render, so the texts reflect the moment of the last render and not a
  // running time.
  const texts = recentRowTexts(row, profile, Date.now());
  // Shared by the detail, time, payment and refund lines. The payment line gets its trailing blank
  // only when a refund line follows it.
  const muted = [Typography.body, { color: colors.textMuted }];
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={recentRowLabel(texts)}
      onPress={() => onOpen(row.id)}
      style={[
        styles.row,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      ]}
    >
      {/* The trailing blanks keep the words of adjacent texts apart where the web reads them as one. */}
      <View style={styles.text}>
        <View style={styles.heading}>
          <Text style={[Typography.control, styles.name, { color: colors.text }]}>
            {texts.customer}
            {WORD_BREAK}
          </Text>
          <Text selectable style={[Typography.control, styles.tabular, { color: colors.text }]}>
            {texts.price}
            {WORD_BREAK}
          </Text>
        </View>
        <Text style={muted}>
          {texts.detail}
          {WORD_BREAK}
        </Text>
        <Text style={muted}>
          {texts.time}
          {WORD_BREAK}
        </Text>
        <Text style={muted}>
          {texts.payment}
          {texts.refund ? WORD_BREAK : null}
        </Text>
        {texts.refund ? <Text style={muted}>{texts.refund}</Text> : null}
      </View>
      <Ionicons
        name="chevron-forward"
        size={18}
        color={colors.icon}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </ScalePressable>
  );
});

/**
 * The heading wraps, so a long name can push the price onto its own line instead of squeezing it,
 * and `name` may shrink to fit. Tabular figures give digits equal width, which keeps prices
 * aligned from row to row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingVertical: Spacing.md,
  },
  text: { flex: 1, gap: Spacing.xxs },
  heading: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    gap: Spacing.sm,
  },
  name: { flexShrink: 1 },
  tabular: { fontVariant: ["tabular-nums"] },
});
