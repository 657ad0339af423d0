export const VEHICLE_CARD_GAP = 12;
const GRID_BASE_WIDTH = 150;
const MAX_GRID_COLUMNS = 3;
const CAROUSEL_CARD_LIMIT = 320;
const CAROUSEL_WIDTH_RATIO = 0.88;
const LARGE_TEXT_SCALE = 1.3;
/** Content width of edge-to-edge vehicle views, and their least side inset. */
export const EDGE_CONTENT_WIDTH = 560;
export const EDGE_SIDE_INSET = 24;

const scaleOf = (fontScale: number) => Math.max(1, fontScale);

export function vehicleGridColumns(width: number, fontScale: number): number {
  const columns = Math.floor(
    (width + VEHICLE_CARD_GAP) / (GRID_BASE_WIDTH * scaleOf(fontScale) + VEHICLE_CARD_GAP),
  );
  return Math.max(1, Math.min(MAX_GRID_COLUMNS, columns));
}

export function vehicleGridCardWidth(width: number, columns: number): number {
  return Math.max(0, (width - (columns - 1) * VEHICLE_CARD_GAP) / columns);
}

/** Start inset of the carousel: centred edge-to-edge content, none otherwise. */
export function vehicleCarouselInset(width: number, edgeToEdge = false): number {
  return edgeToEdge ? Math.max(EDGE_SIDE_INSET, (width - EDGE_CONTENT_WIDTH) / 2) : 0;
}

export function vehicleCarouselWidth(width: number, fontScale: number, edgeToEdge = false): number {
  const available = Math.max(0, width - 2 * vehicleCarouselInset(width, edgeToEdge));
  const ratio = fontScale > LARGE_TEXT_SCALE ? 1 : CAROUSEL_WIDTH_RATIO;
  return Math.max(
    0,
    Math.min(available, CAROUSEL_CARD_LIMIT * scaleOf(fontScale), available * ratio),
  );
}

/** The carousel index a settled offset rests on. */
export function settledCarouselIndex(offset: number, step: number, count: number): number {
  if (count <= 0 || step <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / step)));
}

type Searchable = {
  label: string;
  registration: string;
  make?: string;
  model?: string;
  colour?: string;
};

/** Whether a vehicle's words hold the search text; an empty text matches all. */
export function vehicleMatchesSearch(vehicle: Searchable, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === "") return true;
  const haystack = [
    vehicle.label,
    vehicle.registration,
    vehicle.make,
    vehicle.model,
    vehicle.colour,
  ]
    .filter((part): part is string => typeof part === "string" && part !== "")
    .join(" ")
    .toLowerCase();
  return haystack.includes(needle);
}
