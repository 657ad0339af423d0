import type { BusinessProfile } from "@/domain/businessProfile";
import { formatBusinessDate, formatBusinessDateTime, type Instant } from "@/domain/businessTime";
import { formatterAccepts } from "@/domain/formatterChecks";
import { formatMoney } from "@/domain/money";

export type BookingFormatting = Readonly<{
  /** The business date of an instant, in the given zone or else the profile's. */
  date: (instant: Instant, timeZone?: string) => string;
  /** Cents in the record's own currency, in the profile's locale. */
  money: (cents: number, currencyCode: string) => string;
  /** Date and time of an instant in the record's own zone. */
  dateTime: (instant: Instant, timeZone: string) => string;
}>;

function given(text: string | undefined): string | undefined {
  const trimmed = typeof text === "string" ? text.trim() : "";
  return trimmed === "" ? undefined : trimmed;
}

function knownZone(timeZone: string | undefined, fallback: string): string {
  if (timeZone === undefined) return fallback;
  return formatterAccepts(
    `zone-us|${timeZone}`,
    () => new Intl.DateTimeFormat("en-US", { timeZone }),
  )
    ? timeZone
    : fallback;
}

function knownCurrency(code: string | undefined, fallback: string): string {
  if (code === undefined) return fallback;
  return formatterAccepts(
    `currency-us|${code}`,
    () => new Intl.NumberFormat("en-US", { style: "currency", currency: code }),
  )
    ? code.toUpperCase()
    : fallback;
}

/**
 * Date, money and date-time texts bound to a business profile. A record's blank or
 * unknown currency or zone falls back to the profile's own.
 */
export function bookingFormatting(profile: BusinessProfile): BookingFormatting {
  const zoned = (timeZone: string | undefined) => ({
    locale: profile.locale,
    timeZone: knownZone(given(timeZone), profile.timeZone),
  });
  return Object.freeze({
    date: (instant: Instant, timeZone?: string) => formatBusinessDate(instant, zoned(timeZone)),
    money: (cents: number, currencyCode: string) =>
      formatMoney(typeof cents === "number" ? cents / 100 : cents, {
        locale: profile.locale,
        currencyCode: knownCurrency(given(currencyCode), profile.currencyCode),
      }),
    dateTime: (instant: Instant, timeZone: string) =>
      formatBusinessDateTime(instant, zoned(timeZone)),
  });
}
