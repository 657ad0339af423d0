import { DEVICE_ICON, MOON_ICON, SUN_ICON } from "./siteIcons";

const GROUPS = [
  ["system", DEVICE_ICON, "follows your device"],
  ["light", SUN_ICON, "light"],
  ["dark", MOON_ICON, "dark"],
] as const;

/**
 * The appearance button and its status line. The site's theme script reveals it, cycles the
 * appearance on each press and writes the status; the icon group of the current appearance shows.
 */
export function renderAppearanceControl(): string {
  const groups = GROUPS.map(
    ([name, icon, state]) =>
      `<span class="tz-theme-icon" data-tz-theme-icon="${name}">${icon}<span class="tz-visually-hidden">${state}</span></span>`,
  ).join("");
  return (
    '<div class="tz-theme-control">' +
    `<button type="button" class="tz-theme-button" data-tz-theme-button><span>Appearance:</span>${groups}</button>` +
    '<p class="tz-theme-status" data-tz-theme-status role="status" aria-live="polite"></p>' +
    "</div>"
  );
}
