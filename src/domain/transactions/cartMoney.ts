/** Checkout amounts: currency units with two decimals, computed in integer cents. */

/** The amount in cents, halves up; float noise such as 0.285 → 28.499999… is ignored. */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const scaled = Number((amount * 100).toFixed(6));
  return Math.sign(scaled) * Math.floor(Math.abs(scaled) + 0.5);
}

/** Rounded to two decimals, an exact half going up. */
export function roundMoney(amount: number): number {
  return toCents(amount) / 100;
}

/** The percent's share of the cents, exact for percents with up to two decimals, halves up. */
export function discountCents(priceCents: number, percent: number): number {
  const hundredths = toCents(percent);
  return Math.floor((2 * priceCents * hundredths + 10_000) / 20_000);
}

export type LineAmounts = { originalPrice: number; discountAmount: number; finalPrice: number };

/** A sum of prices at a percent, each result rounded to two decimals. */
export function lineAmounts(prices: readonly number[], percent: number): LineAmounts {
  const priceCents = prices.reduce(
    (sum, price) => sum + (Number.isFinite(price) ? toCents(price) : 0),
    0,
  );
  const discount = discountCents(priceCents, Number.isFinite(percent) ? percent : 0);
  return {
    originalPrice: priceCents / 100,
    discountAmount: discount / 100,
    finalPrice: (priceCents - discount) / 100,
  };
}
