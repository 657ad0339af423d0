/*
 * Turns catalogue, suggestion, offer, membership and reward data into what the customer Home
 * shows, as functions that keep no state and take all their data as arguments. The main path runs
 * through homeSuggestions: it resolves the chosen vehicle, narrows the services to the eligible
 * ones, ranks them, picks the cards and fits each card to a vehicle. The other functions stand
 * apart and rely on the caller to pass on results, such as the chosen vehicle, the eligible ids or
 * the ranked count.
 */
import type { BookingCatalog, CatalogService } from "@/backend/bookings";
import type { CustomerPackageOffer } from "@/backend/memberships";
import type { ServiceSuggestionSet, SuggestionVehicle } from "@/backend/serviceRecommendations";
import type { RewardProgram } from "@/backend/bookingSettings";
import { eligibleSpecial } from "@/domain/booking/specials";
import { serviceForVehicle } from "@/domain/booking/servicePricing";
import type { Special } from "@/domain/booking/types";
import type { CustomerMembership } from "@/domain/packages/types";
import {
  oneSuggestionPerVehicle,
  recommendedServices,
  type RankedService,
} from "@/domain/recommendations/ranking";
import { vehicleMatches } from "@/domain/vehicles/compatibility";
import type { CarouselService } from "./carousel/ServiceCard";

/**
 * Caps the cards when a vehicle is selected or the catalogue needs no compatibility; the
 * one-per-vehicle pick is not cut by it.
 */
const HOME_CARDS = 6;

/**
 * The vehicle fields are set only on copies made per vehicle, so an offer without them is one
 * shown for the chosen vehicle.
 */
export type HomeOffer = CustomerPackageOffer & {
  suggestionVehicleId?: string;
  suggestionVehicleLabel?: string;
};

export type SuggestionInput = {
  catalog: BookingCatalog | undefined;
  suggestions: ServiceSuggestionSet | undefined;
  /** The raw choice kept in the home state. */
  selectedVehicle: string | null;
  /** Service ids of every row of the active history, once it is exhausted; else none. */
  historyIds: readonly string[] | null;
};

export type HomeSuggestions = {
  /** The selected vehicle, while it is among the suggestion vehicles. */
  chosen: SuggestionVehicle | null;
  /**
   * The whole ranking, not cut to the number of cards.
   */
  ranked: RankedService<CatalogService>[];
  cards: CarouselService[];
  previous: RankedService<CatalogService> | null;
};

/** The vehicle Home treats as chosen: the selected one only while it is still listed. */
export function chosenVehicle(
  vehicles: readonly SuggestionVehicle[] | undefined,
  selected: string | null,
): SuggestionVehicle | null {
  if (!selected) return null;
  return vehicles?.find((vehicle) => vehicle.id === selected) ?? null;
}

/**
 * Without required compatibility every service is eligible, whatever vehicle is selected. With it,
 * a service must match the chosen vehicle, or at least one listed vehicle when none is selected.
 */
function eligibleServices(input: SuggestionInput, chosen: SuggestionVehicle | null) {
  const services = input.catalog?.services ?? [];
  if (!input.catalog?.compatibilityRequired) return services;
  // Tests the raw selection, not `chosen`: a selected vehicle that is no longer listed gives no
  // services, where testing `chosen` would silently widen the result to all vehicles.
  if (input.selectedVehicle) {
    return chosen
      ? services.filter((service) => vehicleMatches(chosen, service.compatibility))
      : [];
  }
  const vehicles = input.suggestions?.vehicles ?? [];
  return services.filter((service) =>
    vehicles.some((vehicle) => vehicleMatches(vehicle, service.compatibility)),
  );
}

/** Ranked suggestions, the carousel's cards and the "Previous service", for one render. */
export function homeSuggestions(input: SuggestionInput): HomeSuggestions {
  const vehicles = input.suggestions?.vehicles ?? [];
  const chosen = chosenVehicle(vehicles, input.selectedVehicle);
  const eligible = eligibleServices(input, chosen);
  const required = input.catalog?.compatibilityRequired === true;
  // Ids of services limited to certain vehicle types. A service with no compatibility data, or one
  // open to all types, is left out, and the list stays empty when compatibility is not required.
  const specificIds = required
    ? eligible
        .filter((service) => service.compatibility && !service.compatibility.allVehicleTypes)
        .map((service) => service.id)
    : [];
  const ranked = recommendedServices(
    eligible,
    input.historyIds ?? [],
    input.suggestions?.popularIds ?? [],
    specificIds,
  );
  // With no selection and required compatibility, the cards are spread over the vehicles, so that
  // one vehicle's services can't fill the row. Otherwise the top of the ranking is used: 9 ranked
  // services give 6 cards.
  const picked: CarouselService[] =
    input.selectedVehicle || !required
      ? ranked.slice(0, HOME_CARDS)
      : oneSuggestionPerVehicle(ranked, vehicles, (vehicle, service) =>
          vehicleMatches(vehicle, service.compatibility),
        );
  // The chosen vehicle wins over the one the card was picked for; with neither, the service is
  // fitted to null.
  const cards = picked.map((card) => {
    const own = card.suggestionVehicleId
      ? vehicles.find((vehicle) => vehicle.id === card.suggestionVehicleId)
      : undefined;
    return serviceForVehicle(card, chosen ?? own ?? null);
  });
  // Null history means it is not fully read yet, so no previous service is named, though the
  // ranking above has already run with an empty history.
  const previous =
    input.historyIds === null
      ? null
      : (ranked.find((service) => service.recommendation === "history") ?? null);
  return { chosen, ranked, cards, previous };
}

/** Offers for the chosen vehicle as given; otherwise one copy per listed suggestion vehicle. */
export function homeOffers(
  offers: readonly CustomerPackageOffer[],
  vehicles: readonly SuggestionVehicle[],
  chosen: SuggestionVehicle | null,
): HomeOffer[] {
  // A new array, so the caller's read-only list is not handed out for changing.
  if (chosen) return [...offers];
  const result: HomeOffer[] = [];
  // Two offers that each fit the same two vehicles give four entries, grouped by offer and in
  // vehicle order within each. The copies share the offer's id, so a list key also needs the
  // vehicle id.
  for (const offer of offers) {
    const ids = offer.compatibleVehicleIds;
    // An offer without a list of compatible vehicles can't be tied to one, so it is left out here,
    // yet it is still shown once a vehicle is chosen.
    if (!ids) continue;
    for (const vehicle of vehicles) {
      if (!ids.includes(vehicle.id)) continue;
      result.push({
        ...offer,
        suggestionVehicleId: vehicle.id,
        suggestionVehicleLabel: `${vehicle.label} · ${vehicle.registration}`,
      });
    }
  }
  return result;
}

/** The first listed special that applies today to an eligible service. */
export function homeSpecial(
  specials: readonly Special[] | undefined,
  eligibleIds: readonly string[],
  dateKey: string,
): Special | null {
  // The order of the specials decides: an earlier one that fits any eligible service wins over a
  // later one that fits more.
  for (const special of specials ?? []) {
    if (eligibleIds.some((id) => eligibleSpecial(special, id, dateKey))) return special;
  }
  return null;
}

/**
 * A membership counts only with a numeric expiry strictly later than `now`; one that expires
 * exactly at `now`, or has no expiry, does not.
 */
export function activePackageCount(memberships: readonly CustomerMembership[], now: number) {
  return memberships.filter(
    (membership) =>
      membership.status === "active" &&
      typeof membership.expiresAt === "number" &&
      membership.expiresAt > now,
  ).length;
}

/** The sentence under the reward bar, or none when the programme gives no reward. */
export function homeRewardSummary(
  program: Pick<RewardProgram, "redeemPoints" | "discountCents"> | null | undefined,
  balance: number,
  amount: (cents: number) => string,
): string | undefined {
  // Written as "not above zero" so that NaN is turned away along with zero and negative values.
  if (!program || !(program.redeemPoints > 0) || !(program.discountCents > 0)) return undefined;
  const value = amount(program.discountCents);
  // Reaching the threshold exactly is enough. With 100 points to redeem, a balance of 100 is ready
  // and a balance of 30 reads "70 more points".
  if (balance >= program.redeemPoints) return `${value} off an eligible visit is ready to use.`;
  return `${Math.max(0, program.redeemPoints - balance)} more points to unlock ${value} off an eligible visit.`;
}

/**
 * Gives a note only for the "unavailable" and "updating" statuses; any other status, or no set
 * yet, gives null.
 */
export function popularityNote(set: ServiceSuggestionSet | undefined): string | null {
  if (!set) return null;
  // Compared with undefined and null rather than by truthiness, so a time of 0 still counts as a
  // completed ranking.
  const tail =
    set.generatedAt !== undefined && set.generatedAt !== null
      ? "Showing the last completed ranking."
      : "Showing available services.";
  if (set.status === "unavailable") return `Popularity could not refresh. ${tail}`;
  if (set.status === "updating") return `Popularity is updating. ${tail}`;
  return null;
}

export type CatalogueStateText = { loading: true } | { text: string } | null;

/**
 * The checks go from the broadest cause to the narrowest, and the first that holds decides. A
 * customer with no vehicles has nothing eligible when compatibility is required, so that case must
 * come before the zero count or the advice to add a vehicle would never show.
 */
export function catalogueState(
  catalog: BookingCatalog | undefined,
  suggestions: ServiceSuggestionSet | undefined,
  rankedCount: number,
): CatalogueStateText {
  if (!catalog) return { loading: true };
  if (catalog.services.length === 0) {
    return { text: "No services are currently published for online booking." };
  }
  if (suggestions && suggestions.vehicles.length === 0 && catalog.compatibilityRequired) {
    return {
      text: "Add a vehicle to see personalized suggestions. You can still browse all services when booking.",
    };
  }
  if (rankedCount === 0) {
    return {
      text: "No compatible services found. Confirm your saved vehicle details or choose another vehicle.",
    };
  }
  return null;
}

export function allServicesLabel(count: number, compatible: boolean): string {
  return `All services, ${count} ${compatible ? "compatible" : "available"}`;
}

/** Epoch ms, "-", and random base-36 digits: new for every press. */
export function newSelectionKey(now = Date.now(), random = Math.random()): string {
  // Drops the leading "0." of the base-36 fraction: a time of 1000 and a random value of 0.5
  // ("0.i") give "1000-i".
  return `${now}-${random.toString(36).slice(2)}`;
}
