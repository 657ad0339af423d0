import { useCallback, useEffect, useRef, useState } from "react";
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from "react-native";
import { clampOffset } from "./carouselGeometry";

/** The width a frame was laid out at; 0 until its first layout. */
export function useFrameWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  return [width, onLayout];
}

type SnapOffsetOptions = {
  /** Read once, when the carousel is created. */
  scrollOffset: number;
  onScrollOffset?: (offset: number) => void;
  width: number;
  card: number;
  largest: number;
};

/**
 * Keeps a horizontal list's offset within its content, puts it back after every relayout
 * and reports it once the list comes to rest.
 */
export function useSnapOffset<T>({
  scrollOffset,
  onScrollOffset,
  width,
  card,
  largest,
}: SnapOffsetOptions) {
  const list = useRef<FlatList<T>>(null);
  const current = useRef(scrollOffset);
  const latest = useRef({ onScrollOffset, largest });
  useEffect(() => {
    latest.current = { onScrollOffset, largest };
  });

  const settle = useCallback(() => {
    current.current = clampOffset(current.current, latest.current.largest);
    return current.current;
  }, []);
  const report = useCallback(() => latest.current.onScrollOffset?.(settle()), [settle]);
  const restore = useCallback(() => {
    list.current?.scrollToOffset({ offset: settle(), animated: false });
  }, [settle]);

  useEffect(() => {
    if (width !== 0) restore();
  }, [width, card, largest, restore]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    current.current = event.nativeEvent.contentOffset.x;
  }, []);
  const onRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event?.nativeEvent?.contentOffset?.x;
      if (typeof x === "number") current.current = x;
      report();
    },
    [report],
  );

  return { list, report, restore, onScroll, onRest };
}
