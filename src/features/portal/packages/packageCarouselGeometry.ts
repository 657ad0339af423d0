/*
 * Derives the package carousel's inset, card width, step and furthest scroll offset from the
 * measured width, so all four agree.
 */
import { Layout, Spacing } from "@/design/tokens";
import { CAROUSEL_GAP, carouselCardWidth } from "../home/carousel/carouselGeometry";

/** Side inset: the first card lines up with the content column on wide screens. */
export function packageInset(width: number): number {
  // Up to maxContentWidth the second operand is no more than Spacing.xxl, so the plain inset wins.
  return Math.max(Spacing.xxl, (width - Layout.maxContentWidth) / 2 + Spacing.xxl);
}

export function packageCardWidth(width: number, fontScale: number): number {
  // Clamped because an unmeasured width of 0 minus two insets is negative.
  return carouselCardWidth(Math.max(0, width - 2 * packageInset(width)), fontScale);
}

export function packageStep(cardWidth: number): number {
  return cardWidth + CAROUSEL_GAP;
}

export function packageLargestOffset(width: number, fontScale: number, count: number): number {
  const inset = packageInset(width);
  const step = packageStep(packageCardWidth(width, fontScale));
  // The last card has no gap after it, so one is taken off; content narrower than the view gives
  // 0.
  return Math.max(0, count * step - CAROUSEL_GAP + 2 * inset - width);
}
