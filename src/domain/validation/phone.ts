import {
  AsYouType,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from "libphonenumber-js";

import {
  DEFAULT_BUSINESS_COUNTRY,
  DEFAULT_BUSINESS_PROFILE,
} from "@/domain/businessProfileDefaults";
import { localeRegion } from "@/domain/businessTime";

import { deviceLocale } from "./deviceLocale";
import { failed, passed, type ValidationResult } from "./types";

export type PhoneOptions = {
  /** Two-letter code of the field's country picker. */
  country?: string;
  /** Calling code as digits, used when the text has no "+" and no country is given. */
  callingCode?: string;
  required?: boolean;
};

const LENGTH_ERROR = "Enter a phone number with the correct length for the selected country.";

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

function parse(text: string, country?: string): PhoneNumber | undefined {
  try {
    return country
      ? parsePhoneNumberFromString(text, country as CountryCode)
      : parsePhoneNumberFromString(text);
  } catch {
    return undefined;
  }
}

/** `normalized` is the E.164 number when valid, else the trimmed text. */
export function validatePhone(
  text: string | null | undefined,
  options?: PhoneOptions | string,
): ValidationResult {
  const { country, callingCode, required }: PhoneOptions =
    typeof options === "string" ? { callingCode: options } : (options ?? {});
  const trimmed = (text ?? "").trim();
  if (trimmed === "") {
    return required === false ? passed(trimmed) : failed(trimmed, "Phone number is required.");
  }
  const input =
    trimmed.startsWith("+") || country || !callingCode
      ? trimmed
      : `+${callingCode}${digitsOf(trimmed)}`;
  const number = parse(input, country);
  if (number?.isPossible()) return passed(number.number);
  return failed(trimmed, LENGTH_ERROR);
}

/** Formats the whole typed text again, as each keystroke arrives. */
export function formatPhoneInput(text: string | null | undefined, country: string): string {
  const trimmed = (text ?? "").trim();
  if (trimmed === "") return "";
  const international = trimmed.startsWith("+");
  const typed = international ? `+${digitsOf(trimmed.slice(1))}` : digitsOf(trimmed);
  try {
    const formatter = international ? new AsYouType() : new AsYouType(country as CountryCode);
    return formatter.input(typed);
  } catch {
    return typed;
  }
}

/** The text a phone field first shows for a saved number. */
export function nationalPhoneInput(saved: string | null | undefined, country: string): string {
  const number = parse((saved ?? "").trim());
  if (number && number.country === country) return number.formatNational();
  return formatPhoneInput(saved, country);
}

export function countryForPhone(saved: string | null | undefined, fallback: string): string {
  return parse((saved ?? "").trim())?.country ?? fallback;
}

function supportedRegion(locale: string | null | undefined): string | undefined {
  if (!locale) return undefined;
  try {
    const region = localeRegion(locale);
    return region && isSupportedCountry(region) ? region : undefined;
  } catch {
    return undefined;
  }
}

export function countryFromLocale(locale?: string | null): string {
  for (const candidate of [locale, DEFAULT_BUSINESS_PROFILE.locale, deviceLocale()]) {
    const region = supportedRegion(candidate);
    if (region) return region;
  }
  return DEFAULT_BUSINESS_COUNTRY;
}
