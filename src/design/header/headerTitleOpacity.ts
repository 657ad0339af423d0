/** Points of scroll over which the header title changes from the large to the compact style. */
export const HEADER_TITLE_DISTANCE = 64;

/**
 * Opacity of the compact header title: hidden over the first half of the distance, then
 * fading in; with reduced motion it switches at once when the distance is reached.
 */
export function headerTitleOpacity(offset: number, distance: number, reduced: boolean): number {
  "worklet";
  const progress = Math.min(1, Math.max(0, offset) / Math.max(1, distance));
  if (reduced) return progress >= 1 ? 1 : 0;
  return Math.min(1, Math.max(0, (progress - 0.5) * 2));
}
