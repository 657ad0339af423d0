import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfileDefaults";
import { localeRegion } from "@/domain/businessTime";
import { formatterAccepts } from "@/domain/formatterChecks";
import { isSupportedCountry } from "libphonenumber-js";

import { validateRequiredText } from "./text";
import { failed, passed, type ValidationResult } from "./types";

export function validateLocale(text: string | null | undefined): ValidationResult {
  const required = validateRequiredText(text, "Locale", 35);
  if (!required.valid) return required;
  const locale = required.normalized;
  let region: string | undefined;
  try {
    region = localeRegion(locale);
  } catch {
    return failed(locale, `Enter a valid locale such as ${DEFAULT_BUSINESS_PROFILE.locale}.`);
  }
  if (!region || !isSupportedCountry(region)) {
    return failed(
      locale,
      `Include a supported country region, such as ${DEFAULT_BUSINESS_PROFILE.locale}.`,
    );
  }
  return passed(locale);
}

type SupportedValuesOf = (key: "currency") => string[];

/** The engine's currency list, or none where the engine does not publish one. */
function listedCurrencies(): ReadonlySet<string> | undefined {
  const supportedValuesOf = (Intl as { supportedValuesOf?: SupportedValuesOf }).supportedValuesOf;
  if (typeof supportedValuesOf !== "function") return undefined;
  try {
    return new Set(supportedValuesOf("currency"));
  } catch {
    return undefined;
  }
}

function formatsZero(currency: string, locale: string): boolean {
  return formatterAccepts(`currency|${locale}|${currency}`, () =>
    new Intl.NumberFormat(locale, { style: "currency", currency }).format(0),
  );
}

export function validateCurrency(
  text: string | null | undefined,
  locale?: string | null,
): ValidationResult {
  const code = (text ?? "").trim().toUpperCase();
  if (!/^[A-Z]{3}$/.test(code)) {
    return failed(
      code,
      `Use a three-letter currency code such as ${DEFAULT_BUSINESS_PROFILE.currencyCode}.`,
    );
  }
  // Formatters accept any well-formed code, so a listed set is checked first.
  const listed = listedCurrencies();
  if ((listed && !listed.has(code)) || !formatsZero(code, locale?.trim() || "en")) {
    return failed(code, "Enter a supported currency code.");
  }
  return passed(code);
}

export function validateTimeZone(text: string | null | undefined): ValidationResult {
  const required = validateRequiredText(text, "Time zone", 80);
  if (!required.valid) return required;
  const timeZone = required.normalized;
  if (
    !formatterAccepts(`zone|${timeZone}`, () =>
      new Intl.DateTimeFormat("en", { timeZone }).format(0),
    )
  ) {
    return failed(
      timeZone,
      `Enter a valid IANA time zone such as ${DEFAULT_BUSINESS_PROFILE.timeZone}.`,
    );
  }
  return passed(timeZone);
}
