/**
 * Settings fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_*`
 * only for literal member reads, so each variable is read by name here, once.
 */

export type BuildRelease = {
  key: string;
  version: string;
};

/** The business's region, used where the backend's business profile gives none. */
export type BusinessRegionSettings = {
  currencyCode: string;
  locale: string;
  timeZone: string;
  country: string;
};

export const DEFAULT_BUSINESS_REGION: BusinessRegionSettings = Object.freeze({
  currencyCode: "CAD",
  locale: "en-CA",
  timeZone: "America/Toronto",
  country: "CA",
});

export type BuildSettings = {
  convexUrl: string;
  convexSiteUrl: string;
  clerkPublishableKey: string;
  pushProjectId: string;
  publicWebsiteHost: string;
  bookingPortalHost: string;
  bookingPortalOrigin: string;
  release: BuildRelease | null;
  customerBookingEnabled: boolean;
  businessRegion: BusinessRegionSettings;
  /** The business's postal address (lines separated by line breaks) and review page link. */
  businessPostalAddress: string;
  businessReviewUrl: string;
};

const DEPLOYMENT_HOST_SUFFIX = ".convex.cloud";
const SITE_HOST_SUFFIX = ".convex.site";

function text(value: string | undefined): string {
  return (value ?? "").trim();
}

/** The HTTP-actions site URL: the setting when given, else derived from the deployment URL. */
export function resolveSiteUrl(deploymentUrl: string, siteUrl: string): string {
  const explicit = siteUrl.trim();
  if (explicit) return explicit;
  const deployment = deploymentUrl.trim().replace(/\/$/, "");
  if (!deployment) return "";
  if (deployment.endsWith(DEPLOYMENT_HOST_SUFFIX)) {
    return deployment.slice(0, -DEPLOYMENT_HOST_SUFFIX.length) + SITE_HOST_SUFFIX;
  }
  return deployment;
}

const RELEASE_KEY = /^[A-Za-z0-9_-]+:[0-9a-f]{40}$/;
const RELEASE_VERSION = /^\d+\.\d+\.\d+$/;

export function parseBuildRelease(key: string, version: string): BuildRelease | null {
  const k = key.trim();
  const v = version.trim();
  if (!RELEASE_KEY.test(k) || !RELEASE_VERSION.test(v)) return null;
  return { key: k, version: v };
}

function flag(value: string | undefined, fallback: boolean): boolean {
  const v = text(value).toLowerCase();
  if (v === "") return fallback;
  return !(v === "0" || v === "false" || v === "off" || v === "no");
}

const LOCALE_WITH_REGION = /^[a-z]{2,3}(?:-[A-Z][a-z]{3})?-(?:[A-Z]{2}|\d{3})(?:-|$)/;

function accepted(value: string, check: (value: string) => unknown): boolean {
  if (!value) return false;
  try {
    check(value);
    return true;
  } catch {
    return false;
  }
}

export function readBusinessRegion(
  env: Record<string, string | undefined>,
): BusinessRegionSettings {
  const currency = text(env.EXPO_PUBLIC_BUSINESS_CURRENCY).toUpperCase();
  const locale = text(env.EXPO_PUBLIC_BUSINESS_LOCALE);
  const zone = text(env.EXPO_PUBLIC_BUSINESS_TIME_ZONE);
  const country = text(env.EXPO_PUBLIC_BUSINESS_COUNTRY).toUpperCase();
  const defaults = DEFAULT_BUSINESS_REGION;
  return {
    currencyCode:
      /^[A-Z]{3}$/.test(currency) &&
      accepted(currency, (c) => new Intl.NumberFormat("en", { style: "currency", currency: c }))
        ? currency
        : defaults.currencyCode,
    locale: accepted(locale, (l) => {
      // The tag must name a region; the engine may lack Intl.Locale, so the subtags are read here.
      const [canonical] = Intl.getCanonicalLocales(l);
      if (!canonical || !LOCALE_WITH_REGION.test(canonical)) throw new RangeError("no region");
    })
      ? locale
      : defaults.locale,
    timeZone: accepted(zone, (z) => new Intl.DateTimeFormat("en", { timeZone: z }))
      ? zone
      : defaults.timeZone,
    country: /^[A-Z]{2}$/.test(country) ? country : defaults.country,
  };
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const convexUrl = text(env.EXPO_PUBLIC_CONVEX_URL);
  return {
    convexUrl,
    convexSiteUrl: resolveSiteUrl(convexUrl, text(env.EXPO_PUBLIC_CONVEX_SITE_URL)),
    clerkPublishableKey: text(env.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY),
    pushProjectId: text(env.EXPO_PUBLIC_PUSH_PROJECT_ID),
    publicWebsiteHost: text(env.EXPO_PUBLIC_PUBLIC_WEBSITE_HOST)
      .toLowerCase()
      .replace(/^www\./, ""),
    bookingPortalHost: text(env.EXPO_PUBLIC_BOOKING_PORTAL_HOST).toLowerCase(),
    bookingPortalOrigin: text(env.EXPO_PUBLIC_BOOKING_PORTAL_ORIGIN),
    release: parseBuildRelease(
      text(env.EXPO_PUBLIC_RELEASE_KEY),
      text(env.EXPO_PUBLIC_RELEASE_VERSION),
    ),
    customerBookingEnabled: flag(env.EXPO_PUBLIC_CUSTOMER_BOOKING_ENABLED, true),
    businessRegion: readBusinessRegion(env),
    // "\n" in the setting stands for a line break.
    businessPostalAddress: text(env.EXPO_PUBLIC_BUSINESS_POSTAL_ADDRESS).replace(/\\n/g, "\n"),
    businessReviewUrl: text(env.EXPO_PUBLIC_BUSINESS_REVIEW_URL),
  };
}

export const BUILD_SETTINGS: BuildSettings = readBuildSettings({
  EXPO_PUBLIC_CONVEX_URL: process.env.EXPO_PUBLIC_CONVEX_URL,
  EXPO_PUBLIC_CONVEX_SITE_URL: process.env.EXPO_PUBLIC_CONVEX_SITE_URL,
  EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY,
  EXPO_PUBLIC_PUSH_PROJECT_ID: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  EXPO_PUBLIC_PUBLIC_WEBSITE_HOST: process.env.EXPO_PUBLIC_PUBLIC_WEBSITE_HOST,
  EXPO_PUBLIC_BOOKING_PORTAL_HOST: process.env.EXPO_PUBLIC_BOOKING_PORTAL_HOST,
  EXPO_PUBLIC_BOOKING_PORTAL_ORIGIN: process.env.EXPO_PUBLIC_BOOKING_PORTAL_ORIGIN,
  EXPO_PUBLIC_RELEASE_KEY: process.env.EXPO_PUBLIC_RELEASE_KEY,
  EXPO_PUBLIC_RELEASE_VERSION: process.env.EXPO_PUBLIC_RELEASE_VERSION,
  EXPO_PUBLIC_CUSTOMER_BOOKING_ENABLED: process.env.EXPO_PUBLIC_CUSTOMER_BOOKING_ENABLED,
  EXPO_PUBLIC_BUSINESS_CURRENCY: process.env.EXPO_PUBLIC_BUSINESS_CURRENCY,
  EXPO_PUBLIC_BUSINESS_LOCALE: process.env.EXPO_PUBLIC_BUSINESS_LOCALE,
  EXPO_PUBLIC_BUSINESS_TIME_ZONE: process.env.EXPO_PUBLIC_BUSINESS_TIME_ZONE,
  EXPO_PUBLIC_BUSINESS_COUNTRY: process.env.EXPO_PUBLIC_BUSINESS_COUNTRY,
  EXPO_PUBLIC_BUSINESS_POSTAL_ADDRESS: process.env.EXPO_PUBLIC_BUSINESS_POSTAL_ADDRESS,
  EXPO_PUBLIC_BUSINESS_REVIEW_URL: process.env.EXPO_PUBLIC_BUSINESS_REVIEW_URL,
});
