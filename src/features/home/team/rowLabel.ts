/*
 * Joins name and reasons into one label: "Open Ana: Inactive, No phone".
 */
import { nativeOnly } from "@/design/nativeOnly";

export function attentionRowLabel(name: string, reasons: readonly string[]): string | undefined {
  return nativeOnly(`Open ${name}: ${reasons.join(", ")}`);
}
