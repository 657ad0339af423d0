/*
 * Each change of the shown key scrolls at once and also leaves a pending target, since the new
 * content may still be too short to reach it. The next size change repeats the scroll, unless
 * arrival, a drag or toEnd cleared the target first.
 */
import { useCallback, useEffect, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from "react-native";

/**
 * The page's scroll memory: the hub's offset when a section was opened from it, and a target
 * held until the new content is laid out.
 */
export function useSettingsScroll(shownKey: string | null) {
  const scrollRef = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const hubOffset = useRef(0);
  const pending = useRef<number | null>(null);

  useEffect(() => {
    const target = shownKey === null ? hubOffset.current : 0;
    pending.current = target;
    scrollRef.current?.scrollTo({ y: target, animated: false });
  }, [shownKey]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // Allows one unit of rounding: with a target of 300, an offset of 299.5 counts as arrived and
    // 120 does not.
    if (pending.current !== null && Math.abs(offset.current - pending.current) <= 1) {
      pending.current = null;
    }
  }, []);

  const onContentSizeChange = useCallback(() => {
    if (pending.current === null) return;
    scrollRef.current?.scrollTo({ y: pending.current, animated: false });
    pending.current = null;
  }, []);

  const onScrollBeginDrag = useCallback(() => {
    pending.current = null;
  }, []);

  // Must run before the shown key changes, because it copies the live offset, which the section's
  // own scrolling then overwrites.
  const rememberHub = useCallback(() => {
    hubOffset.current = offset.current;
  }, []);

  const toEnd = useCallback(() => {
    pending.current = null;
    scrollRef.current?.scrollToEnd({ animated: false });
  }, []);

  return {
    scrollRef,
    rememberHub,
    toEnd,
    scrollProps: { onScroll, onContentSizeChange, onScrollBeginDrag, scrollEventThrottle: 16 },
  };
}
