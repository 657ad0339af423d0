import type { CustomerTabGlyphs } from "./customerTabIcon";

export type { CustomerTabGlyphs };

/** The web tab bar draws no icons, and cannot turn an icon font into an image. */
export function customerTabIcon(_glyphs: CustomerTabGlyphs) {
  return null;
}
