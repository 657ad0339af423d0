// @ts-check
// The security headers of every answer. Every answer gets the strict policy (the blog, files,
// redirects, errors: no inline code, nothing from elsewhere); the app's pages get the app's
// policy, which adds what their scripts reach: the backend deployment, the sign-in service and
// its bot check, and inline styles (the app's style sheets are drawn into the page); the "Visit
// us" page's own adds the one map it frames.
import { Buffer } from "node:buffer";
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import helmet from "helmet";

/** @typedef {Record<string, string[]>} Directives */

// The page that frames the map, and the map: an embedded Google Maps page (its address is checked
// to be this one when the site's settings are read).
export const MAP_PAGE = "/visit-us";
export const MAP_EMBED = "https://www.google.com/maps/embed";

/** @type {Directives} */
const STRICT = {
  "default-src": ["'self'"],
  "script-src": ["'self'"],
  "style-src": ["'self'"],
  "img-src": ["'self'", "data:"],
  "font-src": ["'self'"],
  "connect-src": ["'self'"],
  "object-src": ["'none'"],
  "base-uri": ["'self'"],
  "form-action": ["'self'"],
  "frame-ancestors": ["'none'"],
  "script-src-attr": ["'none'"],
};

/** @param {string[]} values */
const orNone = (values) => (values.length ? values : ["'none'"]);

/** @param {Directives} directives */
export const policyText = (directives) =>
  Object.entries(directives)
    .map(([name, values]) => [name, ...new Set(values)].join(" "))
    .join("; ");

/**
 * An origin of a setting that names an https or http address; null otherwise.
 * @param {string | undefined} value
 */
function originOf(value) {
  try {
    const url = new URL(String(value ?? ""));
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The sign-in service's host, which its publishable key carries (base64 of "host$").
 * @param {string | undefined} key
 */
export function signInHost(key) {
  const match = /^pk_(?:test|live)_([A-Za-z0-9+/=_-]+)$/.exec(String(key ?? "").trim());
  if (!match) return null;
  const host = Buffer.from(String(match[1]), "base64").toString("utf8").replace(/\$$/, "");
  return /^[a-z0-9.-]+$/i.test(host) ? host : null;
}

/** The policy source that allows one inline script. @param {string} code */
export const scriptHash = (code) =>
  `'sha256-${createHash("sha256").update(code).digest("base64")}'`;

/**
 * The sha256 sources of the inline scripts (not data blocks) of the export's pages.
 * @param {string | null} server
 */
export function inlineScriptHashes(server) {
  if (!server) return [];
  const hashes = new Set();
  const pages = readdirSync(server, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith(".html"));
  for (const name of pages) {
    const html = readFileSync(join(server, name), "utf8");
    for (const [, attributes, code] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
      if (
        /\bsrc=/.test(String(attributes)) ||
        /application\/(ld\+)?json/.test(String(attributes))
      ) {
        continue;
      }
      hashes.add(scriptHash(String(code)));
    }
  }
  return [...hashes].sort();
}

/**
 * The app pages' policies for an export's settings and pages, and inline scripts the server adds:
 * the one of the page at a route's path (the map's page frames the map, no other page does).
 * @param {Record<string, string | undefined>} settings
 * @param {string | null} server
 * @param {string[]} [added]
 * @returns {(page: string | null) => string}
 */
export function appPolicies(settings, server, added = []) {
  const backend = originOf(settings.EXPO_PUBLIC_CONVEX_URL);
  const files = originOf(settings.EXPO_PUBLIC_CONVEX_SITE_URL);
  const signIn = signInHost(settings.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY);
  const signInOrigin = signIn ? `https://${signIn}` : null;
  const botCheck = signIn ? "https://challenges.cloudflare.com" : null;
  /** @param {(string | null)[]} values */
  const only = (values) => values.filter((value) => value !== null);
  const live = backend ? backend.replace(/^http/, "ws") : null;
  const scripts = new Set([...inlineScriptHashes(server), ...added.map(scriptHash)].sort());
  /** @param {string[]} frames */
  const policy = (frames) =>
    policyText({
      ...STRICT,
      "script-src": only(["'self'", ...scripts, signInOrigin, botCheck]),
      "style-src": ["'self'", "'unsafe-inline'"],
      "img-src": only(["'self'", "data:", "blob:", files, signIn ? "https://img.clerk.com" : null]),
      "font-src": ["'self'", "data:"],
      "connect-src": only(["'self'", "blob:", backend, live, files, signInOrigin]),
      "frame-src": orNone(only([...frames, botCheck, signInOrigin])),
      "worker-src": ["'self'", "blob:"],
    });
  const withMap = policy([MAP_EMBED]);
  const other = policy([]);
  return (page) => (page === MAP_PAGE ? withMap : other);
}

/** The policy of an XML answer: no code at all, and the browser's own drawing of it. */
export const XML_POLICY = policyText({
  "default-src": ["'none'"],
  "style-src": ["'unsafe-inline'"],
  "img-src": ["data:"],
  "base-uri": ["'none'"],
  "form-action": ["'none'"],
  "frame-ancestors": ["'none'"],
});

/** Helmet with the strict policy, no framing, and the referrer kept to the origin elsewhere. */
export function securityHeaders() {
  return helmet({
    contentSecurityPolicy: { useDefaults: false, directives: STRICT },
    crossOriginEmbedderPolicy: false,
    // The site's two hosts are one site; the sign-in may open its own windows.
    crossOriginResourcePolicy: { policy: "same-site" },
    crossOriginOpenerPolicy: { policy: "same-origin-allow-popups" },
    xFrameOptions: { action: "deny" },
    referrerPolicy: { policy: "strict-origin-when-cross-origin" },
  });
}
