import type { TransactionSummary } from "./types";
import { amountOf } from "./values";

/** A period's figures in currency units. */
export type DisplaySummary = {
  count: number;
  revenue: number;
  refunded: number;
  netCollected: number;
  averageTicket: number;
  discount: number;
};

/** All 0 before the summary answers; a missing figure counts as 0. */
export function displaySummary(
  summary: Partial<TransactionSummary> | null | undefined,
): DisplaySummary {
  const figures: Partial<TransactionSummary> = summary ?? {};
  return {
    count: amountOf(figures.count),
    revenue: amountOf(figures.revenueCents) / 100,
    refunded: amountOf(figures.refundedCents) / 100,
    netCollected: amountOf(figures.netCollectedCents) / 100,
    averageTicket: amountOf(figures.averageTicketCents) / 100,
    discount: amountOf(figures.discountCents) / 100,
  };
}
