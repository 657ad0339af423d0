/*
 * Lays out today's summary figures as cards, all driven by one constant table. Each table entry
 * pairs a label and an icon with a function that picks its number from the summary; the component
 * walks the table, formats the number and draws the card. Nothing is calculated or stored here,
 * and the two compactness flags just change card width, icon size and type size.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Radius, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatMoney } from "@/domain/money";
import type { DisplaySummary } from "@/domain/transactions";

/**
 * The label is more than text: it is the React key within a grid and decides how the figure is
 * formatted, so labels must differ within a grid.
 */
type Card = { label: string; icon: IconName; figure: (summary: DisplaySummary) => number };

const GRIDS: readonly (readonly Card[])[] = [
  [
    { label: "Today’s transactions", icon: "receipt-outline", figure: (s) => s.count },
    { label: "Refunds today", icon: "return-down-back-outline", figure: (s) => s.refunded },
    { label: "Net collected today", icon: "wallet-outline", figure: (s) => s.netCollected },
  ],
  [
    { label: "Gross collected today", icon: "cash-outline", figure: (s) => s.revenue },
    { label: "Average ticket", icon: "stats-chart-outline", figure: (s) => s.averageTicket },
    { label: "Discounts today", icon: "pricetag-outline", figure: (s) => s.discount },
  ],
];

export type SummaryCardsProps = {
  summary: DisplaySummary;
  business: BusinessProfile;
  compact: boolean;
  veryCompact: boolean;
};

/** Today's figures in two grids of three cards. */
export function SummaryCards({ summary, business, compact, veryCompact }: SummaryCardsProps) {
  const colors = useSheetTheme();
  // veryCompact wins when both flags are set. Three cards at 31% take 93% of a row and two at 47%
  // take 94%, which leaves the rest for the gaps; flexGrow then fills the line, so a third card at
  // 47% stretches across its own.
  const basis = veryCompact ? "100%" : compact ? "47%" : "31%";
  return (
    <View style={styles.grids}>
      {GRIDS.map((grid, index) => (
        <View key={index} style={styles.grid}>
          {grid.map((card) => {
            const value = card.figure(summary);
            // The match is by exact text, curly apostrophe included. Rewording the label in the
            // table alone would print a count of 12 as money.
            const figure =
              card.label === "Today’s transactions" ? String(value) : formatMoney(value, business);
            return (
              <View
                key={card.label}
                style={[
                  styles.card,
                  {
                    flexBasis: basis,
                    backgroundColor: colors.surfaceMuted,
                    borderColor: colors.border,
                  },
                ]}
              >
                <Ionicons
                  name={card.icon}
                  size={compact ? 18 : 22}
                  color={colors.primary}
                  {...HIDDEN_FROM_ACCESSIBILITY}
                />
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.78}
                  style={[compact ? Typography.control : Typography.title, { color: colors.text }]}
                >
                  {figure}
                </Text>
                <Text style={[Typography.caption, { color: colors.textMuted }]}>{card.label}</Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grids: { gap: Spacing.sm, paddingBottom: Spacing.md },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.sm },
  card: {
    flexGrow: 1,
    gap: Spacing.xs,
    padding: Spacing.md,
    borderWidth: 1,
    borderRadius: Radius.md,
  },
});
