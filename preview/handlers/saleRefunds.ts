import type { Doc } from "../runtime/memoryBackend";

const finite = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;
const cents = finite;
const instant = finite;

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
    const served = instant(sale.serviceDate);
    return served >= from && served <= to ? cents(sale.refundedCents) : 0;
  }
  return adjustments
    .filter((entry) => instant(entry.recordedAt) >= from && instant(entry.recordedAt) <= to)
    .reduce((sum, entry) => sum + cents(entry.amountCents), 0);
}
