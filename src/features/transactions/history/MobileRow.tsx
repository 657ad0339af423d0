/*
 * Draws one transaction as a pressable card and decides which gestures it answers. Plain helpers
 * turn the record into an amount, a service line and an optional long press, with fallbacks so
 * that incomplete records still render. The component uses their results twice, as visible text
 * and as one spoken label, so a change to one wording has to be weighed against the other. It
 * holds no state of its own: presses hand the record back through the caller's callbacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Radius, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatBusinessTime } from "@/domain/businessTime";
import { formatMoney } from "@/domain/money";
import {
  canArchiveTransaction,
  paymentMethodLabel,
  type DisplayTransaction,
} from "@/domain/transactions";
import { recordInstant } from "./historyRules";
import { renderBadges } from "./renderBadges";

export type MobileRowProps = {
  item: DisplayTransaction;
  business: BusinessProfile;
  canManage: boolean;
  onOpen: (item: DisplayTransaction) => void;
  /**
   * Leaving out this callback or the next one turns the matching long press off, even for users
   * who may manage records.
   */
  onArchive?: (item: DisplayTransaction) => void;
  onRestore?: (item: DisplayTransaction) => void;
};

/**
 * Takes the final price when it is a finite number, so a final price of 0 shows as 0 even if the
 * original price was 80. Otherwise the original price stands in, and a record with neither number
 * shows 0.
 */
function rowAmount(item: DisplayTransaction): number {
  if (typeof item.finalPrice === "number" && Number.isFinite(item.finalPrice)) {
    return item.finalPrice;
  }
  return typeof item.originalPrice === "number" ? item.originalPrice : 0;
}

/**
 * Empty strings count as missing, because || moves past them. A service type "Wash" with the
 * special "Spring" reads "Wash · Spring".
 */
function serviceText(item: DisplayTransaction): string {
  const service = item.serviceType || item.serviceName || "Service";
  return item.specialsName ? `${service} · ${item.specialsName}` : service;
}

type LongPress = { verb: "restore" | "archive"; run: () => void } | null;

function longPressOf(props: MobileRowProps): LongPress {
  const { item, canManage, onArchive, onRestore } = props;
  if (!canManage) return null;
  // A deletedAt of 0 still marks the record as removed, since just undefined and null mean active.
  const removed = item.deletedAt !== undefined && item.deletedAt !== null;
  // Removed records leave here in either case, so one without a restore callback does not fall
  // through to archiving.
  if (removed) return onRestore ? { verb: "restore", run: () => onRestore(item) } : null;
  if (onArchive && canArchiveTransaction(item)) {
    return { verb: "archive", run: () => onArchive(item) };
  }
  return null;
}

/** One record of the sectioned history. */
export const MobileRow = memo(function MobileRow(props: MobileRowProps) {
  const { item, business, onOpen } = props;
  const colors = useSheetTheme();
  const customer = item.customerName || "Customer";
  const vehicle = item.vehicleDetails || "";
  const amount = formatMoney(rowAmount(item), business);
  const service = serviceText(item);
  const longPress = longPressOf(props);
  const label = [
    customer,
    vehicle || "vehicle not recorded",
    service,
    amount,
    paymentMethodLabel(item.paymentMethod),
  ].join(", ");
  const hint = longPress
    ? `Opens the complete transaction record. Long press to ${longPress.verb}`
    : "Opens the complete transaction record";

  return (
    <ScalePressable
      accessibilityRole="button"
      // Browsers name the row from the text it shows; a separate label would not match it.
      accessibilityLabel={Platform.OS === "web" ? undefined : label}
      accessibilityHint={hint}
      haptic="tap"
      onPress={() => onOpen(item)}
      onLongPress={longPress?.run}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Ionicons
        name="receipt-outline"
        size={22}
        color={colors.primary}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
      <View style={styles.main}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={[Typography.control, styles.name, { color: colors.text }]}>
            {customer}
          </Text>
          <Text style={[Typography.control, { color: colors.text }]}>{amount}</Text>
        </View>
        <Text numberOfLines={1} style={[Typography.body, { color: colors.textMuted }]}>
          {vehicle || "Vehicle not recorded"}
        </Text>
        <Text numberOfLines={2} style={[Typography.body, { color: colors.text }]}>
          {service}
        </Text>
        <View style={styles.meta}>
          <Text style={[Typography.caption, { color: colors.textMuted }]}>
            {formatBusinessTime(recordInstant(item), business)}
          </Text>
          {renderBadges(item, business, colors)}
        </View>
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
 * The name and the column around it flex, so a long customer name is cut to one line while the
 * amount keeps its width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    padding: Spacing.md,
    borderWidth: 1,
    borderRadius: Radius.lg,
    marginBottom: Spacing.sm,
  },
  main: { flex: 1, gap: Spacing.xxs },
  titleLine: { flexDirection: "row", justifyContent: "space-between", gap: Spacing.sm },
  name: { flex: 1 },
  meta: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: Spacing.sm },
});
