import { nativeOnly } from "@/design/nativeOnly";

/** The card's name: the texts it shows, in order. */
export function vehicleCardLabel(shownTexts: readonly string[]): string | undefined {
  return nativeOnly(shownTexts.join(", "));
}
