export const SETTINGS_SECTIONS = [
  "account",
  "appearance",
  "notifications",
  "haptics",
  "security",
  "business",
  "support",
  "about",
  "privacy",
  "terms",
] as const;

export type SettingsSection = (typeof SETTINGS_SECTIONS)[number];

export function isSettingsSection(value: unknown): value is SettingsSection {
  return typeof value === "string" && (SETTINGS_SECTIONS as readonly string[]).includes(value);
}
