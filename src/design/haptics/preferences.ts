export type HapticPreferences = {
  /** Interaction and action feedback. */
  enabled: boolean;
  /** Feedback for incoming alerts. */
  alerts: boolean;
};

export const DEFAULT_HAPTIC_PREFERENCES: Readonly<HapticPreferences> = Object.freeze({
  enabled: true,
  alerts: false,
});

export function hapticStorageKey(authUserId: string | null | undefined): string {
  return `@tamzora/haptics:${authUserId || "guest"}`;
}

/** Both members must be booleans; anything else gives the defaults. */
export function parseHapticPreferences(text: string | null | undefined): HapticPreferences {
  let value: unknown = null;
  try {
    value = JSON.parse(text ?? "null");
  } catch {
    value = null;
  }
  if (value && typeof value === "object" && !Array.isArray(value)) {
    const { enabled, alerts } = value as Record<string, unknown>;
    if (typeof enabled === "boolean" && typeof alerts === "boolean") return { enabled, alerts };
  }
  return { ...DEFAULT_HAPTIC_PREFERENCES };
}

const BLOCKED_ROUTE = "/auth/accept-invitation";

export function isHapticRouteBlocked(path: string | null | undefined): boolean {
  if (!path) return false;
  return path === BLOCKED_ROUTE || path.startsWith(`${BLOCKED_ROUTE}/`);
}
