// @ts-check
// The route table of a server export as the site answers it: the app's own pages and routes, and
// none of the addresses the router adds of its own (its development index of the app's route
// files at /_sitemap), which then get the site's not-found page.
import { readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * @typedef {NonNullable<Awaited<ReturnType<NonNullable<
 *   import("expo-server/adapter/express").RequestHandlerParams["getRoutesManifest"]
 * >>>>} Manifest
 */

/** @param {{ namedRegex: string | RegExp }} route */
const matching = (route) => ({ ...route, namedRegex: new RegExp(route.namedRegex) });

/**
 * The export's routes, read once, with their patterns made expressions as expo-server reads them.
 * @param {string} server
 * @returns {Manifest}
 */
export function servedRoutes(server) {
  const table = JSON.parse(readFileSync(join(server, "_expo", "routes.json"), "utf8"));
  /** @param {{ namedRegex: string, generated?: boolean }[] | undefined} routes */
  const own = (routes) => (routes ?? []).filter((route) => !route.generated).map(matching);
  return {
    ...table,
    htmlRoutes: own(table.htmlRoutes),
    apiRoutes: own(table.apiRoutes),
    notFoundRoutes: (table.notFoundRoutes ?? []).map(matching),
    redirects: (table.redirects ?? []).map(matching),
    rewrites: (table.rewrites ?? []).map(matching),
  };
}
