/*
 * Shows vehicles as a horizontal row of snapping cards, with previous and next buttons and a
 * position counter below. Positions are multiples of one step, a card plus its gap. The shown
 * index and the selected vehicle are separate: scrolling or stepping changes the index alone,
 * pressing a card reports a selection, and a selection coming from the parent moves the list. The
 * scroll offset lives in a ref that scrolling, stepping and syncing all write, so it can be
 * restored when the content is measured again.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { CarouselLayout, Control, Spacing, Typography } from "@/design/tokens";
import { useReducedMotionSetting } from "@/design/useReducedMotionSetting";
import {
  EDGE_CONTENT_WIDTH,
  EDGE_SIDE_INSET,
  VEHICLE_CARD_GAP,
  settledCarouselIndex,
  vehicleCarouselInset,
  vehicleCarouselWidth,
  type CustomerVehicle,
} from "@/domain/vehicles";
import { CustomerVehicleCard } from "./CustomerVehicleCard";
import { CustomerVehicleCreditsSheet } from "./CustomerVehicleCreditsSheet";
import { useVehicleWidth } from "./useVehicleWidth";

export type CustomerVehicleCarouselProps = {
  vehicles: readonly CustomerVehicle[];
  selectedId?: string | null;
  onSelect: (vehicleId: string) => void;
  edgeToEdge?: boolean;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Counted in visible lengths by FlatList: the viewport plus about two lengths on either side stay
 * rendered.
 */
const WINDOW_SIZE = 5;

export function CustomerVehicleCarousel({
  vehicles,
  selectedId,
  onSelect,
  edgeToEdge = false,
}: CustomerVehicleCarouselProps) {
  const { colors } = useAppTheme();
  const reduceMotion = useReducedMotionSetting();
  const { width, fontScale, onLayout } = useVehicleWidth(edgeToEdge);
  const cardWidth = vehicleCarouselWidth(width, fontScale, edgeToEdge);
  const inset = vehicleCarouselInset(width, edgeToEdge);
  // Snapping, item layout and offsets must share this unit. If one of them left out the gap, the
  // error would grow with each card.
  const step = cardWidth + VEHICLE_CARD_GAP;
  const count = vehicles.length;
  const last = Math.max(0, count - 1);
  // An id that is not in the list gives -1, which the next line turns into the first card.
  const selectedIndex = selectedId ? vehicles.findIndex((v) => v._id === selectedId) : -1;
  const startIndex = Math.max(0, selectedIndex);

  const list = useRef<FlatList<CustomerVehicle>>(null);
  // A ref, because scroll events arrive many times a second and should not each cause a render.
  const storedOffset = useRef(startIndex * step);
  const [index, setIndex] = useState(startIndex);
  // Keeping the id rather than the vehicle means the sheet gets fresh data, and gets null if the
  // vehicle leaves the list.
  const [creditsId, setCreditsId] = useState<string | null>(null);
  // Frozen at the first render, so later changes of step or selection move the list through
  // scrollToOffset alone and do not compete with this prop.
  const [initialOffset] = useState(() => ({ x: startIndex * step, y: 0 }));

  // A selection from outside moves the list to it at once.
  const syncKey = selectedId ? `${selectedId}:${selectedIndex}:${step}:${count}` : null;
  // The key also holds the step and the count, so a resize or a changed list realigns the selected
  // card too. Setting state during render lets the counter change before anything is painted. A
  // cleared selection gives null and leaves the list where it is.
  const [syncedKey, setSyncedKey] = useState(syncKey);
  if (syncKey !== syncedKey) {
    setSyncedKey(syncKey);
    if (syncKey !== null) setIndex(startIndex);
  }
  // Scrolling has to wait for an effect, since the list ref is filled only on commit. The key is a
  // dependency so that a new selection at the same index still realigns.
  useEffect(() => {
    if (syncKey === null) return;
    storedOffset.current = startIndex * step;
    list.current?.scrollToOffset({ offset: startIndex * step, animated: false });
  }, [syncKey, startIndex, step]);

  const onScroll = useCallback((event: ScrollEvent) => {
    storedOffset.current = event.nativeEvent.contentOffset.x;
  }, []);
  // Bound to the end of both the drag and the momentum, because a drag released without speed may
  // bring no momentum event.
  const settle = useCallback(
    (event: ScrollEvent) => {
      storedOffset.current = event.nativeEvent.contentOffset.x;
      setIndex(settledCarouselIndex(storedOffset.current, step, count));
    },
    [step, count],
  );
  // Uses the remembered offset rather than the index, so a position between two cards is kept as
  // well.
  const onContentSizeChange = useCallback(() => {
    list.current?.scrollToOffset({ offset: storedOffset.current, animated: false });
  }, []);

  // The index can outlive removed vehicles: at index 3, a list cut from four to two has last 1, so
  // the counter reads "2 of 2".
  const shown = Math.min(index, last);
  // Clamped at both ends: from 0, a delta of -1 gives 0 again. The offset is stored before
  // scrolling so a content size change on the way aims at the target. The selection is untouched.
  const move = (delta: number) => {
    const target = Math.min(last, Math.max(0, shown + delta));
    storedOffset.current = target * step;
    setIndex(target);
    list.current?.scrollToOffset({ offset: target * step, animated: !reduceMotion });
  };

  const renderItem: ListRenderItem<CustomerVehicle> = ({ item }) => (
    <View style={{ width: step }}>
      <CustomerVehicleCard
        vehicle={item}
        width={cardWidth}
        selected={item._id === selectedId}
        onPress={() => onSelect(item._id)}
        onCredits={() => setCreditsId(item._id)}
      />
    </View>
  );
  const credits = vehicles.find((vehicle) => vehicle._id === creditsId) ?? null;

  // The end padding lets the last card rest where the first does. With width 390, card 300, inset
  // 16 and gap 12 it is 62, so n cards scroll at most 16 + 312n + 62 - 390 = 312(n - 1), exactly
  // the last card's offset.
  return (
    <View onLayout={onLayout} style={styles.column}>
      <View role="radiogroup" accessibilityLabel="Choose a vehicle">
        <FlatList
          ref={list}
          testID="vehicle-carousel"
          horizontal
          data={vehicles as CustomerVehicle[]}
          keyExtractor={(vehicle) => vehicle._id}
          renderItem={renderItem}
          extraData={`${selectedId ?? ""}:${cardWidth}`}
          getItemLayout={(_data, at) => ({ length: step, offset: inset + at * step, index: at })}
          contentOffset={initialOffset}
          contentContainerStyle={{
            paddingStart: inset,
            paddingEnd: Math.max(0, width - cardWidth - inset - VEHICLE_CARD_GAP),
          }}
          snapToInterval={step}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          initialNumToRender={CarouselLayout.initialCards}
          maxToRenderPerBatch={CarouselLayout.batchCards}
          windowSize={WINDOW_SIZE}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollEndDrag={settle}
          onMomentumScrollEnd={settle}
          onContentSizeChange={onContentSizeChange}
        />
      </View>
      {count > 1 ? (
        <View style={[styles.controls, edgeToEdge ? styles.edgeControls : null]}>
          <StepButton
            label="Previous vehicle"
            icon="chevron-back"
            disabled={shown === 0}
            onPress={() => move(-1)}
          />
          <Text
            accessibilityLiveRegion="polite"
            style={[Typography.body, styles.position, { color: colors.text }]}
          >
            {`${shown + 1} of ${count}`}
          </Text>
          <StepButton
            label="Next vehicle"
            icon="chevron-forward"
            disabled={shown >= last}
            onPress={() => move(1)}
          />
        </View>
      ) : null}
      <CustomerVehicleCreditsSheet vehicle={credits} onClose={() => setCreditsId(null)} />
    </View>
  );
}

function StepButton({
  label,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  icon: "chevron-back" | "chevron-forward";
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, { backgroundColor: colors.field }, disabled ? styles.dimmed : null]}
    >
      <Ionicons name={icon} size={22} color={colors.text} {...HIDDEN_FROM_ACCESSIBILITY} />
    </Pressable>
  );
}

/**
 * Tabular digits keep the counter from changing width as the numbers change, and half the minimum
 * target as radius makes a button of that size round.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.sm },
  controls: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  edgeControls: {
    width: "100%",
    maxWidth: EDGE_CONTENT_WIDTH + 2 * EDGE_SIDE_INSET,
    alignSelf: "center",
    paddingHorizontal: EDGE_SIDE_INSET,
  },
  position: { fontVariant: ["tabular-nums"] },
  step: {
    minWidth: Control.minimumTarget,
    minHeight: Control.minimumTarget,
    borderRadius: Control.minimumTarget / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  dimmed: { opacity: 0.4 },
});
