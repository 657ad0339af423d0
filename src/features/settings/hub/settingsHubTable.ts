/*
 * Holds the wording and icons of the settings sections and the rules that turn a route parameter
 * into the section on screen. A parameter goes through currentSection first, which checks the key
 * and the role; shownSection then settles what lies under the appearance sheet and what a wide
 * window shows by default. Both functions are pure.
 */
import type { IconName } from "@/design/icons";
import { isSettingsSection, type SettingsSection } from "@/domain/regional";

/**
 * The legal pages have no row of their own in the hub. Any key later added to SettingsSection must
 * get a HUB_SECTIONS entry or be excluded here, or the table stops compiling.
 */
export type HubSection = Exclude<SettingsSection, "privacy" | "terms">;

export type HubEntry = {
  title: string;
  description: string;
  icon: IconName;
  adminOnly?: boolean;
};

/** The hub's sections in the order they are listed. */
export const HUB_SECTIONS: Readonly<Record<HubSection, HubEntry>> = {
  account: {
    title: "Personal information",
    description: "Profile photo and contact details",
    icon: "person-circle-outline",
  },
  security: {
    title: "Sign-in & security",
    description: "Password, identity, and session",
    icon: "shield-checkmark-outline",
  },
  appearance: {
    title: "Appearance",
    description: "System, light, or dark",
    icon: "color-palette-outline",
  },
  notifications: {
    title: "Notifications",
    description: "Staff inbox and device push",
    icon: "notifications-outline",
  },
  haptics: {
    title: "Haptic feedback",
    description: "Subtle feedback on this device",
    icon: "hand-left-outline",
  },
  business: {
    title: "Business settings",
    description: "Regional formats, receipts, and payments",
    icon: "business-outline",
    adminOnly: true,
  },
  support: {
    title: "Help & support",
    description: "Report an issue or contact support",
    icon: "help-buoy-outline",
  },
  about: {
    title: "About",
    description: "Version, updates, and release notes",
    icon: "information-circle-outline",
  },
};

/**
 * Covers the legal pages as well, whose titles are written here because the hub table has no entry
 * for them.
 */
export const SETTINGS_SECTION_TITLES: Readonly<Record<SettingsSection, string>> = {
  account: HUB_SECTIONS.account.title,
  security: HUB_SECTIONS.security.title,
  appearance: HUB_SECTIONS.appearance.title,
  notifications: HUB_SECTIONS.notifications.title,
  haptics: HUB_SECTIONS.haptics.title,
  business: HUB_SECTIONS.business.title,
  support: HUB_SECTIONS.support.title,
  about: HUB_SECTIONS.about.title,
  privacy: "Privacy Policy",
  terms: "Terms of Use",
};

/** The route's section, when it names one this user may open. */
export function currentSection(
  param: string | readonly string[] | undefined,
  role: string | undefined,
): SettingsSection | null {
  // A repeated route parameter arrives as an array and its first value counts: ["security",
  // "about"] gives "security".
  const value: unknown = Array.isArray(param) ? param[0] : param;
  if (!isSettingsSection(value)) return null;
  if (value === "business" && role !== "admin") return null;
  return value;
}

/** What the page shows: the section under an open appearance sheet, else the current one. */
export function shownSection(
  current: SettingsSection | null,
  underSheet: SettingsSection | null,
  wide: boolean,
): SettingsSection | null {
  // With appearance open over support the result stays "support". With nothing under it, a wide
  // window gets "account" and a narrow one gets null, which means the hub.
  const shown = current === "appearance" ? underSheet : current;
  return shown ?? (wide ? "account" : null);
}
