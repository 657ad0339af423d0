/** The cookie that tells the preview's server routes which scenario the tab chose. */
export const SCENARIO_COOKIE = "tamzora-preview-scenario";

export function scenarioCookie(name: string | null): string {
  const value = name ? encodeURIComponent(name) : "";
  return `${SCENARIO_COOKIE}=${value}; Path=/; SameSite=Lax${name ? "" : "; Max-Age=0"}`;
}

export function scenarioFromCookies(header: string | null): string | null {
  for (const part of (header ?? "").split(";")) {
    const [key, ...rest] = part.trim().split("=");
    if (key !== SCENARIO_COOKIE) continue;
    try {
      return decodeURIComponent(rest.join("=")) || null;
    } catch {
      return null;
    }
  }
  return null;
}
