/** Checkout amounts: currency units with two decimals, computed in integer cents. */
import { percentOfCents, toCents } from "../cents";

export { toCents };

/** Rounded to two decimals, an exact half going up. */
export function roundMoney(amount: number): number {
  return toCents(amount) / 100;
}

export type LineAmounts = { originalPrice: number; discountAmount: number; finalPrice: number };

/** A sum of prices at a percent, each result rounded to two decimals. */
export function lineAmounts(prices: readonly number[], percent: number): LineAmounts {
  const priceCents = prices.reduce(
    (sum, price) => sum + (Number.isFinite(price) ? toCents(price) : 0),
    0,
  );
  const discount = percentOfCents(priceCents, Number.isFinite(percent) ? percent : 0);
  return {
    originalPrice: priceCents / 100,
    discountAmount: discount / 100,
    finalPrice: (priceCents - discount) / 100,
  };
}
