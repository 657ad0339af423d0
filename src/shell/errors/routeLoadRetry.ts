import { Platform } from "react-native";

type LoadError = Error & { request?: string };

/** A route's code that could not be fetched: the browser is offline, or a newer release replaced it. */
export function isRouteLoadError(error: unknown): error is LoadError {
  return error instanceof Error && error.name === "AsyncRequireError";
}

/**
 * The router keeps a failed route import for the whole page, so only a reload fetches it again.
 * Returns false when the error is not such a failure and the tree should simply be drawn again.
 */
export function retryRouteLoad(error: unknown): boolean {
  if (Platform.OS !== "web" || !isRouteLoadError(error)) return false;
  void reloadWhenReachable(error.request);
  return true;
}

// While the file cannot be reached the error view stays.
async function reloadWhenReachable(url: string | undefined) {
  try {
    await fetch(url ?? window.location.href, { cache: "no-store" });
  } catch {
    return;
  }
  window.location.reload();
}
