// The booking portal host's "/": the app sends its visitor on to the customer sign-in, and a
// signed-in customer on to the customer home, so that host is answered with the sign-in's page
// (which draws the app's loading view before any script runs), never the public home page, and
// with hints for the scripts the app asks for next: those of the pages on the way, and every
// layout's, which the router loads as it starts.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export const PORTAL_ENTRY = "/customer/auth";
const ON_THE_WAY = ["/", "/customer"];
const LAYOUT_SCRIPT = /\/_layout-[0-9a-f]+\.js$/;

const routeTable = (server) =>
  JSON.parse(readFileSync(join(server, "_expo", "routes.json"), "utf8"));

/** The export's page for a path, as expo-server picks it from the route table; null if none. */
export function pageFile(server, pathname, table = routeTable(server)) {
  const route = table.htmlRoutes.find((candidate) =>
    new RegExp(candidate.namedRegex).test(pathname),
  );
  const file = route && join(server, route.page + ".html");
  return file && existsSync(file) ? file : null;
}

/** The addresses of the scripts a page loads, in its order. */
export function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

const scriptsOf = (file) =>
  file && existsSync(file) ? pageScripts(readFileSync(file, "utf8")) : [];

/**
 * How the portal host's "/" is answered: the path whose page is sent and the `Link` header that
 * preloads the scripts the app asks for next which that page does not load itself; null when the
 * export has no such page.
 */
export function portalEntry(server) {
  const table = routeTable(server);
  const page = pageFile(server, PORTAL_ENTRY, table);
  if (!page) return null;
  const own = new Set(scriptsOf(page));
  const next = new Set(ON_THE_WAY.flatMap((path) => scriptsOf(pageFile(server, path, table))));
  for (const route of table.htmlRoutes) {
    for (const src of scriptsOf(join(server, route.page + ".html"))) {
      if (LAYOUT_SCRIPT.test(src)) next.add(src);
    }
  }
  const link = [...next]
    .filter((src) => !own.has(src))
    .map((src) => `<${src}>; rel=preload; as=script`)
    .join(", ");
  return { path: PORTAL_ENTRY, link: link || null };
}

/** The portal host of an export's settings, in lower case; empty when it names none. */
export function portalHost(settings) {
  return String(settings.EXPO_PUBLIC_BOOKING_PORTAL_HOST ?? "")
    .trim()
    .toLowerCase();
}
