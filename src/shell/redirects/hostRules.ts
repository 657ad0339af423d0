import { BUILD_SETTINGS } from "@/config/buildSettings";

export type HostSettings = {
  /** Lower case, without the "www." label. */
  publicWebsiteHost: string;
  /** Lower case. */
  bookingPortalHost: string;
  bookingPortalOrigin: string;
};

export const PUBLIC_WEBSITE_PATHS = ["/", "/services", "/visit-us", "/faq", "/downloads"] as const;

export type PublicWebsitePath = (typeof PUBLIC_WEBSITE_PATHS)[number];

const LEGAL_RETURN_PATHS = {
  "website-home": "/",
  "website-services": "/services",
  "website-visit-us": "/visit-us",
  "website-faq": "/faq",
  "website-downloads": "/downloads",
  "website-blog": "/blog",
} as const;

export type LegalReturnKey = keyof typeof LEGAL_RETURN_PATHS;
export type LegalDocument = "privacy" | "terms";

const LOCAL_HOSTS: readonly string[] = ["localhost", "127.0.0.1", "[::1]", "::1"];

function hasKey(key: string): key is LegalReturnKey {
  return Object.prototype.hasOwnProperty.call(LEGAL_RETURN_PATHS, key);
}

function lower(host: string | null | undefined): string {
  return (host ?? "").toLowerCase();
}

// An unset host setting names no host, so an empty host never matches it.
function sameHost(host: string, setting: string): boolean {
  return setting !== "" && host === setting;
}

function isPublicWebsiteHost(host: string, settings: HostSettings): boolean {
  const site = settings.publicWebsiteHost;
  return sameHost(host, site) || (site !== "" && host === `www.${site}`);
}

export function isPublicWebsitePath(platform: string, path: string): boolean {
  return platform === "web" && (PUBLIC_WEBSITE_PATHS as readonly string[]).includes(path);
}

export function isBookingPortalHost(
  host: string | null | undefined,
  settings: HostSettings = BUILD_SETTINGS,
): boolean {
  return sameHost(lower(host), settings.bookingPortalHost);
}

/** Whether a page is shown without the auth gate's redirects. */
export function allowsPublicWebsiteSession(
  platform: string,
  path: string,
  host: string | null | undefined,
  hasSession: boolean,
  notFound = false,
  settings: HostSettings = BUILD_SETTINGS,
): boolean {
  if (platform !== "web") return false;
  if (notFound) return true;
  if (!isPublicWebsitePath(platform, path)) return false;
  if (path !== "/" || !hasSession) return true;
  return isPublicWebsiteHost(lower(host), settings);
}

export function publicLegalHref(document: LegalDocument, pageKey: string): string {
  const key = `website-${pageKey}`;
  const returnTo = hasKey(key) ? key : "website-home";
  return `/${document}?returnTo=${returnTo}`;
}

export function publicLegalReturn(value: unknown): string | null {
  if (typeof value !== "string" || !hasKey(value)) return null;
  return LEGAL_RETURN_PATHS[value];
}

const HTTPS_ORIGIN = /^https:\/\/([^/?#]*)\/?$/i;
const HOST_NAME = /^(?:[a-z0-9-]+\.)*[a-z0-9-]+$/i;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/i;

/**
 * The origin setting as "https://host", or null unless it is an https address
 * with nothing after the host but an optional "/" (no credentials, port, query or fragment).
 */
export function bookingPortalOrigin(setting: string): string | null {
  const match = HTTPS_ORIGIN.exec(setting.trim());
  const host = match?.[1];
  if (!host || !(HOST_NAME.test(host) || IPV6_HOST.test(host))) return null;
  return `https://${host.toLowerCase()}`;
}

/** The booking link for a page served on the given host. */
export function publicBookingHref(
  host: string | null | undefined,
  signIn = false,
  settings: HostSettings = BUILD_SETTINGS,
): string {
  const target = signIn ? "/customer/auth" : "/customer/book";
  const current = lower(host);
  if (!LOCAL_HOSTS.includes(current) && !sameHost(current, settings.bookingPortalHost)) {
    const origin = bookingPortalOrigin(settings.bookingPortalOrigin);
    if (origin) return origin + target;
  }
  if (settings.bookingPortalHost !== "" && isPublicWebsiteHost(current, settings)) {
    return `https://${settings.bookingPortalHost}${target}`;
  }
  return target;
}
