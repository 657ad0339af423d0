/*
 * Draws one cart line as a bordered row: a title, the price before and after discount, the
 * customer and, for a line with several services, a list that folds open. The texts are derived
 * from the line on each render, and the row's own state is just whether that list is open. The
 * edit and remove buttons hand the line's id to the callbacks, so the cart itself is changed by
 * the parent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatMoney } from "@/domain/money";
import type { CartLine } from "@/domain/transactions/cart";
import { namesPreview, splitServiceNames } from "@/domain/transactions/checkoutForm";

type Props = {
  /**
   * The line is read here and not changed; a new object must come in for the memoized row to
   * redraw.
   */
  item: CartLine;
  business: BusinessProfile;
  onEdit: (id: string) => void;
  onRemove: (id: string) => void;
};

/**
 * The memo skips a render while all four props keep their identity. That is why the callbacks take
 * an id: the parent can pass the same function to all rows instead of a new closure for each.
 */
export const CartRow = memo(function CartRow({ item, business, onEdit, onRemove }: Props) {
  const colors = useSheetTheme();
  const [open, setOpen] = useState(false);
  const names = splitServiceNames(item.serviceName || item.serviceType);
  // A count of 0 or a missing one falls back to the number of names, then to 1. With no stored
  // count, two names give 2 and the row is titled "Multiple services (2)".
  const count = item.serviceCount || names.length || 1;
  const multiple = count > 1;
  // The special's name is added to a single-service title, as in "Wash • Spring"; a line with
  // several services leaves it out.
  const title = multiple
    ? `Multiple services (${count})`
    : (item.serviceName || item.serviceType || "Service") +
      (item.specialsName ? " • " + item.specialsName : "");
  const money = (amount: number) => formatMoney(amount, business);
  // The name decides whether this text exists: without it the email and vehicle are not shown
  // either. Empty parts are filtered out so that no stray bullet is left between the others.
  const customer = item.customerName
    ? [item.customerName, item.email, item.vehicleDetails].filter(Boolean).join(" • ")
    : "";
  // Called as a plain function and not used as a component, since a component defined in here
  // would be a new type on each render and remount its button. The label sits on the button and
  // the glyph is hidden from screen readers.
  const icon = (name: "create-outline" | "trash-outline", label: string, press: () => void) => (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={styles.icon}
    >
      <Ionicons name={name} size={20} color={colors.icon} {...HIDDEN_FROM_ACCESSIBILITY} />
    </ScalePressable>
  );
  return (
    <View style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <View style={styles.grow}>
        <Text style={[Typography.control, { color: colors.text }]}>{title}</Text>
        {multiple && names.length > 0 ? (
          <Text numberOfLines={2} style={[Typography.caption, { color: colors.textMuted }]}>
            {namesPreview(names)}
          </Text>
        ) : null}
        <Text style={[Typography.body, { color: colors.text }]}>
          {`${money(item.originalPrice)} → ${money(item.finalPrice)}` +
            (item.discountPercent !== 0 ? ` (${item.discountPercent}% off)` : "")}
        </Text>
        {customer ? (
          <Text style={[Typography.caption, { color: colors.textMuted }]}>{customer}</Text>
        ) : null}
        {multiple && names.length > 0 ? (
          <ScalePressable accessibilityRole="button" onPress={() => setOpen((last) => !last)}>
            <Text style={[Typography.caption, { color: colors.primary }]}>
              {open ? "Hide details" : "View details"}
            </Text>
          </ScalePressable>
        ) : null}
        {open && multiple
          ? names.map((name, index) => (
              <Text key={`${name}-${index}`} style={[Typography.caption, { color: colors.text }]}>
                {"• " + name}
              </Text>
            ))
          : null}
      </View>
      <View style={styles.actions}>
        {icon("create-outline", "Edit item", () => onEdit(item.id))}
        {icon("trash-outline", "Remove item", () => onRemove(item.id))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
  grow: { flex: 1, gap: Spacing.xxs },
  actions: { gap: Spacing.xs },
  icon: {
    minWidth: Control.iconTarget,
    minHeight: Control.iconTarget,
    alignItems: "center",
    justifyContent: "center",
  },
});
