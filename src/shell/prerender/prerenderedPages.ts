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
