import {
  DEFAULT_BUSINESS_REGION,
  parseBuildRelease,
  readBuildSettings,
  readBusinessRegion,
  resolveSiteUrl,
} from "./buildSettings";

test.each([
  ["https://happy-otter-123.convex.cloud", "", "https://happy-otter-123.convex.site"],
  ["https://happy-otter-123.convex.cloud/", "", "https://happy-otter-123.convex.site"],
  ["https://happy-otter-123.convex.cloud", " https://api.example.com ", "https://api.example.com"],
  ["http://127.0.0.1:3210", "", "http://127.0.0.1:3210"],
  ["", "", ""],
])("site URL of %j with setting %j is %j", (deployment, site, expected) => {
  expect(resolveSiteUrl(deployment, site)).toBe(expected);
});

test("settings are trimmed, hosts lower-cased and the booking flag defaults on", () => {
  const settings = readBuildSettings({
    EXPO_PUBLIC_CONVEX_URL: " https://a.convex.cloud ",
    EXPO_PUBLIC_PUBLIC_WEBSITE_HOST: "WWW.Tamzora.Example",
    EXPO_PUBLIC_BOOKING_PORTAL_HOST: "Book.Tamzora.Example",
  });
  expect(settings).toMatchObject({
    convexUrl: "https://a.convex.cloud",
    convexSiteUrl: "https://a.convex.site",
    clerkPublishableKey: "",
    publicWebsiteHost: "tamzora.example",
    bookingPortalHost: "book.tamzora.example",
    release: null,
    customerBookingEnabled: true,
  });
  expect(
    readBuildSettings({ EXPO_PUBLIC_CUSTOMER_BOOKING_ENABLED: "false" }).customerBookingEnabled,
  ).toBe(false);
});

test("a release record needs a channel with a 40-digit revision and a three-part version", () => {
  const key = "production:" + "a".repeat(40);
  expect(parseBuildRelease(key, "1.2.3")).toEqual({ key, version: "1.2.3" });
  expect(parseBuildRelease("production:abc", "1.2.3")).toBeNull();
  expect(parseBuildRelease(key, "1.2")).toBeNull();
});

test("the business region takes valid settings and falls back on each one alone", () => {
  expect(
    readBusinessRegion({
      EXPO_PUBLIC_BUSINESS_CURRENCY: "eur",
      EXPO_PUBLIC_BUSINESS_LOCALE: "sr-Latn-RS",
      EXPO_PUBLIC_BUSINESS_TIME_ZONE: "Europe/Vienna",
      EXPO_PUBLIC_BUSINESS_COUNTRY: "at",
    }),
  ).toEqual({
    currencyCode: "EUR",
    locale: "sr-Latn-RS",
    timeZone: "Europe/Vienna",
    country: "AT",
  });
  expect(readBusinessRegion({ EXPO_PUBLIC_BUSINESS_LOCALE: "es-419" }).locale).toBe("es-419");
  expect(
    readBusinessRegion({
      EXPO_PUBLIC_BUSINESS_CURRENCY: "EURO",
      EXPO_PUBLIC_BUSINESS_LOCALE: "fr",
      EXPO_PUBLIC_BUSINESS_TIME_ZONE: "Mars/Olympus",
      EXPO_PUBLIC_BUSINESS_COUNTRY: "AUT",
    }),
  ).toEqual(DEFAULT_BUSINESS_REGION);
});

test("the postal address setting keeps its lines", () => {
  const settings = readBuildSettings({
    EXPO_PUBLIC_BUSINESS_POSTAL_ADDRESS: " 12 Main Street\\nSpringfield ",
    EXPO_PUBLIC_BUSINESS_REVIEW_URL: "https://reviews.example/tamzora",
  });
  expect(settings.businessPostalAddress).toBe("12 Main Street\nSpringfield");
  expect(settings.businessReviewUrl).toBe("https://reviews.example/tamzora");
});

test("the locale check does not need Intl.Locale, which the phone's engine may lack", () => {
  const intl = Intl as { Locale?: unknown };
  const locale = intl.Locale;
  delete intl.Locale;
  try {
    expect(readBusinessRegion({ EXPO_PUBLIC_BUSINESS_LOCALE: "fr-CA" }).locale).toBe("fr-CA");
    expect(readBusinessRegion({ EXPO_PUBLIC_BUSINESS_LOCALE: "fr" }).locale).toBe("en-CA");
  } finally {
    intl.Locale = locale;
  }
});
