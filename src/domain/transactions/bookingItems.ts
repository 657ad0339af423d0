import type { TransactionDetailItem } from "./types";
import { amountOf, isRecord, isUnpaid, nonBlank, type AnyRecord } from "./values";

/** Marks package-paid lines; never a method staff can record. */
export const PACKAGE_CREDIT_METHOD = "Package Credit";

export const PACKAGE_COVERED_NOTE =
  "Covered by prepaid package credit; no additional cash payment.";

/**
 * The lines of a sale written for a paid appointment, from its service lines in cents;
 * undefined when the record has no service lines. The order discount (the sale's
 * discount beyond the lines' specials) fills the lines greedily, first line first.
 */
export function bookingTransactionItems(transaction: unknown): TransactionDetailItem[] | undefined {
  const sale: AnyRecord = isRecord(transaction) ? transaction : {};
  const services = sale.services;
  if (!Array.isArray(services) || services.length === 0) return undefined;
  const lines: AnyRecord[] = services.map((service) => (isRecord(service) ? service : {}));

  const specialsTotal = lines.reduce((sum, line) => sum + amountOf(line.specialDiscountCents), 0);
  let orderDiscountLeft = Math.max(0, amountOf(sale.discountAmountCents) - specialsTotal);
  const unpaid = isUnpaid(sale);
  const saleMethod = unpaid ? "Unpaid" : nonBlank(sale.paymentMethod);

  return lines.map((line) => {
    const covered = line.packageCovered === true;
    const price = covered ? 0 : amountOf(line.priceCents);
    const special = covered ? 0 : amountOf(line.specialDiscountCents);
    const share = Math.min(orderDiscountLeft, Math.max(0, price - special));
    orderDiscountLeft -= share;
    const discount = special + share;
    // Every field is present, even without a value, so that none is read from the sale.
    return {
      discountAmount: discount / 100,
      discountPercent: price === 0 ? 0 : (discount / price) * 100,
      finalPrice: Math.max(0, price - discount) / 100,
      notes: covered ? PACKAGE_COVERED_NOTE : undefined,
      originalPrice: price / 100,
      paymentMethod: covered ? PACKAGE_CREDIT_METHOD : saleMethod,
      serviceName: nonBlank(line.serviceName) ?? "Service",
      specialName: nonBlank(line.specialName),
      paymentStatus: covered || !unpaid ? "paid" : "unpaid",
    };
  });
}
