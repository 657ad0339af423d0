const SVG_OPEN =
  '<svg class="tz-icon{extra}" width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.75" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">';

function icon(paths: string, extra = ""): string {
  return SVG_OPEN.replace("{extra}", extra ? ` ${extra}` : "") + paths + "</svg>";
}

export const ARROW_RIGHT_ICON = icon('<path d="M5 12h14"/><path d="m13 6 6 6-6 6"/>');
export const CHEVRON_DOWN_ICON = icon('<path d="m6 9 6 6 6-6"/>', "tz-help-chevron");
export const MENU_ICON = icon('<path d="M4 7h16"/><path d="M4 12h16"/><path d="M4 17h16"/>');
export const CLOSE_ICON = icon('<path d="M6 6l12 12"/><path d="M18 6 6 18"/>');
