/** How far a row stands open: towards the end (left actions) is positive. */
export type SwipeWidths = { left: number; right: number };

/** Moves no further than the actions reach: no overshoot, and no side that has no actions. */
export function clampSwipe(offset: number, widths: SwipeWidths): number {
  return Math.min(Math.max(offset, -widths.right), widths.left);
}

/** Where a let-go row comes to rest: open on a side once dragged past half of its actions. */
export function settleSwipe(offset: number, widths: SwipeWidths): number {
  if (offset > 0 && widths.left > 0 && offset >= widths.left / 2) return widths.left;
  if (offset < 0 && widths.right > 0 && -offset >= widths.right / 2) return -widths.right;
  return 0;
}

/** A pointer's move first decides the drag's axis once it passed the slop; null until then. */
export function dragAxis(dx: number, dy: number, slop: number): "x" | "y" | null {
  if (Math.abs(dx) < slop && Math.abs(dy) < slop) return null;
  return Math.abs(dx) > Math.abs(dy) ? "x" : "y";
}
