/** Whole cents and percents of them, worked in integers. */

/** The amount in cents, halves away from zero; float noise such as 0.285 → 28.499999… is ignored. */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const scaled = Number((amount * 100).toFixed(6));
  return Math.sign(scaled) * Math.floor(Math.abs(scaled) + 0.5);
}

/**
 * The percent's share of the cents to the nearest whole cent, an exact half going up. The percent
 * counts in hundredths (two decimals), so 64.6 % of 250 ¢ is exactly 161.5 ¢ and gives 162.
 */
export function percentOfCents(cents: number, percent: number): number {
  const hundredths = toCents(percent);
  return Math.floor((2 * cents * hundredths + 10_000) / 20_000);
}
