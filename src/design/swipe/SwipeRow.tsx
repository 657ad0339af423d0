import { useMemo, type ReactNode, type Ref } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from "react-native-gesture-handler/ReanimatedSwipeable";

export type SwipeRowMethods = { close: () => void };

export type SwipeRowProps = {
  children: ReactNode;
  /** While false the row stays closed and does not follow a drag. */
  enabled?: boolean;
  /** Revealed at the start by a swipe towards the end. */
  renderLeftActions?: () => ReactNode;
  /** Revealed at the end by a swipe towards the start. */
  renderRightActions?: () => ReactNode;
  /** The row is about to open one of its sides. */
  onWillOpen?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<SwipeRowMethods>;
};

/** A row whose actions lie under it, revealed by a sideways swipe, with no overshoot. */
export function SwipeRow({
  children,
  enabled = true,
  renderLeftActions,
  renderRightActions,
  onWillOpen,
  containerStyle,
  ref,
}: SwipeRowProps) {
  return (
    <ReanimatedSwipeable
      ref={ref as Ref<SwipeableMethods> | undefined}
      enabled={enabled}
      overshootLeft={false}
      overshootRight={false}
      enableTrackpadTwoFingerGesture
      onSwipeableWillOpen={onWillOpen}
      renderLeftActions={renderLeftActions}
      renderRightActions={renderRightActions}
      containerStyle={containerStyle}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

/** A row that offers no swipe now: it holds sideways drags, so the list does not scroll by them. */
export function SwipeRowStill({ children }: { children: ReactNode }) {
  const still = useMemo(
    () => Gesture.Pan().activeOffsetX([-10, 10]).failOffsetY([-10, 10]).cancelsTouchesInView(true),
    [],
  );
  return (
    <GestureDetector gesture={still}>
      <View collapsable={false}>{children}</View>
    </GestureDetector>
  );
}
