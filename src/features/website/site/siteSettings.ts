/*
 * Derives the public site's origins, locale, time zone and country name once, at load, from the
 * build settings and the environment.
 */
import { BUILD_SETTINGS } from "@/config/buildSettings";

function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" ? parsed.origin : "";
  } catch {
    return "";
  }
}

export const PUBLIC_SITE_ORIGIN = `https://${BUILD_SETTINGS.publicWebsiteHost}`;

/** The backend deployment's origin; uploaded blog images must live there. */
export const DEPLOYMENT_ORIGIN = originOf(BUILD_SETTINGS.convexUrl);

export const PUBLIC_SITE_LOCALE = BUILD_SETTINGS.businessRegion.locale;
export const PUBLIC_SITE_TIME_ZONE = BUILD_SETTINGS.businessRegion.timeZone;

/**
 * Uses || after trimming so that a blank name falls back as well as an unset one.
 */
export const HOME_COUNTRY_NAME =
  (process.env.EXPO_PUBLIC_BUSINESS_COUNTRY_NAME ?? "").trim() || "Canada";
