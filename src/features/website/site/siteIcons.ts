/**
 * Builds the site's inline icons as markup strings when the module loads. Every drawing shares one
 * opening tag that strokes in currentColor, so an icon takes the colour of the text around it. The
 * tag also hides it from assistive technology, so a control showing only an icon needs its own
 * label.
 */
const SVG_OPEN =
  '<svg class="tz-icon{extra}" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.75" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">';

function icon(paths: string, extra = ""): string {
  // The space comes with the extra class, giving "tz-icon tz-help-chevron" or plain "tz-icon".
  return SVG_OPEN.replace("{extra}", extra ? ` ${extra}` : "") + paths + "</svg>";
}

export const ARROW_RIGHT_ICON = icon('<path d="M5 12h14"/><path d="m13 6 6 6-6 6"/>');
export const CHEVRON_DOWN_ICON = icon('<path d="m6 9 6 6 6-6"/>', "tz-help-chevron");
export const MENU_ICON = icon('<path d="M4 7h16"/><path d="M4 12h16"/><path d="M4 17h16"/>');
export const CLOSE_ICON = icon('<path d="M6 6l12 12"/><path d="M18 6 6 18"/>');
export const DEVICE_ICON = icon(
  '<rect x="3" y="4" width="18" height="12" rx="2"/><path d="M8 20h8"/><path d="M12 16v4"/>',
);
export const SUN_ICON = icon(
  '<circle cx="12" cy="12" r="4"/><path d="M12 2v2"/><path d="M12 20v2"/><path d="m4.9 4.9 1.4 1.4"/><path d="m17.7 17.7 1.4 1.4"/><path d="M2 12h2"/><path d="M20 12h2"/><path d="m4.9 19.1 1.4-1.4"/><path d="m17.7 6.3 1.4-1.4"/>',
);
export const MOON_ICON = icon('<path d="M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z"/>');
