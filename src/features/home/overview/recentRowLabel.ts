import type { RowTexts } from "./overviewRules";

/** The row's name: what opening it does, for whom. */
export function recentRowLabel(texts: RowTexts): string {
  return texts.accessibilityLabel;
}
