/*
 * Lays out priced services as snapping cards and keeps the row's scroll position across relayouts
 * and visits. The measured frame width and the font scale go through the geometry, whose card
 * width sizes the cards and whose largest offset bounds the scroll hook. Scroll events update the
 * hook's offset, and a rest or a press reports it to the parent. Presses go through a ref to the
 * newest callbacks, so the cards' handlers can keep their identity.
 */
import { useCallback, useEffect, useRef } from "react";
import { View, useWindowDimensions, type ListRenderItemInfo } from "react-native";
import { carouselGeometry } from "./carouselGeometry";
import { ServiceCard, type CarouselService } from "./ServiceCard";
import { SnapCarouselList } from "./SnapCarouselList";
import { useFrameWidth, useSnapOffset } from "./useSnapOffset";

export type CustomerServiceCarouselProps = {
  services: readonly CarouselService[];
  money: (cents: number) => string;
  onSelect: (serviceId: string, suggestionVehicleId?: string) => void;
  onViewDetails?: (serviceId: string, suggestionVehicleId: string | undefined) => void;
  vehicleSelected?: boolean;
  scrollOffset?: number;
  onScrollOffset?: (offset: number) => void;
  details?: boolean;
};

/**
 * One service may be suggested for several vehicles, so its id alone could repeat: service "a" for
 * "v1" gets "v1:a", without a vehicle just "a".
 */
export function carouselItemKey(service: CarouselService): string {
  return service.suggestionVehicleId ? `${service.suggestionVehicleId}:${service.id}` : service.id;
}

/** A snapping row of service cards that restores and reports its scroll offset. */
export function CustomerServiceCarousel({
  services,
  money,
  onSelect,
  onViewDetails,
  vehicleSelected = false,
  scrollOffset = 0,
  onScrollOffset,
  details = false,
}: CustomerServiceCarouselProps) {
  const { fontScale } = useWindowDimensions();
  const [frameWidth, onLayout] = useFrameWidth();
  const geometry = carouselGeometry(frameWidth, fontScale, services.length);
  const { gutter, card, step, largest } = geometry;
  const { list, report, restore, onScroll, onRest } = useSnapOffset<CarouselService>({
    scrollOffset,
    onScrollOffset,
    width: frameWidth,
    card,
    largest,
  });

  // Refreshed after each render, so the stable handlers below call the parent's newest functions
  // without being rebuilt.
  const latest = useRef({ onSelect, onViewDetails });
  useEffect(() => {
    latest.current = { onSelect, onViewDetails };
  });

  const press = useCallback(
    (service: CarouselService) => {
      // Reported first, so the parent holds the offset before onSelect can navigate away.
      report();
      if (service.suggestionVehicleId) {
        latest.current.onSelect(service.id, service.suggestionVehicleId);
      } else {
        // Called with one argument, not a trailing undefined; the tests compare the exact
        // arguments.
        latest.current.onSelect(service.id);
      }
    },
    [report],
  );
  const viewDetails = useCallback(
    (service: CarouselService) => {
      report();
      latest.current.onViewDetails?.(service.id, service.suggestionVehicleId);
    },
    [report],
  );

  // A new onViewDetails function rebuilds this, yet the memoized cards still get the same
  // viewDetails and can skip rendering. An unstable money function would redraw them all.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CarouselService>) => (
      <ServiceCard
        service={item}
        width={card}
        money={money}
        details={details}
        vehicleSelected={vehicleSelected}
        onPress={press}
        onViewDetails={onViewDetails ? viewDetails : undefined}
      />
    ),
    [card, money, details, vehicleSelected, press, viewDetails, onViewDetails],
  );

  // The outer view stays mounted even without cards, since its layout event supplies the width.
  // The list waits for a positive card width, and a change of content size scrolls it to the kept
  // offset again.
  return (
    <View onLayout={onLayout} testID="service-carousel">
      {card > 0 ? (
        <SnapCarouselList
          list={list}
          data={services}
          renderItem={renderItem}
          keyExtractor={carouselItemKey}
          inset={gutter}
          step={step}
          onScroll={onScroll}
          onRest={onRest}
          onContentSizeChange={restore}
          testID="service-carousel-list"
        />
      ) : null}
    </View>
  );
}
