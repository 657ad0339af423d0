/*
 * Shows the cart in a sheet, either as an empty state or as the lines followed by a total and the
 * cart actions. Cart, visibility and handlers all come from the checkout object, so the sheet
 * keeps no state of its own. Row buttons pass a line's id to the checkout handlers, and the
 * changed cart then comes back through the same object.
 */
import { StyleSheet, Text, View } from "react-native";
import { BottomSheetKeyboardAwareScrollView } from "@/design/sheets/BottomSheetKeyboardAwareScrollView";
import { SheetActions } from "@/design/sheets/SheetActions";
import { SheetButton } from "@/design/sheets/SheetButton";
import { SheetEmptyState } from "@/design/sheets/SheetPieces";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatMoney } from "@/domain/money";
import { cartTotals } from "@/domain/transactions/cart";
import { TransactionSheet } from "../sheets";
import {
  transactionScrollIndicators,
  useTransactionScrollContentStyle,
} from "../sheets/scrollStyles";
import { CartRow } from "./CartRow";
import type { Checkout } from "./useCheckout";

type Props = { checkout: Checkout; business: BusinessProfile };

/**
 * While a payment is being submitted the sheet is marked as not dismissible and the payment button
 * shows its loading state. Both read the same submitting flag, so they change together.
 */
export function CartSheet({ checkout, business }: Props) {
  const colors = useSheetTheme();
  const contentStyle = useTransactionScrollContentStyle();
  const { cart } = checkout;
  // Formatted once and used both in the total row and in the "Record payment" label, so the two
  // amounts can't differ. It is worked out for an empty cart too, although the empty state doesn't
  // show it.
  const total = formatMoney(Number(cartTotals(cart).grandTotal), business);
  // The actions sit in the same branch as the lines, so an empty cart offers nothing to clear,
  // share or pay. Rows are keyed by line id, which keeps an opened service list with its own line
  // when another one is removed.
  return (
    <TransactionSheet
      visible={checkout.cartShown}
      title="Cart"
      subtitle="Review selected services before sharing or recording payment."
      contentMode="custom"
      dismissible={!checkout.submitting}
      onRequestClose={checkout.closeCart}
    >
      <BottomSheetKeyboardAwareScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, contentStyle]}
        {...transactionScrollIndicators()}
      >
        {cart.length === 0 ? (
          <SheetEmptyState
            icon="cart-outline"
            title="Your cart is empty"
            description="Add a service or special to begin a transaction."
          />
        ) : (
          <>
            {cart.map((line) => (
              <CartRow
                key={line.id}
                item={line}
                business={business}
                onEdit={checkout.editCartItem}
                onRemove={checkout.removeCartItem}
              />
            ))}
            <View style={styles.total}>
              <Text style={[Typography.title, { color: colors.text }]}>Total</Text>
              <Text style={[Typography.title, { color: colors.text }]}>{total}</Text>
            </View>
            <SheetActions>
              <SheetButton label="Clear cart" variant="secondary" onPress={checkout.clearCart} />
              <SheetButton
                label="Preview & share"
                variant="secondary"
                icon="share-outline"
                onPress={checkout.previewCart}
              />
              <SheetButton
                label={"Record payment " + total}
                icon="cash-outline"
                loading={checkout.submitting}
                onPress={checkout.submitAll}
              />
            </SheetActions>
          </>
        )}
      </BottomSheetKeyboardAwareScrollView>
    </TransactionSheet>
  );
}

/**
 * The scroll view has to fill the sheet, as the sheet is in custom content mode and the scrolling
 * is done in here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: Spacing.sm },
  total: { flexDirection: "row", justifyContent: "space-between", paddingTop: Spacing.md },
});
