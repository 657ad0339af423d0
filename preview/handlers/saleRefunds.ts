import type { Doc } from "../runtime/memoryBackend";

const cents = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

type Adjustment = { amountCents?: unknown; recordedAt?: unknown };

/**
 * The refunds paid on a sale within a span of instants, by the date each was recorded. A seed's
 * sale that holds refunded money without its adjustments counts it on its service date.
 */
export function refundsWithin(sale: Doc, from: number, to: number): number {
  const adjustments = Array.isArray(sale.refundAdjustments)
    ? (sale.refundAdjustments as Adjustment[])
    : [];
  if (adjustments.length === 0) {
    const served = cents(sale.serviceDate);
    return served >= from && served <= to ? cents(sale.refundedCents) : 0;
  }
  return adjustments
    .filter((entry) => cents(entry.recordedAt) >= from && cents(entry.recordedAt) <= to)
    .reduce((sum, entry) => sum + cents(entry.amountCents), 0);
}
