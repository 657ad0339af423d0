import { useCallback, useEffect, useRef, type RefObject } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

/** Saved scroll of the customer Home page, kept by the Home itself. */
export type HomeScrollRecord = {
  /** Saved vertical offset in points. */
  position: { current: number | null | undefined };
  /** The Home content has loaded. */
  ready: boolean;
  /** True while the Home page is being left or is not in front. */
  leaving: { current: boolean };
};

type Scrollable = { scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void };

export type SavedScrollHandlers = {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScrollBeginDrag: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
};

const SCROLL_THROTTLE_MS = 16;

/**
 * Restores a saved offset once the content and the viewport are known, until the person
 * takes over; then saves the offset as the page scrolls.
 */
export function useSavedHomeScroll(
  record: HomeScrollRecord | undefined,
  scrollRef: RefObject<Scrollable | null>,
): { handlers: SavedScrollHandlers; endRestoring: () => void } {
  const restoring = useRef(true);
  const target = useRef<number | null>(null);
  const viewport = useRef(0);
  const content = useRef(0);
  const latest = useRef(record);
  useEffect(() => {
    latest.current = record;
  });

  const tryRestore = useCallback(() => {
    const current = latest.current;
    const view = scrollRef.current;
    if (!current || !restoring.current || !current.ready || !view) return;
    if (!(viewport.current > 0) || !(content.current > 0)) return;
    if (target.current === null) target.current = current.position.current ?? 0;
    const largest = Math.max(0, content.current - viewport.current);
    view.scrollTo({ y: Math.min(target.current, largest), animated: false });
    if (largest + 1 >= target.current) current.leaving.current = false;
  }, [scrollRef]);

  const position = record?.position;
  const ready = record?.ready;
  const leaving = record?.leaving;
  useEffect(() => {
    if (target.current === null && position) target.current = position.current ?? 0;
    tryRestore();
  }, [position, ready, leaving, tryRestore]);

  const endRestoring = useCallback(() => {
    restoring.current = false;
  }, []);

  const handlers: SavedScrollHandlers = {
    onLayout: (event) => {
      viewport.current = event.nativeEvent.layout.height;
      tryRestore();
    },
    onContentSizeChange: (_width, height) => {
      content.current = height;
      tryRestore();
    },
    onScrollBeginDrag: endRestoring,
    onScroll: (event) => {
      const current = latest.current;
      if (!current || restoring.current || current.leaving.current === true) return;
      current.position.current = Math.max(0, event.nativeEvent.contentOffset.y);
    },
    scrollEventThrottle: SCROLL_THROTTLE_MS,
  };
  return { handlers, endRestoring };
}
