/** The sample business every scenario shares unless it brings its own. */
export const SAMPLE_BUSINESS = {
  _id: "profile_main",
  name: "Maple Lane Car Care",
  postalAddress: "120 Maple Lane\nToronto ON M4M 1A1",
  supportEmail: "hello@maplelane.example",
  currencyCode: "CAD",
  locale: "en-CA",
  timeZone: "America/Toronto",
};

export const SAMPLE_PASSWORD = "sample-pass-1";
