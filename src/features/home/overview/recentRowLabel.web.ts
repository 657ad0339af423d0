import type { RowTexts } from "./overviewRules";

/** In a browser the name goes on with every text the row shows, in order, as they are seen. */
export function recentRowLabel(texts: RowTexts): string {
  const shown = [
    texts.customer,
    texts.price,
    texts.detail,
    texts.time,
    texts.payment,
    texts.refund,
  ];
  return `Open transaction for ${shown.filter((text) => text).join(", ")}`;
}
