// @ts-check
// The booking portal host: its "/" leads to the customer sign-in (the app then moves a signed-in
// customer on to Home), and the sign-in's page comes with hints for the scripts it loads.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export const PORTAL_ENTRY = "/customer/auth";

/**
 * @typedef {{ namedRegex: string, page: string }} HtmlRoute
 * @typedef {{ htmlRoutes: HtmlRoute[] }} RouteTable
 */

/** @param {string} server @returns {RouteTable} */
const routeTable = (server) =>
  JSON.parse(readFileSync(join(server, "_expo", "routes.json"), "utf8"));

/**
 * The export's page for a path, as expo-server picks it from the route table; null if none.
 * @param {string} server
 * @param {string} pathname
 * @param {RouteTable} [table]
 */
export function pageFile(server, pathname, table = routeTable(server)) {
  const route = table.htmlRoutes.find((candidate) =>
    new RegExp(candidate.namedRegex).test(pathname),
  );
  const file = route && join(server, route.page + ".html");
  return file && existsSync(file) ? file : null;
}

/**
 * The addresses of the scripts a page loads, in its order.
 * @param {string} html
 */
export function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => String(match[1]));
}

/**
 * The `Link` header for the sign-in's page: a preload of each script the page loads, so the
 * browser asks for them with the page's headers; null when the export has no such page.
 * @param {string} server
 */
export function portalLink(server) {
  const page = pageFile(server, PORTAL_ENTRY);
  if (!page) return null;
  const scripts = pageScripts(readFileSync(page, "utf8"));
  return scripts.map((src) => `<${src}>; rel=preload; as=script`).join(", ") || null;
}

/**
 * The portal host of an export's settings, in lower case; empty when it names none.
 * @param {Record<string, string | undefined>} settings
 */
export function portalHost(settings) {
  return String(settings.EXPO_PUBLIC_BOOKING_PORTAL_HOST ?? "")
    .trim()
    .toLowerCase();
}

/**
 * On the portal host, "/" is sent on to the sign-in with its query, and the sign-in's page carries
 * its script hints; other hosts and paths pass through.
 * @param {string} host
 * @param {string} server
 * @returns {import("express").RequestHandler}
 */
export function portalRules(host, server) {
  const link = portalLink(server);
  return (req, res, next) => {
    if (!host || req.hostname?.toLowerCase() !== host) return next();
    if (req.path === "/") {
      const at = req.originalUrl.indexOf("?");
      const query = at < 0 ? "" : req.originalUrl.slice(at);
      res.setHeader("Cache-Control", "no-store");
      res.redirect(302, PORTAL_ENTRY + query);
      return;
    }
    if (link && (req.path === PORTAL_ENTRY || req.path === PORTAL_ENTRY + "/")) {
      res.setHeader("Link", link);
    }
    next();
  };
}
