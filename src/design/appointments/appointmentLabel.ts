import { nativeOnly } from "../nativeOnly";

/** The card's name: every text it shows, in order, so that what is seen is also what is heard. */
export function appointmentLabel(shownTexts: readonly string[]): string | undefined {
  return nativeOnly(`Open ${shownTexts.join(", ")}`);
}
