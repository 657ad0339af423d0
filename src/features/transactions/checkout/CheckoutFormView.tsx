/*
 * Draws the checkout form from the checkout object it is given and sends edits straight back to
 * it, so field values, errors and the cart live outside this view. Totals and labels are derived
 * again on each render from those fields. The service, special and payment fields open a chooser
 * by setting a marker, on which the sheet body shows the chooser in place of this form. Typing a
 * name or vehicle also feeds the lookup, whose rows appear under the input as suggestions. The
 * cart's payment actions and the form's own buttons are kept apart at the end.
 */
import { useRef } from "react";
import { StyleSheet, Text, View, type TextInput } from "react-native";
import { CustomerSection } from "@/design/customer/CustomerSection";
import { ScalePressable } from "@/design/ScalePressable";
import { BottomSheetKeyboardAwareScrollView } from "@/design/sheets/BottomSheetKeyboardAwareScrollView";
import NativeTextInput from "@/design/sheets/NativeTextInput";
import { SheetActions } from "@/design/sheets/SheetActions";
import { SheetButton } from "@/design/sheets/SheetButton";
import { SheetField } from "@/design/sheets/SheetPieces";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Radius, Spacing, Typography } from "@/design/tokens";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatMoney, paymentMethodName } from "@/domain/money";
import { cartTotals } from "@/domain/transactions/cart";
import { chosenServices, liveTotals, namesPreview } from "@/domain/transactions/checkoutForm";
import { sanitizeDecimalInput } from "@/domain/validation";
import { TransactionSelectField } from "../sheets";
import {
  transactionScrollIndicators,
  useTransactionScrollContentStyle,
} from "../sheets/scrollStyles";
import type { Checkout } from "./useCheckout";
import { DRAG_DISMISSES_KEYBOARD } from "@/design/keyboard/dragDismissMode";

/**
 * The cancel callback is used while a stored sale is being edited. Otherwise the same button
 * clears the form instead.
 */
type Props = { checkout: Checkout; business: BusinessProfile; onCancel: () => void };

/**
 * One tappable lookup row. The spoken label is separate from the text, so "Ana Li • C-1" can be
 * announced as "Select customer Ana Li".
 */
function Suggestion({
  label,
  text,
  onPress,
}: {
  label: string;
  text: string;
  onPress: () => void;
}) {
  const colors = useSheetTheme();
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.suggestion, { borderColor: colors.border }]}
    >
      <Text style={[Typography.body, { color: colors.text }]}>{text}</Text>
    </ScalePressable>
  );
}

/** The checkout form's body: services, customer and payment, then the cart actions. */
export function CheckoutFormView({ checkout, business, onCancel }: Props) {
  const colors = useSheetTheme();
  const contentStyle = useTransactionScrollContentStyle();
  // The recorded price belongs to a stored sale and goes into the totals below, so that a later
  // change in the catalogue doesn't reprice a sale whose service was left alone.
  const { fields, markers, serviceOptions, specialOptions, recordedPrice, lookup } = checkout;
  // Keys here are not all field names: the discountPercent field has its error under "discount"
  // and paymentMethod under "payment". The third argument of setField names the same key, so the
  // two must be kept in step.
  const errors = markers.errors;
  const money = (amount: number) => formatMoney(amount, business);
  // Worked out from the unsaved fields, so the box follows each keystroke. Wash at 2.85 with 10 %
  // shows 0.29 off and 2.56. Nothing is clamped for display: 9.50 at 150 % shows a final of -4.75,
  // and the range is checked when the form is submitted.
  const totals = liveTotals(
    serviceOptions,
    fields.serviceIds,
    fields.discountPercent,
    recordedPrice,
  );
  // With no service chosen this is empty, the field falls back to "Select services" and the name
  // preview is left out. More than one name switches the box to its combined wording and offers
  // the full list.
  const names = chosenServices(serviceOptions, fields.serviceIds).map((service) => service.name);
  // Stays undefined when no option has the chosen id, and the field then shows its placeholder.
  const special = specialOptions.find((option) => option.value === fields.specialId);
  // This is the sum of the lines already in the cart, not of the form above it. With a 2.56 line
  // in the cart and a 9.50 service still in the form, the payment button reads 2.56.
  const grandTotal = Number(cartTotals(checkout.cart).grandTotal);
  // The stored sale is checked first, so its label wins if both ids are set. All three labels lead
  // to the same handler, addOrUpdateCartItem.
  const primaryLabel = markers.editingStoredId
    ? "Save changes"
    : markers.editingLineId
      ? "Update item"
      : "Add to cart";
  const error = (text: string | undefined) => text;
  // These refs carry the keyboard's next key from discount to name, email, vehicle and notes. The
  // inputs use the "submit" behavior, which doesn't blur them, so the keyboard stays up while the
  // focus moves on. A field put in between has to be linked into this chain.
  const nameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const vehicleRef = useRef<TextInput>(null);
  const notesRef = useRef<TextInput>(null);
  // Setting the selector makes the sheet body return a chooser, which unmounts this form. What was
  // typed survives because it is held in checkout. Spreading the last markers keeps the errors and
  // editing ids that share the object.
  const setSelector = (selector: "service" | "special" | "payment") =>
    checkout.setMarkers((last) => ({ ...last, selector }));

  // Handled taps reach a suggestion while the keyboard is open; by default the first tap would
  // just close the keyboard and the row would need a second one.
  return (
    <BottomSheetKeyboardAwareScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, contentStyle]}
      {...transactionScrollIndicators()}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
    >
      <CustomerSection title="Services and discounts">
        <SheetField label="Service Type" error={error(errors.service)}>
          <TransactionSelectField
            label="Select services"
            value={names.join(", ") || "Select services"}
            onPress={() => setSelector("service")}
          />
        </SheetField>
        <SheetField label="Specials">
          <TransactionSelectField
            label="Select special"
            value={special?.label ?? "Select special"}
            onPress={() => setSelector("special")}
          />
        </SheetField>
        <SheetField label="Discount percent (%)" error={error(errors.discount)}>
          <NativeTextInput
            accessibilityLabel="Discount percent (%)"
            value={fields.discountPercent}
            onChangeText={(text) =>
              checkout.setField("discountPercent", sanitizeDecimalInput(text), "discount")
            }
            keyboardType="decimal-pad"
            placeholder="e.g. 10"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => nameRef.current?.focus()}
            aria-invalid={Boolean(errors.discount)}
          />
        </SheetField>
        <View style={[styles.totals, { borderColor: colors.border }]} testID="checkout-totals">
          <View style={styles.totalRow}>
            <View style={styles.grow}>
              <Text style={[Typography.body, { color: colors.text }]}>
                {names.length > 1 ? `Combined Original (${names.length} services)` : "Original"}
              </Text>
              {names.length > 0 ? (
                <Text numberOfLines={2} style={[Typography.caption, { color: colors.textMuted }]}>
                  {namesPreview(names)}
                </Text>
              ) : null}
            </View>
            <Text style={[Typography.body, { color: colors.text }]}>
              {money(totals.originalPrice)}
            </Text>
          </View>
          <View style={styles.totalRow}>
            <Text style={[Typography.body, { color: colors.text }]}>
              {`Discount (${totals.percent}%)`}
            </Text>
            <Text style={[Typography.body, { color: colors.text }]}>
              {"− " + money(totals.discountAmount)}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <View style={styles.totalRow}>
            <Text style={[Typography.control, { color: colors.text }]}>Final</Text>
            <Text style={[Typography.control, { color: colors.text }]}>
              {money(totals.finalPrice)}
            </Text>
          </View>
          {names.length > 1 ? (
            <SheetButton
              label={markers.combinedOpen ? "Hide Combined List" : "View Combined List"}
              variant="secondary"
              layout="compact"
              onPress={() =>
                checkout.setMarkers((last) => ({ ...last, combinedOpen: !last.combinedOpen }))
              }
            />
          ) : null}
          {markers.combinedOpen && names.length > 1
            ? names.map((name, index) => (
                <Text key={`${name}-${index}`} style={[Typography.body, { color: colors.text }]}>
                  {"• " + name}
                </Text>
              ))
            : null}
        </View>
      </CustomerSection>

      <CustomerSection title="Customer and vehicle">
        <SheetField label="Customer name" error={error(errors.customerName)}>
          <NativeTextInput
            ref={nameRef}
            accessibilityLabel="Customer name"
            value={fields.customerName}
            onChangeText={(text) => {
              // Typing a name does three things: it stores the text, gives up a picked customer
              // and asks the lookup for matches.
              checkout.setField("customerName", text, "customerName");
              // The typed text may no longer be the customer picked before. Without this, changing
              // "Ana Li" to "Ann" would leave Ana as the chosen customer behind another name.
              checkout.chooseCustomer(null);
              // The lookup gets the raw text and decides itself whether to search: the checkout
              // test sees no search for "A" and one for "An".
              lookup.nameTyped(text);
            }}
            autoCapitalize="words"
            placeholder="e.g. Jordan Lee"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailRef.current?.focus()}
            aria-invalid={Boolean(errors.customerName)}
          />
        </SheetField>
        {lookup.suggestions.map((row) => (
          <Suggestion
            key={row.id}
            label={`Select customer ${row.name}`}
            text={`${row.name} • ${row.customerCode}`}
            onPress={() => {
              // Written with setField and not through the input's change handler, which would drop
              // the customer again and start another lookup for the name just picked.
              checkout.setField("customerName", row.name, "customerName");
              // The customer's stored email replaces whatever was typed there before.
              checkout.setField("email", row.email, "email");
              lookup.clearSuggestions();
              // Passes the id of the picked row, where typing passes null. In the checkout test a
              // pick is followed by a request for that customer's recent vehicles, which show up
              // as rows under the vehicle field.
              checkout.chooseCustomer(row.id, true);
            }}
          />
        ))}
        <SheetField label="Customer email" error={error(errors.email)}>
          <NativeTextInput
            ref={emailRef}
            accessibilityLabel="Customer email"
            value={fields.email}
            onChangeText={(text) => checkout.setField("email", text, "email")}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="e.g. jordan@example.com"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => vehicleRef.current?.focus()}
            aria-invalid={Boolean(errors.email)}
          />
        </SheetField>
        <SheetField label="Vehicle details" error={error(errors.vehicle)}>
          <NativeTextInput
            ref={vehicleRef}
            accessibilityLabel="Vehicle details"
            value={fields.vehicle}
            onFocus={lookup.vehicleFocused}
            onChangeText={(text) => {
              // Unlike a typed name, a typed vehicle leaves the chosen customer as it is, because
              // one customer can bring several vehicles.
              checkout.setField("vehicle", text, "vehicle");
              lookup.vehicleTyped(text);
            }}
            autoCapitalize="words"
            placeholder="e.g. Red Toyota Corolla"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => notesRef.current?.focus()}
            aria-invalid={Boolean(errors.vehicle)}
          />
        </SheetField>
        {lookup.vehicleRows.map((text) => (
          <Suggestion
            key={text}
            label={`Select vehicle ${text}`}
            text={text}
            onPress={() => {
              // The row's text is the whole value, and also its React key, so the lookup must not
              // return the same vehicle twice.
              checkout.setField("vehicle", text, "vehicle");
              // The lookup is told of a pick by a call of its own, so it can tell a chosen row
              // from typed text.
              lookup.vehiclePicked(text);
            }}
          />
        ))}
      </CustomerSection>

      <CustomerSection title="Payment and notes">
        <SheetField label="Payment Method" error={error(errors.payment)}>
          <TransactionSelectField
            label="Payment method"
            value={fields.paymentMethod ? paymentMethodName(fields.paymentMethod) : "Select method"}
            onPress={() => setSelector("payment")}
          />
        </SheetField>
        <SheetField label="Notes (optional)">
          <NativeTextInput
            ref={notesRef}
            accessibilityLabel="Notes (optional)"
            value={fields.notes}
            onChangeText={(text) => checkout.setField("notes", text)}
            multiline
            style={styles.notes}
            placeholder="Additional info..."
          />
        </SheetField>
      </CustomerSection>

      {checkout.cart.length > 0 ? (
        <SheetActions>
          <SheetButton
            label="Preview & share"
            variant="secondary"
            icon="share-outline"
            onPress={checkout.previewCart}
          />
          <SheetButton
            label={"Record payment " + money(grandTotal)}
            icon="cash-outline"
            loading={checkout.submitting}
            onPress={checkout.submitAll}
          />
        </SheetActions>
      ) : null}
      <SheetActions>
        <SheetButton
          label={markers.editingStoredId ? "Cancel" : "Clear form"}
          variant="secondary"
          onPress={markers.editingStoredId ? onCancel : () => checkout.clearForm(true)}
        />
        <SheetButton label={primaryLabel} onPress={checkout.addOrUpdateCartItem} />
      </SheetActions>
    </BottomSheetKeyboardAwareScrollView>
  );
}

/**
 * The notes field is at least 100 high and needs its text aligned to the top, as Android would
 * otherwise centre it vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  content: { gap: Spacing.lg },
  totals: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.sm },
  totalRow: { flexDirection: "row", justifyContent: "space-between", gap: Spacing.sm },
  divider: { height: StyleSheet.hairlineWidth },
  notes: { minHeight: 100, textAlignVertical: "top" },
  suggestion: { borderWidth: 1, borderRadius: Radius.sm, padding: Spacing.sm },
});
