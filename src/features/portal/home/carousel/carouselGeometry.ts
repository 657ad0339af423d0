import { CarouselLayout, Layout, Spacing } from "@/design/tokens";

/** Above this font scale a card takes the whole available width. */
const LARGE_TEXT_SCALE = 1.3;

export const CAROUSEL_GAP = Spacing.md;

/** Card width for the width left between the gutters; a negative width counts as 0. */
export function carouselCardWidth(available: number, fontScale: number): number {
  const width = Math.max(0, available);
  const ratio = fontScale > LARGE_TEXT_SCALE ? 1 : CarouselLayout.cardWidthRatio;
  return Math.min(width, CarouselLayout.cardMaxWidth * Math.max(1, fontScale), width * ratio);
}

export type CarouselGeometry = {
  gutter: number;
  available: number;
  card: number;
  step: number;
  /** Largest scroll offset. */
  largest: number;
};

/** Where the cards sit in a frame `width` wide; the first card lines up with the content column. */
export function carouselGeometry(
  width: number,
  fontScale: number,
  count: number,
): CarouselGeometry {
  const gutter = Math.max(Spacing.xxl, (width - Layout.maxContentWidth) / 2 + Spacing.xxl);
  const available = Math.max(0, width - 2 * gutter);
  const card = carouselCardWidth(available, fontScale);
  const step = card + CAROUSEL_GAP;
  const largest = Math.max(0, count * step - CAROUSEL_GAP + 2 * gutter - width);
  return { gutter, available, card, step, largest };
}

export function clampOffset(offset: number, largest: number): number {
  if (!Number.isFinite(offset)) return 0;
  return Math.min(Math.max(0, offset), Math.max(0, largest));
}
