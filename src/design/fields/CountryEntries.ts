import { getCountries, getCountryCallingCode, type CountryCode } from "libphonenumber-js";
import { deviceLocale } from "@/domain/validation/deviceLocale";
import { COUNTRY_NAMES } from "./CountryNames";

export type CountryEntry = {
  /** Two-letter code, upper case. */
  cca2: string;
  name: string;
  /** Calling code as digits. */
  callingCode: string;
};

/** What a picker hands its form when a country is chosen. */
export type CountrySelection = { cca2: string; callingCode: [string]; name: string };

type RegionNames = { of: (code: string) => string | undefined };

function regionNames(): RegionNames | undefined {
  try {
    return new Intl.DisplayNames(["en"], { type: "region" });
  } catch {
    // Hermes has no display-name table; the app's own names stand in.
    return undefined;
  }
}

function displayName(names: RegionNames | undefined, code: string): string {
  let name: string | undefined;
  try {
    name = names?.of(code);
  } catch {
    name = undefined;
  }
  return name && name !== code ? name : (COUNTRY_NAMES[code] ?? code);
}

function buildCountryEntries(): readonly CountryEntry[] {
  const names = regionNames();
  return Object.freeze(
    getCountries().map((code) =>
      Object.freeze({
        cca2: code,
        name: displayName(names, code),
        callingCode: getCountryCallingCode(code),
      }),
    ),
  );
}

/** Every country the phone-number library supports, in the library's order. */
export const COUNTRY_ENTRIES: readonly CountryEntry[] = buildCountryEntries();

/** The calling code of a supported country; empty text for any other code. */
export function callingCodeOf(code: string): string {
  try {
    return getCountryCallingCode(code.toUpperCase() as CountryCode);
  } catch {
    return "";
  }
}

/** The flag emoji: each letter as its regional-indicator symbol. */
export function countryFlag(code: string): string {
  return Array.from(code.toUpperCase())
    .map((letter) => String.fromCodePoint(127397 + letter.charCodeAt(0)))
    .join("");
}

function lowerCase(text: string): string {
  try {
    return text.toLocaleLowerCase(deviceLocale());
  } catch {
    return text.toLowerCase();
  }
}

/** Countries not excluded whose name, code or calling code contains the search text. */
export function filterCountries(
  countries: readonly CountryEntry[],
  search: string,
  excludedCountries: readonly string[] = [],
): CountryEntry[] {
  const query = lowerCase(search.trim()).replace(/^\+/, "");
  const excluded = new Set(excludedCountries.map((code) => code.toUpperCase()));
  return countries.filter(
    (country) =>
      !excluded.has(country.cca2) &&
      (query === "" ||
        lowerCase(country.name).includes(query) ||
        lowerCase(country.cca2).includes(query) ||
        country.callingCode.includes(query)),
  );
}

export function countrySelection(country: CountryEntry): CountrySelection {
  return { cca2: country.cca2, callingCode: [country.callingCode], name: country.name };
}
