import { DEFAULT_BUSINESS_PROFILE } from "@/domain/businessProfileDefaults";

import { validateCurrency, validateLocale, validateTimeZone } from "./regional";

const { locale, currencyCode, timeZone } = DEFAULT_BUSINESS_PROFILE;

describe("validateLocale", () => {
  it.each([
    [" en-CA ", { valid: true, normalized: "en-CA", error: null }],
    ["fr-ca", { valid: true, normalized: "fr-ca", error: null }],
    ["  ", { valid: false, normalized: "", error: "Locale is required." }],
    [
      "en-CA-".padEnd(36, "x"),
      {
        valid: false,
        normalized: "en-CA-".padEnd(36, "x"),
        error: "Locale must be 35 characters or fewer.",
      },
    ],
    [
      "not a locale!",
      {
        valid: false,
        normalized: "not a locale!",
        error: `Enter a valid locale such as ${locale}.`,
      },
    ],
    [
      "en",
      {
        valid: false,
        normalized: "en",
        error: `Include a supported country region, such as ${locale}.`,
      },
    ],
    [
      "es-419",
      {
        valid: false,
        normalized: "es-419",
        error: `Include a supported country region, such as ${locale}.`,
      },
    ],
  ])("%p gives %p", (text, result) => {
    expect(validateLocale(text)).toEqual(result);
  });
});

describe("validateCurrency", () => {
  it.each([
    [" cad", "", { valid: true, normalized: "CAD", error: null }],
    ["eur", "fr-FR", { valid: true, normalized: "EUR", error: null }],
    [
      "US",
      "",
      {
        valid: false,
        normalized: "US",
        error: `Use a three-letter currency code such as ${currencyCode}.`,
      },
    ],
    [
      "U5D",
      "",
      {
        valid: false,
        normalized: "U5D",
        error: `Use a three-letter currency code such as ${currencyCode}.`,
      },
    ],
    [
      "usd",
      "not a locale!",
      { valid: false, normalized: "USD", error: "Enter a supported currency code." },
    ],
  ])("%p in %p gives %p", (text, locale, result) => {
    expect(validateCurrency(text, locale)).toEqual(result);
  });

  it("refuses a well-formed code that is no currency, though formatters accept it", () => {
    expect(() => new Intl.NumberFormat("en", { style: "currency", currency: "ZZZ" })).not.toThrow();
    expect(validateCurrency("zzz", "").error).toBe("Enter a supported currency code.");
  });

  it("relies on the formatter alone where the engine lists no currencies", () => {
    const intl = Intl as { supportedValuesOf?: unknown };
    const listed = intl.supportedValuesOf;
    delete intl.supportedValuesOf;
    try {
      expect(validateCurrency("zzz", "").valid).toBe(true);
    } finally {
      intl.supportedValuesOf = listed;
    }
  });
});

describe("validateTimeZone", () => {
  it.each([
    [" America/Toronto ", { valid: true, normalized: "America/Toronto", error: null }],
    ["UTC", { valid: true, normalized: "UTC", error: null }],
    ["", { valid: false, normalized: "", error: "Time zone is required." }],
    [
      "Mars/Olympus",
      {
        valid: false,
        normalized: "Mars/Olympus",
        error: `Enter a valid IANA time zone such as ${timeZone}.`,
      },
    ],
    [
      "x".repeat(81),
      {
        valid: false,
        normalized: "x".repeat(81),
        error: "Time zone must be 80 characters or fewer.",
      },
    ],
  ])("%p gives %p", (text, result) => {
    expect(validateTimeZone(text)).toEqual(result);
  });
});
