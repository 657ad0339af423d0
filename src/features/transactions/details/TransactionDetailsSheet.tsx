/*
 * Draws one stored transaction in a sheet. The raw record is normalized into a detail object,
 * totals are computed from that, and both go down to the view that lays out the record. Loading
 * takes precedence over an error, and an error is shown only when there is no record; with none of
 * the three the sheet has no body. The action buttons follow from the callbacks the caller passes,
 * narrowed by the viewer's rights and the record's state, and they give way to a lifecycle form
 * while one is supplied. Nothing is saved here: changes leave through the callbacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomerDetailRow } from "@/design/customer/CustomerDetailRow";
import { CustomerDisclosure } from "@/design/customer/CustomerDisclosure";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { SheetActions } from "@/design/sheets/SheetActions";
import { SheetButton } from "@/design/sheets/SheetButton";
import { SheetFeedback } from "@/design/sheets/SheetFeedback";
import { SheetSection } from "@/design/sheets/SheetPieces";
import { useSheetTheme } from "@/design/sheets/sheetTheme";
import { Radius, Spacing, Typography } from "@/design/tokens";
import { UIStateView } from "@/design/UIStateView";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatBusinessDateTime } from "@/domain/businessTime";
import { formatMoney, paymentMethodName } from "@/domain/money";
import {
  normalizeTransactionDetail,
  refundStatusLabel,
  transactionDetailTotals,
  type DisplayTransaction,
  type PartialTransaction,
  type TransactionDetail,
} from "@/domain/transactions";
import { TransactionSheet } from "../sheets";

/**
 * Optional action callbacks double as switches: leaving one out removes its button, so the caller
 * decides what is offered by what it passes.
 */
export type TransactionDetailsSheetProps = {
  visible: boolean;
  data: DisplayTransaction | PartialTransaction | null;
  /**
   * Adds a warning banner and hides no button by itself; callbacks that need the complete record
   * are for the caller to withhold.
   */
  partial: boolean;
  loading: boolean;
  /**
   * Displayed only while there is no record; once one is present this component ignores it.
   */
  error: string | null;
  archived: boolean;
  canManage: boolean;
  business: BusinessProfile;
  /**
   * While set, it takes the place of the action buttons and marks the sheet dirty, even before
   * anything is typed.
   */
  lifecycleForm?: ReactNode;
  lifecycleBusy?: boolean;
  onClose: () => void;
  onRetry?: () => void;
  onDuplicate?: () => unknown;
  onEdit?: () => unknown;
  onArchive?: () => unknown;
  onRestore?: () => unknown;
  onVoid?: () => unknown;
  /**
   * Serves two buttons: true asks to include the record in totals, false to keep it excluded.
   */
  onReview?: (includeInTotals: boolean) => unknown;
  onShareReceipt?: () => unknown;
  onShareRefund?: () => unknown;
};

/**
 * Compared by exact text with the removal label of the normalized detail. If the two wordings
 * drift apart, the banner falls back to showing the bare label instead of the longer explanation.
 */
const LEGACY_LABEL = "Legacy archive · review needed";

/**
 * Accepts epoch milliseconds or a date string. Text that cannot be parsed gives NaN, which becomes
 * undefined so that callers can chain fallbacks with ??; a plain 0 is finite and is kept.
 */
function instantOf(value: string | number | undefined): number | undefined {
  if (value === undefined) return undefined;
  const time = typeof value === "number" ? value : Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
}

/**
 * The record's own method wins; otherwise the first item speaks for the sale. An empty item list
 * gives undefined, which the view words as "Payment not recorded".
 */
function recordMethod(detail: TransactionDetail): string | undefined {
  return detail.paymentMethod ?? detail.items[0]?.paymentMethod;
}

/**
 * The checks are independent, so several banners can stack in this order: a partial, unpaid record
 * gets two. The view uses each text as its React key, so no two banners may share the same
 * wording.
 */
function banners(detail: TransactionDetail, partial: boolean, archived: boolean): string[] {
  const texts: string[] = [];
  if (partial) {
    texts.push(
      "Showing the information available on this device. Retry to load the complete record.",
    );
  }
  // The legacy label alone would not tell the reader how totals are affected, so it is swapped for
  // a full sentence; other removal labels are shown as they are.
  if (archived) {
    texts.push(
      detail.removalLabel === LEGACY_LABEL
        ? "Legacy archive: excluded from totals until explicitly reviewed or restored."
        : detail.removalLabel,
    );
  }
  if (detail.paymentStatus === "unpaid") {
    texts.push("Service completed; payment is outstanding. This is not a payment receipt.");
  }
  if (detail.refundStatus !== "none") {
    texts.push(
      `${refundStatusLabel(detail.refundStatus)}. The original payment receipt is historical and does not include this adjustment.`,
    );
  }
  // With status "credit_restored" the banner above has already reported the correction, so this
  // one is skipped. Status "none" with restored credits gives only this banner, while a different
  // refund status with restored credits gives both.
  if (detail.packageCreditsRestored && detail.refundStatus !== "credit_restored") {
    texts.push(
      "Covered package service credits restored separately. This credit correction does not refund cash or change the original payment record.",
    );
  }
  return texts;
}

/**
 * Package credit is tested first because no payment wording fits it, whatever the payment status
 * says. After that, a status other than "paid" reads as outstanding.
 */
function totalLabel(detail: TransactionDetail): string {
  if (detail.paymentMethod === "Package Credit") return "Covered by package";
  return detail.paymentStatus === "paid" ? "Original total paid" : "Outstanding total";
}

/** One stored sale in full, with the actions the screen offers for it. */
export function TransactionDetailsSheet(props: TransactionDetailsSheetProps) {
  const { visible, data, partial, loading, error, archived, canManage, business } = props;
  const { lifecycleForm, lifecycleBusy = false, onClose, onRetry } = props;
  const colors = useSheetTheme();
  // Normalization reruns only when the data reference changes. The stable detail object in turn
  // keeps the totals below from being recomputed on each render.
  const detail = useMemo(() => (data ? normalizeTransactionDetail(data) : undefined), [data]);
  // Hooks must run on every render, so this is also called while detail is still undefined.
  const totals = useMemo(() => transactionDetailTotals(detail), [detail]);

  let content: ReactNode = null;
  // Tested first, so a record already in hand is not drawn while loading is true.
  if (loading) {
    content = (
      <UIStateView
        kind="loading"
        title="Loading transaction"
        description="Getting the complete transaction record."
      />
    );
  } else if (error && !detail) {
    // Without a retry callback the label is dropped too, so the error view is not given a caption
    // for an action that does not exist.
    content = (
      <UIStateView
        kind="error"
        title="Transaction unavailable"
        description={error}
        actionLabel={onRetry ? "Try again" : undefined}
        onAction={onRetry}
      />
    );
  } else if (detail) {
    // The spread carries the optional callbacks and the lifecycle form through to the record view
    // and on to its buttons; detail, totals and colors are the additions.
    content = (
      <RecordView
        {...props}
        detail={detail}
        totals={totals}
        colors={colors}
        partial={partial}
        archived={archived}
        canManage={canManage}
        business={business}
      />
    );
  }

  // The sheet frame stays mounted around whichever body was chosen. While a lifecycle action is
  // running it is marked as not dismissible, so the form stays in view until the outcome is known.
  return (
    <TransactionSheet
      visible={visible}
      title="Transaction Details"
      subtitle="A complete view of the customer, services, payment, and receipt."
      dirty={Boolean(lifecycleForm)}
      dismissible={!lifecycleBusy}
      onRequestClose={onClose}
    >
      {content}
    </TransactionSheet>
  );
}

/**
 * Unlike the public props, detail is required here: the parent renders the record view only after
 * normalization has produced one.
 */
type RecordViewProps = TransactionDetailsSheetProps & {
  detail: TransactionDetail;
  /**
   * Amounts in whole currency units, passed straight to the money formatter. The refund fields on
   * the detail are in cents and need dividing by 100 first.
   */
  totals: { subtotal: number; discount: number; total: number };
  colors: ReturnType<typeof useSheetTheme>;
};

/**
 * Lays out banners, total card, customer, services, corrections, notes and history from the
 * normalized detail. It holds no state, so the view follows the props on every render.
 */
function RecordView(props: RecordViewProps) {
  const { detail, totals, colors, partial, archived, business, lifecycleForm } = props;
  // Also the baseline for the service cards: an item names its payment method only when it differs
  // from this one. In a cash sale with one card item, only the card item gets a "Payment" cell.
  const method = recordMethod(detail);
  // The service date is preferred. A missing or unparseable one falls through to the creation
  // time, and if both fail the card shows no date.
  const when = instantOf(detail.serviceDate) ?? instantOf(detail.createdAt);
  const money = (amount: number) => formatMoney(amount, business);
  const itemCount = detail.items.length;
  // A note that repeats an item's note word for word is already visible on that service card, so
  // the separate section is left out. The comparison is exact: a difference in spacing or case
  // shows both.
  const showNote =
    detail.notes !== undefined && !detail.items.some((item) => item.notes === detail.notes);

  // The empty View standing in for a missing date keeps the payment method at the right edge,
  // since the row spreads its children apart. Refund amounts are converted from cents, so 1250 is
  // formatted as 12.5 units. The refunded and retained rows need a cash refund above zero, but
  // adjustments are listed regardless, so a pure credit correction still appears. A record status
  // of "credit_restored" words every adjustment as a credit correction, whatever its own flag
  // says.
  return (
    <View style={styles.record}>
      {banners(detail, partial, archived).map((text) => (
        <SheetFeedback key={text} type="warning" message={text} />
      ))}

      <View style={[styles.totalCard, { backgroundColor: colors.primaryMuted }]}>
        <View style={styles.totalTop}>
          <Ionicons
            name="receipt-outline"
            size={22}
            color={colors.primary}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
          <Text style={[Typography.caption, styles.eyebrow, { color: colors.primary }]}>
            Final total
          </Text>
        </View>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          style={[styles.totalFigure, { color: colors.text }]}
        >
          {money(totals.total)}
        </Text>
        <View style={styles.ends}>
          {when !== undefined ? (
            <Text style={[Typography.caption, { color: colors.textMuted }]}>
              {formatBusinessDateTime(when, business)}
            </Text>
          ) : (
            <View />
          )}
          <Text style={[Typography.caption, { color: colors.textMuted }]}>
            {method ? paymentMethodName(method) : "Payment not recorded"}
          </Text>
        </View>
      </View>

      <SheetSection title="Customer and vehicle">
        <CustomerDetailRow label="Customer" value={detail.customerName} />
        {detail.email ? <CustomerDetailRow label="Email" value={detail.email} /> : null}
        <CustomerDetailRow label="Vehicle" value={detail.vehicleDetails ?? "Not recorded"} />
      </SheetSection>

      <SheetSection
        title="Services"
        description={`${itemCount} ${itemCount === 1 ? "service" : "services"} recorded`}
      >
        {detail.items.map((item, index) => (
          <View
            key={index}
            style={[
              styles.itemCard,
              { borderColor: colors.border, backgroundColor: colors.surface },
            ]}
          >
            <View style={styles.itemHeading}>
              <View style={[styles.itemBadge, { backgroundColor: colors.primaryMuted }]}>
                <Text style={[Typography.caption, { color: colors.primary }]}>{index + 1}</Text>
              </View>
              <View style={styles.itemNames}>
                <Text style={[Typography.control, { color: colors.text }]}>{item.serviceName}</Text>
                {item.specialName ? (
                  <Text style={[Typography.caption, { color: colors.textMuted }]}>
                    {item.specialName}
                  </Text>
                ) : null}
              </View>
              <Text style={[Typography.control, { color: colors.text }]}>
                {money(item.finalPrice)}
              </Text>
            </View>
            <View style={styles.priceLine}>
              <PriceCell label="Original" value={money(item.originalPrice)} colors={colors} />
              <PriceCell
                label="Discount"
                value={`${item.discountPercent}% · ${money(item.discountAmount)}`}
                colors={colors}
              />
              {item.paymentMethod && item.paymentMethod !== method ? (
                <PriceCell
                  label="Payment"
                  value={paymentMethodName(item.paymentMethod)}
                  colors={colors}
                />
              ) : null}
            </View>
            {item.notes ? (
              <Text style={[Typography.body, { color: colors.textMuted }]}>Note: {item.notes}</Text>
            ) : null}
          </View>
        ))}
      </SheetSection>

      <CustomerDisclosure title="Totals and refund / credit corrections">
        <CustomerDetailRow label="Subtotal" value={money(totals.subtotal)} />
        <CustomerDetailRow label="Discounts" value={`− ${money(totals.discount)}`} />
        <View style={{ backgroundColor: colors.primaryMuted, borderRadius: Radius.sm }}>
          <CustomerDetailRow label={totalLabel(detail)} value={money(totals.total)} />
        </View>
        {detail.refundedCents > 0 ? (
          <>
            <CustomerDetailRow label="Refunded" value={money(detail.refundedCents / 100)} />
            <CustomerDetailRow label="Payment retained" value={money(detail.retainedCents / 100)} />
          </>
        ) : null}
        {detail.refundAdjustments.map((adjustment, index) => (
          <CustomerDetailRow
            key={index}
            label={formatBusinessDateTime(adjustment.recordedAt, business)}
            value={
              adjustment.packageCreditsRestored || detail.refundStatus === "credit_restored"
                ? "Package credits restored; no cash refunded"
                : `${money(adjustment.amountCents / 100)} cash refund`
            }
          />
        ))}
      </CustomerDisclosure>

      {showNote ? (
        <SheetSection title="Transaction note">
          <Text selectable style={[Typography.body, { color: colors.text }]}>
            {detail.notes}
          </Text>
        </SheetSection>
      ) : null}

      <CustomerDisclosure title="Record information">
        <CustomerDetailRow label="Transaction ID" value={detail.id || "Unknown"} />
      </CustomerDisclosure>

      {detail.lifecycleEvents.length > 0 ? (
        <CustomerDisclosure title="Administrator action history (latest 100)">
          {detail.lifecycleEvents.map((event, index) => (
            <View key={index} style={styles.event}>
              <Text style={[Typography.body, { color: colors.text }]}>
                {`${event.action.replace(/_/g, " ")} · ${event.actorName} · ${formatBusinessDateTime(event.recordedAt, business)}`}
              </Text>
              {event.reason ? (
                <Text selectable style={[Typography.caption, { color: colors.textMuted }]}>
                  {event.reason}
                </Text>
              ) : null}
            </View>
          ))}
        </CustomerDisclosure>
      ) : null}

      {lifecycleForm ?? null}
      {lifecycleForm ? null : <DetailActions {...props} />}
    </View>
  );
}

/**
 * Expects text that is already formatted, which lets the discount cell combine a percentage and an
 * amount in one value.
 */
function PriceCell({
  label,
  value,
  colors,
}: {
  label: string;
  value: string;
  colors: ReturnType<typeof useSheetTheme>;
}) {
  return (
    <View style={styles.priceCell}>
      <Text style={[Typography.caption, { color: colors.textMuted }]}>{label}</Text>
      <Text style={[Typography.body, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * Each button needs its callback. Restore, Archive, Void, the review pair and Edit also need
 * management rights; Duplicate and the two share buttons do not. Archived state and payment or
 * refund status narrow some of them further.
 */
function DetailActions(props: RecordViewProps) {
  const { detail, canManage, archived } = props;
  const { onDuplicate, onRestore, onArchive, onVoid, onReview, onEdit } = props;
  const { onShareReceipt, onShareRefund } = props;
  // Affects only the spoken name of the correction button; whether that button appears is decided
  // separately below.
  const creditCorrection =
    detail.packageCreditsRestored || detail.refundStatus === "credit_restored";
  // Collected in an array so that emptiness can be tested at the end. The push order is the order
  // on screen, and each element needs a unique key because React receives them as a list.
  const buttons: ReactNode[] = [];
  if (onDuplicate) {
    buttons.push(
      <SheetButton
        key="duplicate"
        label="Duplicate"
        icon="copy-outline"
        variant="secondary"
        onPress={onDuplicate}
      />,
    );
  }
  // The offered actions can contain restore and archive together, so the archived flag picks the
  // one that fits: this button for an archived record, the next one otherwise.
  if (onRestore && canManage && archived) {
    buttons.push(<SheetButton key="restore" label="Restore" icon="refresh" onPress={onRestore} />);
  }
  if (onArchive && canManage && !archived) {
    buttons.push(
      <SheetButton
        key="archive"
        label="Archive"
        icon="archive-outline"
        variant="danger"
        onPress={onArchive}
      />,
    );
  }
  // Not tied to the archived flag, because an archived record can still be voided. The caller
  // leaves the callback out where voiding does not apply.
  if (onVoid && canManage) {
    buttons.push(
      <SheetButton
        key="void"
        label="Void record"
        accessibilityLabel="Void incorrect record"
        icon="close-circle-outline"
        variant="danger"
        onPress={onVoid}
      />,
    );
  }
  // Both answers are pushed together, since a review has to be able to end either way. The arrow
  // functions bind the answer and keep the press event from arriving as the argument.
  if (onReview && canManage) {
    buttons.push(
      <SheetButton
        key="include"
        label="Include in totals"
        accessibilityLabel="Review: include in totals"
        variant="secondary"
        onPress={() => onReview(true)}
      />,
      <SheetButton
        key="exclude"
        label="Keep excluded"
        accessibilityLabel="Review: keep excluded"
        variant="secondary"
        onPress={() => onReview(false)}
      />,
    );
  }
  // An archived record has to be restored before this button comes back.
  if (onEdit && canManage && !archived) {
    buttons.push(
      <SheetButton key="edit" label="Edit" icon="pencil" variant="secondary" onPress={onEdit} />,
    );
  }
  // An unpaid record has no payment to confirm, so the button stays away even if a callback was
  // passed.
  if (onShareReceipt && detail.paymentStatus !== "unpaid") {
    buttons.push(
      <SheetButton
        key="receipt"
        label="Share receipt"
        // A name that starts with the visible words, so that asking for them by voice finds it.
        accessibilityLabel="Share receipt of the original payment"
        icon="share-outline"
        onPress={onShareReceipt}
      />,
    );
  }
  // Restored package credits count on their own, so a record whose refund status is "none" can
  // still have a correction to share.
  if (onShareRefund && (detail.refundStatus !== "none" || detail.packageCreditsRestored)) {
    buttons.push(
      <SheetButton
        key="refund"
        label="Share correction"
        accessibilityLabel={
          creditCorrection
            ? "Share correction: refund / credit correction summary"
            : "Share correction: refund summary"
        }
        icon="share-social-outline"
        variant="secondary"
        onPress={onShareRefund}
      />,
    );
  }
  // Returning null avoids rendering an action bar with nothing in it.
  if (buttons.length === 0) return null;
  return <SheetActions>{buttons}</SheetActions>;
}

/**
 * Created once when the module loads, so only fixed layout values belong here. Theme colors come
 * from a hook at render time and are therefore merged in inline.
 */
const styles = StyleSheet.create({
  record: { gap: Spacing.lg },
  totalCard: { padding: Spacing.lg, borderRadius: Radius.lg, gap: Spacing.xs },
  totalTop: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  eyebrow: { fontWeight: "800", letterSpacing: 1, textTransform: "uppercase" },
  totalFigure: { fontSize: 32, lineHeight: 40, fontWeight: "800" },
  ends: { flexDirection: "row", justifyContent: "space-between", gap: Spacing.sm },
  itemCard: {
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: Spacing.sm,
    marginBottom: Spacing.sm,
  },
  itemHeading: { flexDirection: "row", alignItems: "flex-start", gap: Spacing.sm },
  itemBadge: {
    minWidth: 24,
    height: 24,
    borderRadius: Radius.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  itemNames: { flex: 1 },
  priceLine: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.lg },
  priceCell: { gap: Spacing.xxs },
  event: { paddingVertical: Spacing.sm, gap: Spacing.xxs },
});
