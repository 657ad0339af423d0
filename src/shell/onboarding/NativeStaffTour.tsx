import { router } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type FlatList,
  type LayoutChangeEvent,
  type ViewToken,
} from "react-native";
import Animated, { useAnimatedScrollHandler, useSharedValue } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Layout, Spacing, Typography } from "@/design/tokens";
import { useReducedMotionSetting } from "@/design/useReducedMotionSetting";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { useOnboarding } from "./OnboardingProvider";
import { Dots, SlideItem } from "./SlideItem";
import { TOUR_SLIDES, type TourSlide } from "./tourSlides";

export const TOUR_SAVE_FAILED =
  "Unable to save your tour completion. Tap Skip or Get Started to try again.";

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const MAX_BUTTON_WIDTH = 440;

export function NativeStaffTour() {
  const { colors, resolvedTheme } = useAppTheme();
  const { complete } = useOnboarding();
  const { name } = useBusinessProfile();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const reduceMotion = useReducedMotionSetting();
  const listRef = useRef<FlatList<TourSlide>>(null);
  const x = useSharedValue(0);
  const [selected, setSelected] = useState(0);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [footerHeight, setFooterHeight] = useState(190);
  const [topBarHeight, setTopBarHeight] = useState(48);
  const finishingRef = useRef(false);
  const selectedRef = useRef(0);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  const onScroll = useAnimatedScrollHandler((event) => {
    x.value = event.contentOffset.x;
  });

  // The list keeps the first callback it was given.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        setSelected(viewableItems[0]?.index ?? 0),
  );

  const scrollTo = (index: number) => {
    listRef.current?.scrollToOffset({ offset: index * width, animated: !reduceMotion });
  };

  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const listWidth = event.nativeEvent.layout.width || width;
      listRef.current?.scrollToOffset({ offset: selectedRef.current * listWidth, animated: false });
    },
    [width],
  );

  const finish = async () => {
    if (finishingRef.current) return;
    finishingRef.current = true;
    setBusy(true);
    setError("");
    try {
      await complete();
      router.replace("/(tabs)/home");
    } catch {
      setError(TOUR_SAVE_FAILED);
    } finally {
      finishingRef.current = false;
      setBusy(false);
    }
  };

  const last = selected === TOUR_SLIDES.length - 1;
  const first = selected === 0;
  const onMain = () => {
    if (last) void finish();
    else scrollTo(selected + 1);
  };
  const onBack = () => {
    if (!first) scrollTo(selected - 1);
  };

  const contentTop = insets.top + topBarHeight + 36;
  const contentBottom = footerHeight + 24;

  const renderItem = ({ item, index }: { item: TourSlide; index: number }) => (
    <SlideItem
      item={item}
      index={index}
      width={width}
      height={height}
      contentTop={contentTop}
      contentBottom={contentBottom}
      x={x}
      reduceMotion={reduceMotion}
      foreground={colors.text}
      mutedForeground={colors.textMuted}
    />
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <StatusBar style={resolvedTheme === "dark" ? "light" : "dark"} />
      <Animated.FlatList
        ref={listRef}
        data={TOUR_SLIDES}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        initialNumToRender={1}
        windowSize={3}
        removeClippedSubviews
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        getItemLayout={(_, index) => ({ length: width, offset: index * width, index })}
        onLayout={onListLayout}
      />
      <View
        onLayout={(event) => setTopBarHeight(event.nativeEvent.layout.height)}
        style={[styles.topBar, { top: insets.top + 16, backgroundColor: colors.background }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous onboarding page"
          aria-disabled={busy || first}
          disabled={busy || first}
          onPress={onBack}
          style={[styles.textButton, first && styles.invisible]}
        >
          <Text style={[styles.textButtonLabel, { color: colors.primary }]}>Back</Text>
        </Pressable>
        <Text numberOfLines={1} style={[styles.brand, { color: colors.textMuted }]}>
          {name}
        </Text>
      </View>
      <View
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        style={[
          styles.footer,
          { paddingBottom: insets.bottom + 12, backgroundColor: colors.background },
        ]}
      >
        <Dots
          color={colors.primary}
          selectedIndex={selected}
          slides={TOUR_SLIDES}
          x={x}
          width={width}
          reduceMotion={reduceMotion}
        />
        {error !== "" ? (
          <Text
            accessibilityRole="alert"
            selectable
            style={[styles.error, { color: colors.danger }]}
          >
            {error}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={last ? "Get started" : "Next onboarding page"}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={onMain}
          style={[styles.mainButton, { backgroundColor: colors.primary }, busy && styles.busy]}
        >
          <Text style={[styles.mainLabel, { color: colors.primaryContrast }]}>
            {busy ? "Saving…" : last ? "Get started" : "Next"}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Skip onboarding"
          aria-disabled={busy}
          disabled={busy}
          onPress={() => void finish()}
          style={styles.textButton}
        >
          <Text style={[styles.textButtonLabel, { color: colors.primary }]}>Skip</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  topBar: {
    position: "absolute",
    left: 20,
    right: 20,
    minHeight: Control.minimumTarget,
    flexDirection: "row",
    alignItems: "center",
  },
  brand: {
    ...Typography.label,
    fontWeight: "600",
    position: "absolute",
    left: Layout.brandClearance,
    right: Layout.brandClearance,
    textAlign: "center",
  },
  footer: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    paddingTop: Spacing.lg,
    paddingHorizontal: Spacing.xxl,
    gap: Spacing.md,
  },
  error: { ...Typography.body, textAlign: "center", maxWidth: MAX_BUTTON_WIDTH },
  mainButton: {
    minHeight: 52,
    width: "100%",
    maxWidth: MAX_BUTTON_WIDTH,
    borderRadius: 999,
    alignItems: "center",
    justifyContent: "center",
  },
  busy: { opacity: 0.65 },
  mainLabel: { fontSize: Typography.input.fontSize, fontWeight: "700" },
  textButton: {
    minWidth: Control.minimumTarget,
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  textButtonLabel: { ...Typography.body, fontWeight: "600" },
  invisible: { opacity: 0 },
});
