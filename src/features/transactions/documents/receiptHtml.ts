/*
 * Defines the data of a receipt, works out its price rows and renders it as one HTML document. A
 * cart group is first reduced to `ReceiptData`, while stored sales arrive in that form from their
 * own builder; both then pass through the same template. Amounts may be numbers or texts, and are
 * parsed here unless the caller supplies finished ones. The payment footer comes from the business
 * profile and disappears when there is nothing to list.
 */
import { documentStyles, escapeHtml, textToHtml } from "@/design/documents";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatBusinessDateTime } from "@/domain/businessTime";
import { toCents } from "@/domain/cents";
import { formatMoney } from "@/domain/money";
import { paymentMethodLabel } from "@/domain/transactions";
import { roundMoney } from "@/domain/transactions/cartMoney";
import type { CartLine } from "@/domain/transactions/cart";
import type { PreviewGroup } from "@/domain/transactions/cartGroups";
import { buildCartCombinedPreview, buildCartNotesHTML } from "./cartNotes";

type Amount = number | string | undefined;

export type ReceiptData = {
  customerName: string;
  vehicleDetails: string;
  email: string;
  employeeName: string;
  serviceType: string;
  specials: string;
  paymentMethod: string;
  originalPrice: Amount;
  discountPercent: Amount;
  discountAmount: Amount;
  finalPrice: Amount;
  notes: string;
  /**
   * Markup that is inserted as it stands and replaces `notes`, so whoever sets it must have
   * escaped its contents.
   */
  notesHtml?: string;
};

/** Price rows of a receipt, already worked out. */
export type ReceiptAmounts = {
  price: number;
  discount: number;
  total: number;
  discountLabel: string;
};

/**
 * Blank, missing and unparsable values all become 0: " 12.50 " gives 12.5, while "12,50" gives 0.
 */
const numberOf = (value: Amount) => {
  const parsed = typeof value === "number" ? value : Number(String(value ?? "").trim() || NaN);
  return Number.isFinite(parsed) ? parsed : 0;
};

export function receiptAmounts(data: ReceiptData): ReceiptAmounts {
  const price = numberOf(data.originalPrice);
  const percent = numberOf(data.discountPercent);
  const given = numberOf(data.discountAmount);
  // The percentage counts only when no positive amount is given: a price of 80 at 15 percent gives
  // 12.
  const discount = given > 0 ? given : roundMoney((price * percent) / 100);
  const final = numberOf(data.finalPrice);
  // A final price of 0 cannot be told from a missing one here, so it is computed again: 80 less 12
  // gives 68. A caller that knows the total is zero passes its own `amounts`.
  const total = final !== 0 ? final : roundMoney(Math.max(0, price - discount));
  return {
    price,
    discount,
    total,
    discountLabel: percent !== 0 ? `Discount (${percent}%)` : "Discounts",
  };
}

export function buildPaymentDetailsHtml(business: BusinessProfile): string {
  const bank = business.bank;
  if (!bank) return "";
  // Blank and missing values are dropped before the table is built, so no label stands without a
  // value.
  const rows = (
    [
      ["Bank", bank.name],
      ["Branch", bank.branch],
      ["Transit", bank.transit],
      ["Account", bank.account],
      ["Swift Code / Routing", bank.routing],
    ] as const
  ).filter(([, value]) => typeof value === "string" && value.trim() !== "");
  // The payee line depends on the table: without a single bank row it is left out too.
  if (rows.length === 0) return "";
  const table = rows
    .map(([label, value]) => `<tr><th>${label}:</th><td>${escapeHtml(value)}</td></tr>`)
    .join("");
  const payee = bank.chequePayee
    ? `<p><strong>Payments for cheques to: ${escapeHtml(bank.chequePayee)}</strong></p>`
    : "";
  return (
    `<div class="footer print-footer"><div class="section-title" style="font-size:14px;margin-bottom:6px;">Payment Details</div>` +
    `<table class="banking-table">${table}</table>${payee}</div>`
  );
}

/**
 * Only the value is escaped. Labels are inserted as they are, so a label built from data must be
 * escaped by the caller, as the discount label is.
 */
const row = (label: string, value: string, className?: string) =>
  `<tr${className ? ` class="${className}"` : ""}><th>${label}</th><td>${escapeHtml(value)}</td></tr>`;

/** The receipt document; `amounts` defaults to the data's own rule. */
export function receiptDocument(
  data: ReceiptData,
  business: BusinessProfile,
  logo: string,
  now: number,
  amounts: ReceiptAmounts = receiptAmounts(data),
): string {
  const money = (amount: number) => formatMoney(amount, business);
  const logoImg = logo
    ? `<img class="logo" src="data:image/png;base64,${escapeHtml(logo)}" />`
    : "";
  const notesHtml = data.notesHtml ?? "";
  const notesTitle = notesHtml !== "" ? "Services Included" : "Notes";
  // Ready markup comes first, then plain notes converted to HTML, then a dash so that the section
  // is never blank.
  const notesBody = notesHtml !== "" ? notesHtml : data.notes ? textToHtml(data.notes) : "—";
  const paragraph = (label: string, value: string) =>
    `<p><strong>${label}</strong> ${escapeHtml(value)}</p>`;
  return (
    `<html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width,initial-scale=1" />` +
    `<style>${documentStyles}</style></head><body class="receipt">` +
    `<div class="header">${logoImg}<div class="company-info"><h1>${escapeHtml(business.name)}</h1>` +
    `<p>${escapeHtml(business.receiptTagline)}</p></div></div>` +
    `<div class="card"><div class="section-title">Receipt</div>` +
    paragraph("Date:", formatBusinessDateTime(now, business)) +
    paragraph("Customer:", data.customerName) +
    paragraph("Vehicle:", data.vehicleDetails) +
    paragraph("Email:", data.email) +
    "<table>" +
    row("Service", data.serviceType) +
    row("Employee", data.employeeName) +
    row("Payment Method", data.paymentMethod) +
    row("Special", data.specials || "None") +
    row("Original Price", money(amounts.price)) +
    row(escapeHtml(amounts.discountLabel), "-" + money(amounts.discount)) +
    row("Total", money(amounts.total), "total-row") +
    "</table>" +
    `<div class="notes"><strong>${notesTitle}:</strong><br />${notesBody}</div>` +
    buildPaymentDetailsHtml(business) +
    "</div></body></html>"
  );
}

/**
 * Adds whole cents so that binary fractions do not build up: 0.1 and 0.2 become 10 and 20, and the
 * result is "0.30" instead of a long fraction.
 */
const twoDecimals = (lines: readonly CartLine[], pick: (line: CartLine) => number) =>
  (lines.reduce((sum, line) => sum + toCents(pick(line)), 0) / 100).toFixed(2);

/** The receipt of a cart group, its lines in cart order. */
export function cartGroupReceipt(
  group: PreviewGroup,
  employeeName: string,
  business: BusinessProfile,
): ReceiptData {
  const lines = group.items;
  // A group of one is shown under its own service, special and payment method. Any other count
  // gets the summary wording and "Mixed", even when all the lines were paid the same way.
  const single = lines.length === 1 ? lines[0] : null;
  const preview = buildCartCombinedPreview(lines);
  // The discount is the sum of the lines' amounts, and the blank percentage leads to the label
  // "Discounts". `notes` can stay empty because the HTML list always has content and takes its
  // place.
  return {
    customerName: group.customerName,
    vehicleDetails: group.vehicle,
    email: group.email,
    employeeName,
    serviceType: single
      ? single.serviceName
      : `Multiple services (${lines.length})` + (preview ? " – " + preview : ""),
    specials: single ? (single.specialsName ?? "") : "",
    paymentMethod: single ? paymentMethodLabel(single.paymentMethod) : "Mixed",
    originalPrice: twoDecimals(lines, (line) => line.originalPrice),
    discountAmount: twoDecimals(lines, (line) => line.discountAmount),
    finalPrice: twoDecimals(lines, (line) => line.finalPrice),
    discountPercent: "",
    notes: "",
    notesHtml: buildCartNotesHTML(lines, business),
  };
}
