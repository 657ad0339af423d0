/**
 * Hidden part of a collapsing header of `height` after the page scrolled from offset
 * `previous` to `next`; never more than the header nor the offset itself, never below 0.
 */
export function homeHeaderCollapse(
  hidden: number,
  previous: number,
  next: number,
  height: number,
  reduced: boolean,
): number {
  "worklet";
  if (reduced) return 0;
  return Math.min(Math.max(0, height), Math.max(0, next), Math.max(0, hidden + next - previous));
}

/** Least content height that lets a page with a collapsing header scroll it away. */
export function homeMinimumContentHeight(
  viewport: number,
  header: number,
  headerInline: boolean,
): number {
  if (!(viewport > 0)) return 0;
  return headerInline ? viewport : viewport + Math.max(0, header);
}
