/*
 * Wraps a chat row so that a swipe uncovers read and pin buttons on the left, and more and archive
 * buttons on the right. One ref to the swipe row is shared by the buttons, the effect and the
 * parent, which receives a close function when the row is about to open. A button closes the row
 * first and then calls the parent. With reduced motion the children are drawn without any swiping.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useRef, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { SwipeRow, type SwipeRowMethods } from "@/design/swipe";
import { Control, Spacing, Typography } from "@/design/tokens";
import { useReducedMotionSetting } from "@/design/useReducedMotionSetting";

export type ChatSwipeProps = {
  children: ReactNode;
  disabled: boolean;
  read: boolean;
  pinned: boolean;
  archived: boolean;
  /**
   * Gates the read button alone; the other three depend only on disabled.
   */
  canRead: boolean;
  onRead: () => void;
  onPin: () => void;
  onArchive: () => void;
  onMore: () => void;
  /**
   * The function handed over looks up the ref when it is called, so calling it after the row has
   * gone does nothing.
   */
  onOpen: (close: () => void) => void;
};

/**
 * The disabled flag blocks the press, is announced through aria-disabled and halves the opacity.
 */
function Action({
  label,
  icon,
  primary,
  disabled,
  onPress,
}: {
  label: string;
  icon: IconName;
  primary: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const color = primary ? colors.primary : colors.textMuted;
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      containerStyle={styles.container}
      style={[
        styles.action,
        { backgroundColor: primary ? colors.primaryMuted : colors.surfaceMuted },
        disabled ? styles.half : null,
      ]}
    >
      <Ionicons name={icon} size={22} color={color} {...HIDDEN_FROM_ACCESSIBILITY} />
      <Text style={[Typography.caption, { color }]}>{label}</Text>
    </ScalePressable>
  );
}

export default function ChatSwipe(props: ChatSwipeProps) {
  const { children, disabled, read, pinned, archived, canRead } = props;
  const reducedMotion = useReducedMotionSetting();
  const row = useRef<SwipeRowMethods>(null);

  // Shuts an open row once it becomes disabled, so its buttons do not stay uncovered. The optional
  // call covers a null ref, which is the case while the plain view is rendered.
  useEffect(() => {
    if (disabled || reducedMotion) row.current?.close();
  }, [disabled, reducedMotion]);

  // Has to follow the hooks: returning before them would change the hook order when the setting
  // changes.
  if (reducedMotion) return <View>{children}</View>;

  // Builds a press handler and runs nothing yet. Closing comes before the action, so the row is
  // already told to shut when the parent reacts.
  const closeThen = (action: () => void) => () => {
    row.current?.close();
    action();
  };

  return (
    <SwipeRow
      ref={row}
      enabled={!disabled}
      onWillOpen={() => props.onOpen(() => row.current?.close())}
      renderLeftActions={() => (
        <View style={styles.side}>
          <Action
            label={read ? "Mark unread" : "Mark read"}
            icon={read ? "chatbubble-outline" : "checkmark-done-outline"}
            primary
            disabled={disabled || !canRead}
            onPress={closeThen(props.onRead)}
          />
          <Action
            label={pinned ? "Unpin" : "Pin"}
            icon="pin-outline"
            primary={false}
            disabled={disabled}
            onPress={closeThen(props.onPin)}
          />
        </View>
      )}
      renderRightActions={() => (
        <View style={styles.side}>
          <Action
            label="More"
            icon="ellipsis-horizontal"
            primary={false}
            disabled={disabled}
            onPress={closeThen(props.onMore)}
          />
          <Action
            label={archived ? "Unarchive" : "Archive"}
            icon="archive-outline"
            primary
            disabled={disabled}
            onPress={closeThen(props.onArchive)}
          />
        </View>
      )}
    >
      {children}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  side: { flexDirection: "row" },
  container: { alignSelf: "stretch" },
  action: {
    flex: 1,
    width: Control.minimumTarget * 1.75,
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.xs,
  },
  half: { opacity: 0.5 },
});
