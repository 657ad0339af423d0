/*
 * Shows the report's key figures as cards, each with its current value, the change since the
 * previous period and the previous value. The cards are described by two tables, and every entry
 * carries a reader that picks its figure out of a report, so the same reader serves both periods.
 * The main group is always laid out, while the totals sit in a disclosure with deferred content.
 * One width, taken from the window and the font scale, applies to the cards of both groups.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import type { ReportFigures } from "@/backend/reports";
import { useAppTheme } from "@/design/AppThemeProvider";
import type { ThemeColors } from "@/design/colors";
import { CustomerDisclosure } from "@/design/customer/CustomerDisclosure";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { Breakpoints, Radius, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfile";
import { formatMoney } from "@/domain/money";
import { figureChange } from "./reportFigures";

type Tone = "success" | "warning" | "info" | "primary" | "danger";

type Kpi = {
  label: string;
  /**
   * Must return whole cents for an amount, or a plain number when `count` is set. It is called
   * once for each period, so it may rely on nothing but its argument.
   */
  read: (figures: ReportFigures) => number;
  icon: IconName;
  /**
   * Gets the current period alone; the previous one has no influence on the card's colour.
   */
  tone: (current: ReportFigures) => Tone;
  /**
   * Left out for money. When true the number is printed as it is, without division by 100 or a
   * currency format.
   */
  count?: boolean;
};

/**
 * Wraps a constant tone as a function, so that every entry can be called the same way.
 */
const fixed = (tone: Tone) => () => tone;

/**
 * The order here is the order on screen. Labels double as React keys, so they must differ within a
 * list.
 */
const MAIN: Kpi[] = [
  {
    label: "Gross collected payments",
    read: (f) => f.revenueCents,
    icon: "trending-up-outline",
    tone: fixed("success"),
  },
  {
    label: "Refunds paid",
    read: (f) => f.refundedCents,
    icon: "return-down-back-outline",
    tone: fixed("warning"),
  },
  {
    label: "Net collected payments",
    read: (f) => f.netCollectedCents,
    icon: "wallet-outline",
    tone: fixed("info"),
  },
  {
    label: "Net income",
    read: (f) => f.netCents,
    icon: "analytics-outline",
    // Turns to the danger colour below zero only: -1 cent gives "danger", while exactly 0 stays
    // "primary".
    tone: (current) => (current.netCents < 0 ? "danger" : "primary"),
  },
];

const TOTALS: Kpi[] = [
  {
    label: "Completed sales",
    // This total can be absent from a report. It then counts as 0, both on the card and in the
    // comparison with the other period.
    read: (f) => f.salesCents ?? 0,
    icon: "receipt-outline",
    tone: fixed("info"),
  },
  {
    label: "Outstanding sales",
    read: (f) => f.outstandingCents ?? 0,
    icon: "time-outline",
    tone: fixed("warning"),
  },
  {
    label: "Transactions",
    read: (f) => f.transactionCount,
    icon: "car-sport-outline",
    tone: fixed("info"),
    count: true,
  },
  {
    label: "Average ticket",
    read: (f) => f.averageTicketCents,
    icon: "receipt-outline",
    tone: fixed("warning"),
  },
];

/**
 * The narrow or large-text case is tested first, so a font scale of 1.3 gives full-width cards
 * even on a wide window. Otherwise four cards at 23% take 92% of a row and two at 47% take 94%;
 * the remainder leaves room for the gaps, and `flexGrow` stretches the cards over what is left. A
 * window 390 wide at scale 1 gets 47%, provided it is below the table breakpoint.
 */
export function kpiWidth(width: number, fontScale: number): "100%" | "23%" | "47%" {
  if (width < 360 || fontScale >= 1.3) return "100%";
  return width >= Breakpoints.table ? "23%" : "47%";
}

function KpiCard({
  kpi,
  current,
  previous,
  business,
  colors,
  width,
}: {
  kpi: Kpi;
  current: ReportFigures;
  previous: ReportFigures;
  business: BusinessProfile;
  colors: ThemeColors;
  /**
   * Expects a result of `kpiWidth`. The style casts it to a percentage literal, so the compiler
   * won't object to a string that is no valid width.
   */
  width: string;
}) {
  const now = kpi.read(current);
  const before = kpi.read(previous);
  // Amounts arrive in cents and are formatted in whole units: 12345 becomes 123.45 before
  // `formatMoney`, whereas a count of 12 is shown as "12".
  const shown = (amount: number) =>
    kpi.count ? String(amount) : formatMoney(amount / 100, business);
  const change = figureChange(now, before);
  // The icon tile appends `1A` to this colour as an alpha of 26/255, about 10%. That works only
  // for six-digit hex colours; a named or `rgb()` colour would yield an invalid string.
  const tone = colors[kpi.tone(current)];
  return (
    <View
      accessible
      accessibilityLabel={`${kpi.label}: ${shown(now)}. ${change.spoken}`}
      style={[
        styles.card,
        { width: width as "100%", backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <View style={styles.cardTop}>
        <View style={[styles.tile, { backgroundColor: `${tone}1A` }]}>
          <Ionicons name={kpi.icon} size={18} color={tone} {...HIDDEN_FROM_ACCESSIBILITY} />
        </View>
        <View
          style={[
            styles.pill,
            { backgroundColor: change.up ? colors.successMuted : colors.dangerMuted },
          ]}
        >
          <Ionicons
            name={change.up ? "arrow-up" : "arrow-down"}
            size={12}
            color={change.up ? colors.success : colors.danger}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
          <Text style={[Typography.caption, { color: change.up ? colors.success : colors.danger }]}>
            {change.text}
          </Text>
        </View>
      </View>
      <Text selectable style={[Typography.headline, styles.value, { color: colors.text }]}>
        {shown(now)}
      </Text>
      <Text style={[Typography.label, { color: colors.text }]}>{kpi.label}</Text>
      <Text
        style={[Typography.caption, { color: colors.textMuted }]}
      >{`Previous: ${shown(before)}`}</Text>
    </View>
  );
}

export function KpiCards({
  current,
  previous,
  business,
}: {
  current: ReportFigures;
  previous: ReportFigures;
  business: BusinessProfile;
}) {
  const { colors } = useAppTheme();
  const { width, fontScale } = useWindowDimensions();
  const cardWidth = kpiWidth(width, fontScale);
  const cards = (list: Kpi[]) => (
    <View style={styles.row}>
      {list.map((kpi) => (
        <KpiCard
          key={kpi.label}
          kpi={kpi}
          current={current}
          previous={previous}
          business={business}
          colors={colors}
          width={cardWidth}
        />
      ))}
    </View>
  );
  return (
    <View style={styles.groups}>
      {cards(MAIN)}
      <CustomerDisclosure title="Sales & activity totals" deferContent>
        {cards(TOTALS)}
      </CustomerDisclosure>
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { gap: Spacing.lg },
  row: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.md },
  card: {
    padding: Spacing.lg,
    gap: Spacing.xs,
    borderRadius: Radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
    flexGrow: 1,
  },
  cardTop: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  tile: { width: 34, height: 34, borderRadius: 17, alignItems: "center", justifyContent: "center" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xxs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.badge,
  },
  value: { fontWeight: "800" },
});
