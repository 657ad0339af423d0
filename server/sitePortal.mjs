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
 * Moves the page's address to the sign-in's own, with the query and fragment it was opened with,
 * before the app's scripts read it. Runs inline in the page the portal's "/" answers with.
 */
export const PORTAL_ADDRESS_SCRIPT = `history.replaceState(history.state,"",${JSON.stringify(
  PORTAL_ENTRY,
)}+location.search+location.hash)`;

/**
 * The sign-in's page as the portal's "/" answers it: the address script first in its head, so
 * the visitor lands on the sign-in without a redirect's round trip; null when the export has no
 * such page or the page has no head.
 * @param {string} server
 */
function portalPage(server) {
  const page = pageFile(server, PORTAL_ENTRY);
  if (!page) return null;
  const html = readFileSync(page, "utf8");
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) return null;
  const at = head.index + head[0].length;
  return html.slice(0, at) + `<script>${PORTAL_ADDRESS_SCRIPT}</script>` + html.slice(at);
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
 * On the portal host, "/" answers with the sign-in's page, which moves its address to the sign-in
 * with the query (a redirect there when the export lacks that page), and the sign-in's page
 * carries its script hints; other hosts and paths pass through. `policy` is the app pages'
 * policy, which allows the address script.
 * @param {string} host
 * @param {string} server
 * @param {string} policy
 * @returns {import("express").RequestHandler}
 */
export function portalRules(host, server, policy) {
  const link = portalLink(server);
  const page = portalPage(server);
  const entryLink = [`<${PORTAL_ENTRY}>; rel=canonical`, link].filter(Boolean).join(", ");
  return (req, res, next) => {
    if (!host || req.hostname?.toLowerCase() !== host) return next();
    if (req.path === "/") {
      res.setHeader("Cache-Control", "no-store");
      if (page && (req.method === "GET" || req.method === "HEAD")) {
        res.setHeader("Content-Type", "text/html; charset=utf-8");
        res.setHeader("Content-Security-Policy", policy);
        res.setHeader("Link", entryLink);
        res.status(200).send(page);
        return;
      }
      const at = req.originalUrl.indexOf("?");
      const query = at < 0 ? "" : req.originalUrl.slice(at);
      res.redirect(302, PORTAL_ENTRY + query);
      return;
    }
    if (link && (req.path === PORTAL_ENTRY || req.path === PORTAL_ENTRY + "/")) {
      res.setHeader("Link", link);
    }
    next();
  };
}
