/*
 * Sorts offers into three states and decides which of them a search text and an availability
 * filter list. The filter compares against `offerState`, so the rules for archived and published
 * offers live in one place.
 */
import type { PackageOffer } from "@/domain/packages";

export type PackageFilter = "all" | "published" | "draft" | "archived";

export const PACKAGE_FILTERS: readonly { value: PackageFilter; label: string }[] = [
  { value: "all", label: "All current" },
  { value: "published", label: "Available" },
  { value: "draft", label: "Off / draft" },
  { value: "archived", label: "Archived" },
];

export type OfferState = "archived" | "available" | "off";

/**
 * Archiving outranks publishing: an offer with `archivedAt` set is "archived" even if `published`
 * is still true. Null and undefined both mean not archived.
 */
export function offerState(offer: PackageOffer): OfferState {
  if (offer.archivedAt !== undefined && offer.archivedAt !== null) return "archived";
  return offer.published ? "available" : "off";
}

export const OFFER_STATE_TEXT: Record<OfferState, string> = {
  archived: "Archived",
  available: "Available",
  off: "Off / draft",
};

/**
 * Takes text as well as numbers because the review step passes its raw field: "1" and "month" give
 * "1 month from activation", 6 gives "6 months from activation".
 */
export function validityText(count: number | string, unit: string): string {
  return `${count} ${unit}${String(count) === "1" ? "" : "s"} from activation`;
}

function admits(filter: PackageFilter, offer: PackageOffer): boolean {
  const state = offerState(offer);
  switch (filter) {
    // "All" still leaves archived offers out; they appear under their own filter.
    case "all":
      return state !== "archived";
    case "published":
      return state === "available";
    case "draft":
      return state === "off";
    case "archived":
      return state === "archived";
  }
}

/** The offers the search and the filter list, in the order given. */
export function listedOffers(
  offers: readonly PackageOffer[],
  search: string,
  filter: PackageFilter,
): PackageOffer[] {
  // A blank search becomes "", which every name contains, so the filter alone decides.
  const wanted = search.trim().toLowerCase();
  return offers.filter(
    (offer) => offer.name.toLowerCase().includes(wanted) && admits(filter, offer),
  );
}

export function isPackageFilter(value: string): value is PackageFilter {
  return PACKAGE_FILTERS.some((item) => item.value === value);
}
