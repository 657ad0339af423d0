/** The browser's host name; empty outside a browser (for instance while rendering on a server). */
export function browserHostname(): string {
  return typeof window !== "undefined" && window.location ? window.location.hostname : "";
}
