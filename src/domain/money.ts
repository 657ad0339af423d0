/** Money texts in the business's currency, and the payment methods staff record. */
import { DEFAULT_BUSINESS_PROFILE, type BusinessRegion } from "./businessProfileDefaults";

export type MoneyRegion = BusinessRegion & { currencyCode: string };

const formatterCache = new Map<string, Intl.NumberFormat>();

function moneyFormatter(locale: string | undefined, currency: string): Intl.NumberFormat {
  const cacheKey = `${locale ?? ""}|${currency}`;
  let formatter = formatterCache.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, {
      style: "currency",
      currency,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    formatterCache.set(cacheKey, formatter);
  }
  return formatter;
}

/**
 * The amount in currency units (cents / 100), always with two decimals. Anything that
 * is not a finite number, numeric text included, shows as zero.
 */
export function formatMoney(
  amount: unknown,
  profile: MoneyRegion = DEFAULT_BUSINESS_PROFILE,
): string {
  const value = typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
  return moneyFormatter(profile.locale, profile.currencyCode).format(value);
}

/** The methods staff can record, in display order. */
export const PAYMENT_METHODS = ["Cash", "Mobile Payment"] as const;

export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export function paymentMethodName(method: string): string {
  return method === "Mobile Payment" ? "Bank transfer" : method;
}

export function isPaymentMethod(value: unknown): value is PaymentMethod {
  return typeof value === "string" && (PAYMENT_METHODS as readonly string[]).includes(value);
}
