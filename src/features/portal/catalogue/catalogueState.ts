import type { Holder } from "../home/CustomerHomeProvider";

export type CatalogueViewState = {
  /** The `vehicle` parameter the page was opened with. */
  entryVehicle: string | undefined;
  /** None: all vehicles. */
  vehicle: string | null;
  search: string;
  /** Empty: all categories. */
  category: string;
  offset: number;
  /** Section opened with "See all"; none shows the overview. */
  group: string | null;
  overviewOffset: number | null;
  filtersOpen: boolean;
  otherTypesOpen: boolean;
  /** By vehicle id (or "all"), ":" and group id. */
  carouselOffsets: Record<string, number>;
};

export const SEARCH_LIMIT = 160;

export function freshCatalogueState(entryVehicle: string | undefined): CatalogueViewState {
  return {
    entryVehicle,
    vehicle: entryVehicle ?? null,
    search: "",
    category: "",
    offset: 0,
    group: null,
    overviewOffset: null,
    filtersOpen: false,
    otherTypesOpen: false,
    carouselOffsets: {},
  };
}

function isViewState(value: unknown): value is CatalogueViewState {
  return typeof value === "object" && value !== null && "offset" in value && "search" in value;
}

/** The stored state when it was opened with the same vehicle; otherwise a fresh one, stored. */
export function openCatalogueState(
  holder: Holder<Record<string, unknown>>,
  entryVehicle: string | undefined,
): CatalogueViewState {
  const stored = holder.current;
  if (isViewState(stored) && stored.entryVehicle === entryVehicle) return stored;
  const fresh = freshCatalogueState(entryVehicle);
  holder.current = fresh;
  return fresh;
}

/**
 * The stored state; when the home's state started afresh under an open page (a reconnect), a
 * fresh one, stored, so a page still drawn never reads what is no longer there.
 */
export function storedCatalogueState(holder: Holder<Record<string, unknown>>): CatalogueViewState {
  const stored = holder.current;
  if (isViewState(stored)) return stored;
  const fresh = freshCatalogueState(undefined);
  holder.current = fresh;
  return fresh;
}
