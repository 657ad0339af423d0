/*
 * Builds the spoken sentence for a card from the same price and duration texts the card shows.
 */
import { nativeOnly } from "@/design/nativeOnly";
import { serviceDurationText, servicePriceText } from "@/domain/booking/servicePricing";
import type { CarouselService } from "./ServiceCard";

/**
 * The suffix starts with its own comma, so an untagged service adds nothing.
 */
function labelSuffix(service: CarouselService, vehicleSelected: boolean): string {
  if (service.recommendation === "history") {
    return vehicleSelected
      ? ", previously used for this vehicle"
      : ", previously used for your vehicles";
  }
  if (service.recommendation === "popular") return ", based on paid customer visits";
  return "";
}

/** What a screen reader says for a card. */
export function serviceCardLabel(
  service: CarouselService,
  money: (cents: number) => string,
  details: boolean,
  vehicleSelected: boolean,
): string | undefined {
  // The vehicle brings its own leading space, giving "Choose Service a for Civic · AB1, 30 min,
  // $25.00".
  const vehicle = service.suggestionVehicleLabel ? ` for ${service.suggestionVehicleLabel}` : "";
  return nativeOnly(
    `${details ? "View" : "Choose"} ${service.name}${vehicle}, ` +
      `${serviceDurationText(service)}, ${servicePriceText(service, money)}` +
      labelSuffix(service, vehicleSelected),
  );
}
