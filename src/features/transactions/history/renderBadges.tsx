/*
 * Turns one transaction into a wrapping row of small coloured pills. `renderBadges` decides which
 * pills apply and in which tone, `paymentIcon` picks the payment pill's icon, and `Badge` draws
 * each pill. The payment pill is drawn for every record, while the refund, discount and removal
 * pills depend on the record's fields. No hooks or state are involved, so it can be called as a
 * plain function while a row renders.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import type { ThemeColors } from "@/design/colors";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { Radius, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatMoney } from "@/domain/money";
import {
  paymentMethodLabel,
  refundStatusLabel,
  transactionRemovalLabel,
  type DisplayTransaction,
} from "@/domain/transactions";

/**
 * `text` colours the icon as well as the label, so the two match.
 */
type Tone = { text: string; background: string };

/**
 * The icon is hidden from accessibility, so the label has to carry the whole meaning.
 */
function Badge({ label, icon, tone }: { label: string; icon?: IconName; tone: Tone }) {
  return (
    <View style={[styles.badge, { backgroundColor: tone.background }]}>
      {icon ? (
        <Ionicons name={icon} size={12} color={tone.text} {...HIDDEN_FROM_ACCESSIBILITY} />
      ) : null}
      <Text style={[Typography.caption, styles.label, { color: tone.text }]}>{label}</Text>
    </View>
  );
}

/**
 * Matches the raw method value, not the label shown to the user. A value that is neither of the
 * two gets the cash icon.
 */
function paymentIcon(method: string): IconName {
  if (method === "Package Credit") return "ticket-outline";
  if (method === "Mobile Payment") return "business-outline";
  return "cash-outline";
}

/** The refund, payment, discount and removal badges of a row, in one wrapping line. */
export function renderBadges(
  item: DisplayTransaction,
  business: BusinessProfile,
  colors: ThemeColors,
) {
  const warning = { text: colors.warning, background: colors.warningMuted };
  // An empty label leaves the refund pill out, even when an amount was refunded.
  const refund = refundStatusLabel(item.refundStatus);
  // A missing amount counts as 0, which shows the status alone. An amount of 1250 cents reaches
  // `formatMoney` as 12.5.
  const refunded = typeof item.refundedCents === "number" ? item.refundedCents : 0;
  return (
    <View style={styles.line}>
      {refund ? (
        <Badge
          tone={warning}
          label={refunded > 0 ? `${refund} · ${formatMoney(refunded / 100, business)}` : refund}
        />
      ) : null}
      <Badge
        tone={{ text: colors.primary, background: colors.primaryMuted }}
        icon={paymentIcon(item.paymentMethod)}
        label={paymentMethodLabel(item.paymentMethod)}
      />
      {item.discountAmount > 0 ? (
        <Badge
          tone={{ text: colors.success, background: colors.successMuted }}
          icon="pricetag-outline"
          label={`${item.discountPercent}% off`}
        />
      ) : null}
      {item.deletedAt !== undefined && item.deletedAt !== null ? (
        <Badge tone={warning} icon="archive-outline" label={transactionRemovalLabel(item)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.xs },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xxs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.pill,
  },
  label: { fontWeight: "700" },
});
