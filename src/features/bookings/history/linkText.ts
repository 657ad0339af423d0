import type { HistoryLinkRequest } from "@/backend/customerLinks";

function joined(parts: (string | undefined | null)[]): string {
  return parts.filter((part): part is string => Boolean(part && part.trim())).join(" · ");
}

export function linkCustomerLabel(row: HistoryLinkRequest): string {
  return row.customer?.name?.trim() || "Customer unavailable";
}

/** The requesting customer's name and e-mail, or that the record is unavailable. */
export function linkCustomerLine(row: HistoryLinkRequest): string {
  return joined([row.customer?.name, row.customer?.email]) || "Customer unavailable";
}

/** The receipt code and, when the code names one, the earlier record. */
export function linkReceiptLine(row: HistoryLinkRequest): string {
  return `Receipt: ${joined([row.requestedCode, row.legacy?.name, row.legacy?.vehicleDetails])}`;
}
