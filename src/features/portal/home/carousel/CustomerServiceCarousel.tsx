import { useCallback, useEffect, useMemo, useRef } from "react";
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from "react-native";
import { CarouselLayout } from "@/design/tokens";
import { CAROUSEL_GAP, carouselGeometry } from "./carouselGeometry";
import { ServiceCard, type CarouselService } from "./ServiceCard";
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

export function carouselItemKey(service: CarouselService): string {
  return service.suggestionVehicleId ? `${service.suggestionVehicleId}:${service.id}` : service.id;
}

function Gap() {
  return <View style={styles.gap} />;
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

  const latest = useRef({ onSelect, onViewDetails });
  useEffect(() => {
    latest.current = { onSelect, onViewDetails };
  });

  const press = useCallback(
    (service: CarouselService) => {
      report();
      if (service.suggestionVehicleId) {
        latest.current.onSelect(service.id, service.suggestionVehicleId);
      } else {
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
  const getItemLayout = useCallback(
    (_data: ArrayLike<CarouselService> | null | undefined, index: number) => ({
      length: step,
      offset: gutter + step * index,
      index,
    }),
    [gutter, step],
  );
  const contentStyle = useMemo(() => ({ paddingHorizontal: gutter }), [gutter]);

  return (
    <View onLayout={onLayout} testID="service-carousel">
      {card > 0 ? (
        <FlatList
          ref={list}
          horizontal
          data={services}
          renderItem={renderItem}
          keyExtractor={carouselItemKey}
          getItemLayout={getItemLayout}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={contentStyle}
          snapToInterval={step}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={CarouselLayout.initialCards}
          maxToRenderPerBatch={CarouselLayout.batchCards}
          windowSize={CarouselLayout.windowSize}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollEndDrag={onRest}
          onMomentumScrollEnd={onRest}
          onContentSizeChange={restore}
          testID="service-carousel-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { width: CAROUSEL_GAP },
});
