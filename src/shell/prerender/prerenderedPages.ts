import { isBookingPortalHost, type HostSettings } from "@/shell/redirects";
import { BUILD_SETTINGS } from "@/config/buildSettings";

/** The public pages whose HTML is rendered at export time, ahead of any script. */
export const PRERENDERED_PATHS: readonly string[] = [
  "/",
  "/services",
  "/visit-us",
  "/faq",
  "/downloads",
  "/privacy",
  "/terms",
];

export function isPrerenderedPath(path: string): boolean {
  return PRERENDERED_PATHS.includes(path);
}

/**
 * What the page rendered ahead of time draws: a public page with its content; the not-found
 * page nothing until the app draws it; every other page (the booking portal's "/" among them,
 * which leads into the portal) the app's loading view, which is what the app draws first there.
 * The host is empty at export time, so the server gives the portal's "/" a loading page.
 */
export function prerenderedView(
  path: string,
  host: string,
  notFound: boolean,
  settings: HostSettings = BUILD_SETTINGS,
): "page" | "loading" | "blank" {
  if (notFound) return "blank";
  if (path === "/" && isBookingPortalHost(host, settings)) return "loading";
  return isPrerenderedPath(path) ? "page" : "loading";
}
