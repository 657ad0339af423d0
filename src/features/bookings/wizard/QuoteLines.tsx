/*
 * Turns a quote's items into label and value rows, leaving currency formatting to the caller.
 */
import { SheetInfoRow } from "@/design/sheets";
import type { ServiceQuote } from "@/domain/booking";

/** One row per quoted service: "Package credit" or its price after the special. */
export function QuoteLines({
  quote,
  money,
  withSpecialNames = false,
}: {
  quote: ServiceQuote;
  money: (cents: number) => string;
  withSpecialNames?: boolean;
}) {
  return quote.items.map((item, index) => {
    // Both amounts are cents: 5000 with a 1000 special shows 4000.
    let value = item.packageCovered
      ? "Package credit"
      : money(item.priceCents - item.specialDiscountCents);
    if (withSpecialNames && !item.packageCovered && item.specialName) {
      value += ` · ${item.specialName} applied`;
    }
    // The index keeps keys distinct if a service occurs twice.
    return (
      <SheetInfoRow key={`${item.serviceId}-${index}`} label={item.serviceName} value={value} />
    );
  });
}
