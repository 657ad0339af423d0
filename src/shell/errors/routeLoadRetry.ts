import { Platform } from "react-native";

type LoadError = Error & { request?: string };

/** A route's code that could not be fetched: the browser is offline, or a newer release replaced it. */
export function isRouteLoadError(error: unknown): error is LoadError {
  return error instanceof Error && error.name === "AsyncRequireError";
}

/** The page's address while an error view first shows, before the router rewrites it. */
export function currentAddress(): string | undefined {
  return Platform.OS === "web" && typeof window !== "undefined" ? window.location?.href : undefined;
}

/**
 * The router keeps a failed route import for the whole page, so only a reload fetches it again.
 * The reload opens `address`: once a layout shows its error view the router moves the page to
 * the root address. Returns false when the error is not such a failure and the tree should
 * simply be drawn again.
 */
export function retryRouteLoad(error: unknown, address?: string): boolean {
  if (Platform.OS !== "web" || !isRouteLoadError(error)) return false;
  void reloadWhenReachable(error.request, address);
  return true;
}

// While the file cannot be reached the error view stays.
async function reloadWhenReachable(url: string | undefined, address: string | undefined) {
  try {
    await fetch(url ?? window.location.href, { cache: "no-store" });
  } catch {
    return;
  }
  if (address && address !== window.location.href) window.location.replace(address);
  else window.location.reload();
}
