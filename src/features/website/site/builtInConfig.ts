/*
 * Supplies the website's built-in contact details and release records. Both are written as JSON
 * text and go through the parser when the module loads, so they meet the same checks as any other
 * configuration.
 */
import { parsePublicWebsiteConfig, type PublicWebsiteConfig } from "./publicWebsiteConfig";

const SITE_TEXT = JSON.stringify({
  phone: "+1 (555) 010-2000",
  whatsapp: "https://wa.me/15550102000",
  directions: "https://maps.app.goo.gl/TamzoraDepotel",
  instagram: "https://www.instagram.com/tamzora.depotel/",
  mapEmbed: "https://www.google.com/maps/embed?pb=!1m14!1m8!1m3!1d2886.5!2d-79.38!3d43.65",
  address: {
    street: "120 Harbour Street",
    locality: "Toronto",
    region: "ON",
    country: "Canada",
    countryCode: "CA",
  },
  contactEmail: "hello@tamzora.example",
  supportEmail: "support@tamzora.example",
});

const RELEASE_TEXT = JSON.stringify({
  androidApk: {
    url: "https://downloads.tamzora.example/android/tamzora-1.4.0.apk",
    version: "1.4.0",
    build: 140,
    sizeBytes: 48_234_567,
    sha256: "3f5a1c9e0b7d24e6a8f1c3b5d7e9f20416a8c0e2b4d6f8a1c3e5b7d9f0a2c4e6",
  },
});

/**
 * The freeze covers the top-level members only. The parser derives some of them, such as
 * tel:+15550102000 from the phone above.
 */
export const publicWebsiteConfig: PublicWebsiteConfig = Object.freeze(
  parsePublicWebsiteConfig(SITE_TEXT, RELEASE_TEXT),
);

export const appReleaseManifest = publicWebsiteConfig.releases;
