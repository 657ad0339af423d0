/*
 * Draws a bar with the cart's total and a button that opens the cart, from plain props and without
 * state.
 */
import { StyleSheet, Text, View } from "react-native";
import { SheetButton } from "@/design/sheets/SheetButton";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatMoney } from "@/domain/money";

export type CheckoutBarProps = {
  /**
   * Shown in the button's label, so 2 reads "Cart (2)". Screen readers get the fixed "Open cart"
   * instead, which is also the name the checkout tests look for.
   */
  lineCount: number;
  total: number;
  business: BusinessProfile;
  /**
   * The bar draws whatever count and total it is given, 0 included. Whether it is on screen, and
   * what opening the cart does, is up to the caller.
   */
  onOpenCart: () => void;
};

/** The cart's total under the history, while the cart holds lines. */
export function CheckoutBar({ lineCount, total, business, onOpenCart }: CheckoutBarProps) {
  const colors = useSheetTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.total}>
        <Text style={[Typography.caption, { color: colors.textMuted }]}>Total</Text>
        <Text style={[Typography.title, { color: colors.text }]}>
          {formatMoney(total, business)}
        </Text>
      </View>
      <SheetButton
        label={`Cart (${lineCount})`}
        accessibilityLabel="Open cart"
        icon="cart-outline"
        layout="compact"
        onPress={onOpenCart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  total: { gap: Spacing.xxs },
});
