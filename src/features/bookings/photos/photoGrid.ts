import { Control, Spacing } from "@/design/tokens";

const GAP = Spacing.sm;

export type PhotoGrid = { columns: number; cell: number; gap: number };

/** Columns and square cell size of the customer's photo grid for a width and font scale. */
export function photoGrid(width: number, fontScale: number): PhotoGrid {
  const target = Control.minimumTarget * 2 * Math.max(fontScale, 0) + GAP;
  const fitted = Math.floor((width + GAP) / target);
  const columns = Math.min(3, Math.max(1, Number.isFinite(fitted) ? fitted : 1));
  const cell = Math.max(0, (width - GAP * (columns - 1)) / columns);
  return { columns, cell, gap: GAP };
}

export function photoUrlPath(id: string): string {
  return "/appointment-photo?id=" + encodeURIComponent(id);
}
