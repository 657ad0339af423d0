import type { CarouselService } from "./ServiceCard";

/** The browser names the card by its texts; a label would have to repeat them word for word. */
export function serviceCardLabel(
  _service: CarouselService,
  _money: (cents: number) => string,
  _details: boolean,
  _vehicleSelected: boolean,
): string | undefined {
  return undefined;
}
