/*
 * Turns cart lines into a numbered list, once as HTML and once as plain text, and shortens service
 * names into a one-line preview. Both lists take their name, final price, discount note and
 * payment label from the same helper, so they cannot disagree on the figures. The previews for
 * cart lines and for stored items likewise share one step that removes repeated names.
 */
import { escapeHtml, textToHtml } from "@/design/documents";
import type { BusinessProfile } from "@/domain/businessProfileDefaults";
import { formatMoney } from "@/domain/money";
import { paymentMethodLabel, type DisplayTransactionItem } from "@/domain/transactions";
import type { CartLine } from "@/domain/transactions/cart";
import { namesPreview, splitServiceNames } from "@/domain/transactions/checkoutForm";

type Money = (amount: number) => string;

function lineFacts(line: CartLine, money: Money) {
  const name = line.serviceName || line.serviceType || "Service";
  // A non-zero amount wins over the percentage. With a price of 80, an amount of 0 and 25 percent,
  // the discount is 20, the final price 60, and the note holds the formatted 20 followed by "25%".
  const discount =
    line.discountAmount !== 0
      ? line.discountAmount
      : (line.originalPrice * line.discountPercent) / 100;
  // A discount larger than the price ends at zero, never below it.
  const final = Math.max(0, line.originalPrice - discount);
  let discountNote = "";
  if (discount > 0) {
    discountNote = "(-" + money(discount);
    if (line.discountPercent !== 0) discountNote += ", " + Math.round(line.discountPercent) + "%";
    discountNote += ")";
  }
  return { name, final, discountNote, payment: paymentMethodLabel(line.paymentMethod) };
}

export function buildCartNotesHTML(lines: readonly CartLine[], business: BusinessProfile): string {
  const money: Money = (amount) => formatMoney(amount, business);
  const rows = lines.map((line, index) => {
    const facts = lineFacts(line, money);
    const special = line.specialsName ? ` <em>(${escapeHtml(line.specialsName)})</em>` : "";
    const discount = facts.discountNote
      ? ` <span class="cart-note-secondary">${escapeHtml(facts.discountNote)}</span>`
      : "";
    // Notes go through `textToHtml` while the single-line values go through `escapeHtml`; each
    // value that comes from the line must pass one of them before it enters the markup.
    const note = line.notes
      ? `<div class="cart-note-secondary cart-note-text">Note: ${textToHtml(line.notes)}</div>`
      : "";
    return (
      `<li class="cart-note"><div><strong>${index + 1}.</strong> ${escapeHtml(facts.name)}${special}</div>` +
      `<div>${escapeHtml(money(line.originalPrice))} → <strong>${escapeHtml(money(facts.final))}</strong>${discount}` +
      `<span class="cart-note-secondary"> [${escapeHtml(facts.payment)}]</span></div>${note}</li>`
    );
  });
  return `<ul class="cart-note-list">${rows.join("")}</ul>`;
}

export function buildCartNotesText(lines: readonly CartLine[], business: BusinessProfile): string {
  const money: Money = (amount) => formatMoney(amount, business);
  return lines
    .map((line, index) => {
      const facts = lineFacts(line, money);
      let text = `${index + 1}. ${facts.name}`;
      if (line.specialsName) text += ` (${line.specialsName})`;
      text += ` — ${money(line.originalPrice)} -> ${money(facts.final)}`;
      if (facts.discountNote) text += " " + facts.discountNote;
      text += ` [${facts.payment}]`;
      if (line.notes) text += " | Note: " + line.notes;
      return text;
    })
    .join("\n");
}

/**
 * Keeps names in the order they first appear. "Wash", "Wash, Wax" and "Polish" give Wash, Wax,
 * Polish, because a text may hold several names and is split before the comparison.
 */
function distinctNames(texts: readonly (string | undefined)[]): string[] {
  const seen = new Set<string>();
  const names: string[] = [];
  for (const text of texts) {
    for (const name of splitServiceNames(text)) {
      if (seen.has(name)) continue;
      seen.add(name);
      names.push(name);
    }
  }
  return names;
}

export function buildCartCombinedPreview(lines: readonly CartLine[]): string {
  return namesPreview(distinctNames(lines.map((line) => line.serviceName)));
}

type ItemNames = Pick<DisplayTransactionItem, "serviceName"> & { serviceType?: string };

/**
 * Missing items count as an empty list, and an item without a service name is represented by its
 * service type.
 */
export function buildDetailCombinedPreview(items: readonly ItemNames[] | undefined): string {
  return namesPreview(
    distinctNames((items ?? []).map((item) => item.serviceName || item.serviceType)),
  );
}
