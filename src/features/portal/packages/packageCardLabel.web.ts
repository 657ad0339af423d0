import type { CarouselPackage } from "./CustomerPackageCarousel";

/** The browser names the card by its texts; a label would have to repeat them word for word. */
export function packageCardLabel(_offer: CarouselPackage, _price: string): string | undefined {
  return undefined;
}
