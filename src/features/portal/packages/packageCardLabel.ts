/*
 * Joins an offer's name, credits, validity and formatted price into one label, which nativeOnly
 * then passes on or withholds.
 */
import { nativeOnly } from "@/design/nativeOnly";
import type { CarouselPackage } from "./CustomerPackageCarousel";
import { offerValidity } from "./packageRules";

/** What a screen reader says for a package card. */
export function packageCardLabel(offer: CarouselPackage, price: string): string | undefined {
  // Without a suggested vehicle this is empty, giving "View Wash club, 1 visits, …".
  const vehicle = offer.suggestionVehicleLabel ? ` for ${offer.suggestionVehicleLabel}` : "";
  return nativeOnly(
    `View ${offer.name}${vehicle}, ${offer.credits} visits, ${offerValidity(offer)} from activation, ${price} total`,
  );
}
