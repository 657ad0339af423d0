import type { DisplayTransaction, PartialTransaction } from "./display";
import { amountOf, isRecord, type AnyRecord } from "./values";

/** Currency units, unrounded. */
export type DetailTotals = { subtotal: number; totalDiscount: number; total: number };

function priceAndDiscount(line: AnyRecord): [number, number] {
  const price = amountOf(line.originalPrice);
  const money = amountOf(line.discountAmount);
  const discount = money !== 0 ? money : (price * amountOf(line.discountPercent)) / 100;
  return [price, discount];
}

/**
 * Totals rebuilt from prices and discounts, line by line for a sale with lines; a line's
 * stored final price is never read, and no line goes below 0.
 */
export function detailTotals(
  transaction: DisplayTransaction | PartialTransaction | null | undefined,
): DetailTotals {
  const totals: DetailTotals = { subtotal: 0, totalDiscount: 0, total: 0 };
  if (!transaction) return totals;
  const items: unknown = (transaction as AnyRecord).items;
  const lines: AnyRecord[] =
    Array.isArray(items) && items.length > 0
      ? items.map((item) => (isRecord(item) ? item : {}))
      : [transaction as AnyRecord];
  for (const line of lines) {
    const [price, discount] = priceAndDiscount(line);
    totals.subtotal += price;
    totals.totalDiscount += discount;
    totals.total += Math.max(0, price - discount);
  }
  return totals;
}
