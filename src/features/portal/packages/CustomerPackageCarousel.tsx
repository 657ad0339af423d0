/*
 * Draws package offers as a snapping row whose sizes follow the measured width and the font scale.
 * The first layout supplies the width, the geometry helpers derive card, step and largest offset
 * from it, and useSnapOffset takes these to restore and report the position. A press reports the
 * offset first and then passes the offer's id, with its vehicle if it has one, to the caller.
 */
import { useCallback, useEffect, useRef } from "react";
import { View, useWindowDimensions, type ListRenderItemInfo } from "react-native";
import type { CustomerPackageOffer } from "@/backend/memberships";
import { SnapCarouselList } from "../home/carousel/SnapCarouselList";
import { useFrameWidth, useSnapOffset } from "../home/carousel/useSnapOffset";
import { PackageCard } from "./PackageCard";
import {
  packageCardWidth,
  packageInset,
  packageLargestOffset,
  packageStep,
} from "./packageCarouselGeometry";

export type CarouselPackage = CustomerPackageOffer & {
  suggestionVehicleId?: string;
  suggestionVehicleLabel?: string;
};

export type CustomerPackageCarouselProps = {
  packages: readonly CarouselPackage[];
  money: (cents: number, currency: string) => string;
  /**
   * The second argument is left out, not passed as undefined, for an offer not tied to a vehicle.
   */
  onSelect: (packageId: string, suggestionVehicleId?: string) => void;
  /** Read once, when the carousel is created. */
  scrollOffset?: number;
  onScrollOffset?: (offset: number) => void;
};

/**
 * One offer may appear once per vehicle, so its id alone would repeat. Offer "a" for vehicle "v1"
 * gives "v1:a"; without a vehicle it stays "a".
 */
export function packageCardKey(offer: CarouselPackage): string {
  return offer.suggestionVehicleId ? `${offer.suggestionVehicleId}:${offer.id}` : offer.id;
}

/** A snapping row of package offer cards that restores and reports its offset. */
export function CustomerPackageCarousel({
  packages,
  money,
  onSelect,
  scrollOffset = 0,
  onScrollOffset,
}: CustomerPackageCarouselProps) {
  const { fontScale } = useWindowDimensions();
  const [width, onLayout] = useFrameWidth();
  const inset = packageInset(width);
  const card = packageCardWidth(width, fontScale);
  const step = packageStep(card);
  // Depends on the number of packages, so a shorter list also lowers the furthest offset.
  const largest = packageLargestOffset(width, fontScale, packages.length);
  const { list, report, restore, onScroll, onRest } = useSnapOffset<CarouselPackage>({
    scrollOffset,
    onScrollOffset,
    width,
    card,
    largest,
  });

  // Holds the newest callback so `select` can stay the same function when the caller passes a new
  // onSelect, which keeps the memoized cards from drawing again.
  const latest = useRef({ onSelect });
  // Has no dependency list on purpose: it runs after every render, so a press calls the callback
  // of the latest one.
  useEffect(() => {
    latest.current = { onSelect };
  });
  const select = useCallback(
    (offer: CarouselPackage) => {
      // Must come before onSelect, so the position is handed over before the caller reacts to the
      // selection, for instance by leaving the page.
      report();
      if (offer.suggestionVehicleId) latest.current.onSelect(offer.id, offer.suggestionVehicleId);
      else latest.current.onSelect(offer.id);
    },
    [report],
  );

  // A new `money` function or card width makes a new renderItem and redraws the cards, so callers
  // gain from passing a stable `money`.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CarouselPackage>) => (
      <PackageCard offer={item} width={card} money={money} onSelect={select} />
    ),
    [card, money, select],
  );

  return (
    <View onLayout={onLayout} testID="package-carousel">
      {width > 0 && card > 0 ? (
        <SnapCarouselList
          list={list}
          data={packages}
          renderItem={renderItem}
          keyExtractor={packageCardKey}
          inset={inset}
          step={step}
          onScroll={onScroll}
          onRest={onRest}
          onContentSizeChange={restore}
          testID="package-carousel-list"
        />
      ) : null}
    </View>
  );
}
