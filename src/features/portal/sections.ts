export const PORTAL_SECTIONS = [
  "Home",
  "Appointments",
  "Book",
  "Vehicles",
  "Packages",
  "Rewards",
  "Posts",
  "Services",
  "Service",
  "Settings",
  "Support",
  "Updates",
] as const;

/** The section a portal route shows; also the section the backend is told. */
export type PortalSection = (typeof PORTAL_SECTIONS)[number];

/** The title of a portal page that is still loading. */
export function loadingPageTitle(section: PortalSection): string {
  if (section === "Updates") return "Notifications";
  if (section === "Home") return "Home";
  return "Your depotel";
}

const SETTINGS_TITLES = new Map([
  ["account", "Personal information"],
  ["security", "Sign-in and security"],
  ["haptics", "Haptic feedback"],
  ["notifications", "Notification preferences"],
  ["about", "About"],
  ["support", "Legal"],
  ["history", "Previous depotel visits"],
  ["session", "Sign out"],
]);

export function settingsPageTitle(section: string | undefined): string {
  return (section !== undefined && SETTINGS_TITLES.get(section)) || "Settings";
}
