/**
 * Decides where a customer page goes back to. Only listed paths and settings sections pass; a
 * router with history ignores them and simply goes back.
 */
const SETTINGS_KEYS = [
  "account",
  "security",
  "appearance",
  "notifications",
  "about",
  "support",
  "history",
  "session",
];
const SETTINGS_SECTION = "/customer/settings?section=";

/** A customer path that is safe to return to, or the fallback. */
export function customerMoreReturn(
  value: string | readonly string[] | null | undefined,
  fallback = "/customer/settings",
): string {
  const path = Array.isArray(value) ? value[0] : value;
  if (typeof path !== "string") return fallback;
  if (path === "/customer/more") return "/customer";
  if (path === "/customer" || path === "/customer/settings") return path;
  if (path.startsWith(SETTINGS_SECTION)) {
    // The whole remainder must equal a key, so "support&x=1" is refused although it starts with
    // one.
    const key = path.slice(SETTINGS_SECTION.length);
    if (SETTINGS_KEYS.includes(key)) return path;
  }
  return fallback;
}

/**
 * A never parameter lets routers with stricter href types fit, at the price of the cast below.
 */
type BackRouter = { canGoBack(): boolean; back(): void; replace(href: never): void };

export function customerMoreBack(
  router: BackRouter,
  returnTo: string | readonly string[] | null | undefined,
) {
  if (router.canGoBack()) router.back();
  else router.replace(customerMoreReturn(returnTo) as never);
}
