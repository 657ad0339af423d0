import { useCallback, useEffect, useMemo, useRef } from "react";
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from "react-native";
import type { CustomerPackageOffer } from "@/backend/memberships";
import { CarouselLayout } from "@/design/tokens";
import { CAROUSEL_GAP } from "../home/carousel/carouselGeometry";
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
  onSelect: (packageId: string, suggestionVehicleId?: string) => void;
  /** Read once, when the carousel is created. */
  scrollOffset?: number;
  onScrollOffset?: (offset: number) => void;
};

export function packageCardKey(offer: CarouselPackage): string {
  return offer.suggestionVehicleId ? `${offer.suggestionVehicleId}:${offer.id}` : offer.id;
}

function Gap() {
  return <View style={styles.gap} />;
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
  const largest = packageLargestOffset(width, fontScale, packages.length);
  const { list, report, restore, onScroll, onRest } = useSnapOffset<CarouselPackage>({
    scrollOffset,
    onScrollOffset,
    width,
    card,
    largest,
  });

  const latest = useRef({ onSelect });
  useEffect(() => {
    latest.current = { onSelect };
  });
  const select = useCallback(
    (offer: CarouselPackage) => {
      report();
      if (offer.suggestionVehicleId) latest.current.onSelect(offer.id, offer.suggestionVehicleId);
      else latest.current.onSelect(offer.id);
    },
    [report],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CarouselPackage>) => (
      <PackageCard offer={item} width={card} money={money} onSelect={select} />
    ),
    [card, money, select],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<CarouselPackage> | null | undefined, index: number) => ({
      length: step,
      offset: inset + step * index,
      index,
    }),
    [inset, step],
  );
  const contentStyle = useMemo(() => ({ paddingHorizontal: inset }), [inset]);

  return (
    <View onLayout={onLayout} testID="package-carousel">
      {width > 0 && card > 0 ? (
        <FlatList
          ref={list}
          horizontal
          data={packages}
          renderItem={renderItem}
          keyExtractor={packageCardKey}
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
          testID="package-carousel-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { width: CAROUSEL_GAP },
});
