/*
 * Wraps a horizontal FlatList so that it comes to rest on whole cards. The caller supplies the
 * inset and step, and item positions, padding and snapping are all derived from these two, so they
 * must match the width the cards are really drawn at.
 */
import { useCallback, useMemo, type RefObject } from "react";
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { CarouselLayout } from "@/design/tokens";
import { CAROUSEL_GAP } from "./carouselGeometry";

export type SnapCarouselListProps<T> = {
  /**
   * Owned by the caller, who scrolls the list through it.
   */
  list: RefObject<FlatList<T> | null>;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  /** Space before the first card and after the last. */
  inset: number;
  /** A card's width plus the gap. */
  step: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRest: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
  testID: string;
};

function Gap() {
  return <View style={styles.gap} />;
}

/** A horizontal row of equal cards that snaps one card per fling. */
export function SnapCarouselList<T>({
  list,
  data,
  renderItem,
  keyExtractor,
  inset,
  step,
  onScroll,
  onRest,
  onContentSizeChange,
  testID,
}: SnapCarouselListProps<T>) {
  // Spares the list from measuring cards and must agree with the drawn layout. With inset 24 and
  // step 314.72, card 2 starts at 24 + 629.44 = 653.44.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: step,
      offset: inset + step * index,
      index,
    }),
    [inset, step],
  );
  const contentStyle = useMemo(() => ({ paddingHorizontal: inset }), [inset]);
  // Snapping at multiples of the step leaves a card's left edge at the inset, except where the end
  // of the content stops the row sooner. A drag may end without momentum, so onRest listens to
  // both endings and can run twice for one fling.
  return (
    <FlatList
      ref={list}
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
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
      onContentSizeChange={onContentSizeChange}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  gap: { width: CAROUSEL_GAP },
});
