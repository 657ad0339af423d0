import { useMemo, useRef, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from "react-native-gesture-handler/ReanimatedSwipeable";
import { useAppTheme } from "@/design/AppThemeProvider";
import { ScalePressable } from "@/design/ScalePressable";
import { Control, Spacing, Typography } from "@/design/tokens";
import { useReducedMotionSetting } from "@/design/useReducedMotionSetting";

export type NotificationSwipeProps = {
  children: ReactNode;
  disabled: boolean;
  read: boolean;
  onRead: () => unknown;
  onDelete: () => unknown;
};

function SwipeAction({
  label,
  color,
  background,
  onPress,
}: {
  label: string;
  color: string;
  background: string;
  onPress: () => void;
}) {
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      containerStyle={styles.actionContainer}
      style={[styles.action, { backgroundColor: background }]}
    >
      <Text style={[Typography.control, styles.label, { color }]}>{label}</Text>
    </ScalePressable>
  );
}

export default function NotificationSwipe({
  children,
  disabled,
  read,
  onRead,
  onDelete,
}: NotificationSwipeProps) {
  const { colors } = useAppTheme();
  const reducedMotion = useReducedMotionSetting();
  const row = useRef<SwipeableMethods>(null);
  // Holds sideways drags so the list does not take them as scrolls.
  const still = useMemo(
    () => Gesture.Pan().activeOffsetX([-10, 10]).failOffsetY([-10, 10]).cancelsTouchesInView(true),
    [],
  );

  if (disabled || reducedMotion) {
    return (
      <GestureDetector gesture={still}>
        <View collapsable={false}>{children}</View>
      </GestureDetector>
    );
  }

  const closeThen = (action: () => unknown) => () => {
    row.current?.close();
    void action();
  };

  return (
    <ReanimatedSwipeable
      ref={row}
      overshootLeft={false}
      overshootRight={false}
      enableTrackpadTwoFingerGesture
      renderLeftActions={() => (
        <SwipeAction
          label={read ? "Mark unread" : "Mark read"}
          color={colors.primary}
          background={colors.primaryMuted}
          onPress={closeThen(onRead)}
        />
      )}
      renderRightActions={() => (
        <SwipeAction
          label="Delete"
          color={colors.danger}
          background={colors.dangerMuted}
          onPress={closeThen(onDelete)}
        />
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  actionContainer: { alignSelf: "stretch" },
  action: {
    flex: 1,
    minWidth: Control.minimumTarget * 2,
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.md,
  },
  label: { textAlign: "center" },
});
