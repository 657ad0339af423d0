import type { HeaderIcons } from "./useHeaderIcons";

/** The browser cannot draw the icon font to images: its toolbar keeps the font's glyphs. */
export function useHeaderIcons(_color: string): HeaderIcons | null {
  return null;
}
