/**
 * Turns two JSON texts, one of site details and one of release links, into a configuration that
 * holds just the members passing their checks. A member that is missing, of the wrong type, too
 * long or malformed drops out alone and the rest survive. Parsing gives release links a shape
 * check only; publicAppReleases later applies the host, path and query rules, so pages should
 * offer its result and not the parsed manifest. Both stages build on plainHttps and the shared
 * host table.
 */
export type PublicAddress = {
  street: string;
  locality: string;
  region: string;
  country: string;
  countryCode: string;
};

export type AndroidApkRelease = {
  url: string;
  version: string;
  sha256: string;
  build: number;
  sizeBytes: number;
};

export type AppReleaseManifest = {
  appStore?: string;
  googlePlay?: string;
  androidApk?: AndroidApkRelease;
};

/**
 * location is built from address, and phone and telephone are set together or not at all. releases
 * is present even when empty, so readers need no check before looking inside it.
 */
export type PublicWebsiteConfig = {
  address?: PublicAddress;
  location?: string;
  phone?: string;
  telephone?: string;
  whatsapp?: string;
  instagram?: string;
  directions?: string;
  mapEmbed?: string;
  contactEmail?: string;
  supportEmail?: string;
  releases: AppReleaseManifest;
};

/** Hosts and ids the link checks accept. */
export const PUBLIC_LINK_HOSTS = Object.freeze({
  whatsapp: ["wa.me"],
  instagram: ["instagram.com", "www.instagram.com"],
  directions: ["maps.app.goo.gl", "www.google.com"],
  mapEmbed: ["www.google.com"],
  appStore: "apps.apple.com",
  googlePlay: "play.google.com",
  download: "downloads.tamzora.example",
  storeAppId: "com.tamzora.app",
});

const LINK_CAP = 2048;
const ADDRESS_CAP = 160;
const EMAIL_CAP = 254;
const PHONE_CAP = 48;

type Json = Record<string, unknown>;

/**
 * Arrays and null also have typeof "object", so they are ruled out by hand; anything unfit becomes
 * an empty object, whose members then all read as undefined.
 */
function objectOf(value: unknown): Json {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Json)
    : {};
}

function readJson(text: string | null | undefined): Json {
  if (!text) return {};
  try {
    return objectOf(JSON.parse(text));
  } catch {
    return {};
  }
}

/**
 * The cap is measured after trimming, and a text over it is dropped rather than cut, since a
 * shortened link or address would be wrong.
 */
function textMember(value: unknown, cap: number): string | undefined {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed.length > 0 && trimmed.length <= cap ? trimmed : undefined;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** An https link with the default port and no credentials or fragment. */
function plainHttps(text: string | undefined, hosts: readonly string[]): URL | null {
  if (text === undefined) return null;
  const url = parseUrl(text);
  // Hosts are compared whole, so a subdomain passes only when it is listed itself.
  if (!url || url.protocol !== "https:" || !hosts.includes(url.hostname)) return null;
  // URL turns an explicit :443 into an empty port, so that form passes. The "#" is sought in href
  // because a bare trailing "#" leaves url.hash empty.
  if (url.username || url.password || url.port || url.href.includes("#")) return null;
  return url;
}

/**
 * Matched against the path alone; a query stays in the returned link. A WhatsApp path is 7 to 15
 * digits with no leading zero, so /15550102000 passes and /0155501020 does not.
 */
const SITE_PATHS = {
  whatsapp: /^\/[1-9]\d{6,14}$/,
  instagram: /^\/[A-Za-z0-9._]+\/?$/,
  directions: /^\/(?:[A-Za-z0-9_-]+|maps(?:\/.*)?)$/,
  mapEmbed: /^\/maps\/embed$/,
} as const;

function siteLink(value: unknown, member: keyof typeof SITE_PATHS): string | undefined {
  const url = plainHttps(textMember(value, LINK_CAP), PUBLIC_LINK_HOSTS[member]);
  if (!url || !SITE_PATHS[member].test(url.pathname)) return undefined;
  return url.href;
}

export function isEmailAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  const parts = text.split("@");
  if (parts.length !== 2 || !parts[0]) return false;
  return /.\../.test(parts[1]!);
}

function email(value: unknown): string | undefined {
  const text = textMember(value, EMAIL_CAP);
  return text !== undefined && isEmailAddress(text) ? text : undefined;
}

function address(value: unknown): PublicAddress | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const raw = value as Json;
  const street = textMember(raw.street, ADDRESS_CAP);
  const locality = textMember(raw.locality, ADDRESS_CAP);
  const region = textMember(raw.region, ADDRESS_CAP);
  const country = textMember(raw.country, ADDRESS_CAP);
  const countryCode = textMember(raw.countryCode, 2);
  // An address is all or nothing: one missing part drops the whole, so location can rely on
  // locality and country.
  if (!street || !locality || !region || !country || !countryCode) return undefined;
  if (!/^[A-Z]{2}$/.test(countryCode)) return undefined;
  return { street, locality, region, country, countryCode };
}

function phoneMembers(value: unknown): Pick<PublicWebsiteConfig, "phone" | "telephone"> {
  const shown = textMember(value, PHONE_CAP);
  if (shown === undefined) return {};
  // "+1 (555) 010-2000" becomes +15550102000 and is linked as tel:+15550102000, while the shown
  // text keeps its spacing. Other separators, such as dots, stay in and fail the test below.
  const dialable = shown.replace(/[\s()-]/g, "");
  if (!/^\+[1-9]\d{6,14}$/.test(dialable)) return {};
  return { phone: shown, telephone: `tel:${dialable}` };
}

function apkRecord(value: unknown): AndroidApkRelease | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const raw = value as Json;
  const url = textMember(raw.url, LINK_CAP);
  const version = textMember(raw.version, 30);
  const sha256 = textMember(raw.sha256, 64);
  if (!url || !version || !sha256) return undefined;
  // Only the type is checked here; ranges, version form and digest form wait for
  // publicAppReleases.
  if (typeof raw.build !== "number" || typeof raw.sizeBytes !== "number") return undefined;
  return { url, version, sha256, build: raw.build, sizeBytes: raw.sizeBytes };
}

function releases(raw: Json): AppReleaseManifest {
  const manifest: AppReleaseManifest = {};
  const appStore = textMember(raw.appStore, LINK_CAP);
  const googlePlay = textMember(raw.googlePlay, LINK_CAP);
  const androidApk = apkRecord(raw.androidApk);
  if (appStore) manifest.appStore = appStore;
  if (googlePlay) manifest.googlePlay = googlePlay;
  if (androidApk) manifest.androidApk = androidApk;
  return manifest;
}

/** Never throws: every member that fails its check is left out. */
export function parsePublicWebsiteConfig(
  siteText: string | null | undefined,
  releaseText: string | null | undefined,
  fallbackContactEmail?: string,
  fallbackSupportEmail?: string,
): PublicWebsiteConfig {
  const site = readJson(siteText);
  const config: PublicWebsiteConfig = { releases: releases(readJson(releaseText)) };
  const place = address(site.address);
  if (place) {
    config.address = place;
    config.location = `${place.locality}, ${place.country}`;
  }
  // A rejected phone yields an empty object, so neither member is added.
  Object.assign(config, phoneMembers(site.phone));
  for (const member of ["whatsapp", "instagram", "directions", "mapEmbed"] as const) {
    const link = siteLink(site[member], member);
    if (link) config[member] = link;
  }
  // The fallback passes the same check, and steps in for a malformed address as well as a missing
  // one.
  const contact = email(site.contactEmail) ?? email(fallbackContactEmail);
  const support = email(site.supportEmail) ?? email(fallbackSupportEmail);
  if (contact) config.contactEmail = contact;
  if (support) config.supportEmail = support;
  return config;
}

function approvedHttps(
  text: string | undefined,
  host: string,
  path: RegExp,
  query: string,
): string | undefined {
  const url = plainHttps(text, [host]);
  if (!url || !path.test(url.pathname)) return undefined;
  // url.search is empty for a bare trailing "?", so the question mark is looked for in href.
  const hasQuery = url.href.includes("?");
  // The query must equal the expected text exactly, so an extra parameter fails.
  if (query === "" ? hasQuery : url.search !== query) return undefined;
  return url.href;
}

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

function wholeAboveZero(value: number): boolean {
  return Number.isInteger(value) && value > 0 && value <= MAX_SAFE;
}

/** The manifest members a page may offer. */
export function publicAppReleases(manifest: AppReleaseManifest): AppReleaseManifest {
  const hosts = PUBLIC_LINK_HOSTS;
  const approved: AppReleaseManifest = {};
  // Both /ca/app/id1 and /ca/app/some-name/id1 match; a path without the two-letter country does
  // not.
  const appStore = approvedHttps(
    manifest.appStore,
    hosts.appStore,
    /^\/[A-Za-z]{2}\/app\/(?:[^/]+\/)?id\d+$/,
    "",
  );
  const googlePlay = approvedHttps(
    manifest.googlePlay,
    hosts.googlePlay,
    /^\/store\/apps\/details$/,
    `?id=${hosts.storeAppId}`,
  );
  if (appStore) approved.appStore = appStore;
  if (googlePlay) approved.googlePlay = googlePlay;
  const apk = manifest.androidApk;
  if (apk) {
    const url = approvedHttps(apk.url, hosts.download, /^\/android\/[A-Za-z0-9._-]+\.apk$/i, "");
    if (
      url &&
      /^\d+\.\d+\.\d+$/.test(apk.version) &&
      wholeAboveZero(apk.build) &&
      wholeAboveZero(apk.sizeBytes) &&
      /^[0-9a-f]{64}$/.test(apk.sha256)
    ) {
      // The APK is offered whole or not at all, with its url replaced by the normalised form that
      // was checked.
      approved.androidApk = { ...apk, url };
    }
  }
  return approved;
}
