/*
 * Rebuilds a payment receipt from a stored transaction and writes a separate HTML summary of its
 * refunds and credit corrections. The receipt path maps the record to `ReceiptData`, with one
 * branch for sales that hold items and one for sales priced on the record itself, then hands it to
 * the PDF module for sharing. The refund path first normalizes the record and works in cents. The
 * two stay apart, so a later refund does not alter the receipt's own price rows.
 */
import { documentStyles, escapeHtml } from "@/design/documents";
import { showMessage } from "@/design/messageAlert";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatBusinessDateTime } from "@/domain/businessTime";
import { formatMoney } from "@/domain/money";
import {
  detailTotals,
  normalizeTransactionDetail,
  paymentMethodLabel,
  refundStatusLabel,
  transactionDetailTotals,
  type DisplayTransaction,
  type DisplayTransactionItem,
} from "@/domain/transactions";
import { roundMoney } from "@/domain/transactions/cartMoney";
import { buildDetailCombinedPreview } from "./cartNotes";
import type { ReceiptData } from "./receiptHtml";
import { generateAndShareReceipt } from "./receiptPdf";

/**
 * Ends the notes of both receipt branches, since the receipt shows the original payment even when
 * a refund followed.
 */
const CLOSING =
  "Original payment receipt. Any later refunds or credit corrections are shown separately in the refund summary.";

/**
 * Stored numbers may be absent or NaN; reading them as 0 keeps NaN out of the sums and out of the
 * `toFixed` texts.
 */
const finite = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

type Item = DisplayTransactionItem & { serviceType?: string };

function itemFinal(item: Item): number {
  // The amount takes precedence and the percentage is used only when the amount is 0 or unusable.
  // A price of 40 at 10 percent gives a discount of 4 and a final price of 36.
  const discount =
    finite(item.discountAmount) !== 0
      ? finite(item.discountAmount)
      : (finite(item.originalPrice) * finite(item.discountPercent)) / 100;
  return Math.max(0, finite(item.originalPrice) - discount);
}

export function buildItemsText(items: readonly Item[], business: BusinessProfile): string {
  return items
    .map((item, index) => {
      const name = item.serviceType || item.serviceName || "Service";
      const special = item.specialsName ? ` (${item.specialsName})` : "";
      return (
        `${index + 1}. ${name}${special} - ${formatMoney(item.originalPrice, business)} - ` +
        `${finite(item.discountPercent)}% → ${formatMoney(itemFinal(item), business)} ` +
        `[${paymentMethodLabel(item.paymentMethod)}]`
      );
    })
    .join("\n");
}

/** The receipt data of a stored sale, as it stands now. */
export function receiptFromDetail(
  record: DisplayTransaction,
  employeeName: string,
  business: BusinessProfile,
): ReceiptData {
  const base = {
    customerName: record.customerName || "Customer",
    email: record.email ?? "",
    vehicleDetails: record.vehicleDetails || "",
    employeeName,
  };
  // A record without items is treated as a single sale and priced from its own fields further
  // down.
  const items = record.items ?? [];
  if (items.length > 0) {
    const totals = detailTotals(record);
    const preview = buildDetailCombinedPreview(items);
    // The percentage is left blank because the items may carry different ones; the PDF step then
    // labels the row "Discounts". The individual percentages remain readable in the notes.
    return {
      ...base,
      serviceType: `Multiple services (${items.length})` + (preview ? " – " + preview : ""),
      specials: "",
      paymentMethod: "Mixed",
      originalPrice: totals.subtotal.toFixed(2),
      discountAmount: totals.totalDiscount.toFixed(2),
      finalPrice: totals.total.toFixed(2),
      discountPercent: "",
      notes:
        "Items:\n" +
        buildItemsText(items, business) +
        "\n\nGrand Total: " +
        formatMoney(totals.total, business) +
        "\n" +
        CLOSING,
    };
  }
  const price = finite(record.originalPrice);
  const percent = finite(record.discountPercent);
  // With a price of 80, 15 percent and no stored amount, the discount is 12 and the computed total
  // 68. A stored amount above zero is used unchanged.
  const discount =
    finite(record.discountAmount) > 0
      ? finite(record.discountAmount)
      : roundMoney((price * percent) / 100);
  // A stored final price wins even when it is 0, because 0 is finite. Testing for truthiness here
  // would turn a free sale back into its computed price.
  const total = Number.isFinite(record.finalPrice)
    ? record.finalPrice
    : roundMoney(Math.max(0, price - discount));
  return {
    ...base,
    serviceType: record.serviceType || record.serviceName || "Service",
    specials: record.specialsName ?? "",
    paymentMethod: paymentMethodLabel(record.paymentMethod, record.paymentStatus),
    originalPrice: price.toFixed(2),
    discountAmount: discount.toFixed(2),
    finalPrice: total.toFixed(2),
    discountPercent: String(percent),
    notes: (record.notes ?? "") + "\n" + CLOSING,
  };
}

export async function rebuildAndShareReceiptFromDetail(
  record: DisplayTransaction | null | undefined,
  employeeName: string,
  business: BusinessProfile,
): Promise<void> {
  if (!record) return;
  // An unpaid sale gets a message instead of a document, since the receipt's text speaks of a
  // payment that was made.
  if (record.paymentStatus === "unpaid") {
    await showMessage(
      "Payment outstanding",
      "A payment receipt is available only after staff record receipt of payment.",
    );
    return;
  }
  await generateAndShareReceipt(receiptFromDetail(record, employeeName, business), business);
}

/** Fails when the record holds no refund or credit correction. */
export function buildRefundSummaryHtml(record: unknown, business: BusinessProfile): string {
  const detail = normalizeTransactionDetail(record);
  // A status of "none" alone is not enough to refuse: restored package credits are also an
  // adjustment and still produce a summary.
  if (!detail || (detail.refundStatus === "none" && !detail.packageCreditsRestored)) {
    throw new Error("No refund adjustment is recorded for this transaction.");
  }
  const money = (amount: number) => formatMoney(amount, business);
  // True when credits came back but no money did, either by status or by the flag beside a status
  // of "none". It replaces the three money rows with one sentence, so no zero refund is shown.
  const creditOnly =
    detail.refundStatus === "credit_restored" ||
    (detail.refundStatus === "none" && detail.packageCreditsRestored);
  const rows: [string, string][] = creditOnly
    ? [["Adjustment", "Package service credits restored; no money refunded"]]
    : [
        ["Original payment", money(transactionDetailTotals(detail).total)],
        ["Refunded", money(detail.refundedCents / 100)],
        ["Payment retained", money(detail.retainedCents / 100)],
      ];
  // Covers a money refund that also restored credits; the extra row keeps the credits from being
  // read as more cash.
  if (!creditOnly && detail.packageCreditsRestored) {
    rows.push([
      "Package correction",
      "Covered service credits restored separately; no additional cash refund",
    ]);
  }
  // One row per recorded adjustment, in the order the normalized detail lists them. Amounts are in
  // cents, so 1250 is formatted as 12.5 units of currency.
  for (const adjustment of detail.refundAdjustments) {
    rows.push([
      formatBusinessDateTime(adjustment.recordedAt, business),
      creditOnly || adjustment.packageCreditsRestored
        ? "Package credits restored; no money refunded"
        : money(adjustment.amountCents / 100),
    ]);
  }
  // Labels are escaped as well as values, because some of them are formatted dates rather than
  // fixed texts.
  const table = rows
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join("");
  return (
    `<!doctype html><html><head><meta charset="utf-8" />` +
    `<meta name="viewport" content="width=device-width,initial-scale=1" /><title>Refund summary</title>` +
    `<style>${documentStyles}</style></head><body class="refund-summary">` +
    `<h1>${escapeHtml(business.name)} — Refund summary</h1>` +
    `<p>${escapeHtml(refundStatusLabel(detail.refundStatus))}</p>` +
    `<p>Transaction: ${escapeHtml(detail.id)}</p>` +
    `<p>Customer: ${escapeHtml(detail.customerName)}</p>` +
    `<table>${table}</table>` +
    `<p class="footer">This summarizes adjustments already recorded by staff. It does not send money or replace the original payment receipt.</p>` +
    "</body></html>"
  );
}
