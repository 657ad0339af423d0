/*
 * Wraps a row so that swiping uncovers a read toggle on the left and a delete button on the right.
 * The swipe itself changes nothing; pressing an uncovered button closes the row and then calls the
 * parent. When swiping is disabled or reduced motion is set, the children sit in a still row
 * without these actions.
 */
import { useRef, type ReactNode } from "react";
import { StyleSheet, Text } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { ScalePressable } from "@/design/ScalePressable";
import { SwipeRow, SwipeRowStill, type SwipeRowMethods } from "@/design/swipe";
import { Control, Spacing, Typography } from "@/design/tokens";
import { useReducedMotionSetting } from "@/design/useReducedMotionSetting";

export type NotificationSwipeProps = {
  children: ReactNode;
  disabled: boolean;
  /**
   * Only picks the label of the left action. The parent's onRead decides which state is sent.
   */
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
  const row = useRef<SwipeRowMethods>(null);

  // This return must stay below the hooks so that they run on each render. Moving between the
  // still and the swipeable row changes the component type, so React remounts the children and any
  // local state in them is lost.
  if (disabled || reducedMotion) return <SwipeRowStill>{children}</SwipeRowStill>;

  // Builds a press handler that starts closing the row before the action runs, since the action
  // may remove the row from the list. The result is discarded, so a returned promise is not
  // awaited here.
  const closeThen = (action: () => unknown) => () => {
    row.current?.close();
    void action();
  };

  return (
    <SwipeRow
      ref={row}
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
    </SwipeRow>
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
