import type { Ref } from "react";
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useAppTheme } from "./AppThemeProvider";
import { performHapticPress } from "./haptics/engine";
import type { PressHapticKind } from "./haptics/types";
import { useSpaceChooses } from "./spaceKey";

export type ScalePressableProps = PressableProps & {
  /** What a press plays; "tap" unless given. */
  haptic?: PressHapticKind;
  /** Style of the wrapping view. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

const HIT_SLOP = 4;
const PRESS_RETENTION = 12;
const PRESSED = { opacity: 0.98 } as const;
const DISABLED = { opacity: 0.45 } as const;
const STEADY_SCALE = { transform: [{ scale: 1 }] } as const;

/** The app-wide pressable: plays the press haptic once per press and shows presses by ripple. */
export function ScalePressable({
  haptic = "tap",
  containerStyle,
  onPress,
  style,
  disabled,
  android_ripple,
  hitSlop = HIT_SLOP,
  pressRetentionOffset = PRESS_RETENTION,
  ref,
  ...props
}: ScalePressableProps) {
  const { colors } = useAppTheme();
  const pressDisabled =
    disabled === true || props["aria-disabled"] === true || props["aria-busy"] === true;

  const handlePress = onPress
    ? (event: GestureResponderEvent) =>
        performHapticPress(() => onPress(event), haptic, pressDisabled)
    : undefined;

  const spaceKey = useSpaceChooses(
    props.accessibilityRole ?? props.role ?? undefined,
    handlePress,
    pressDisabled,
  );

  const pressableStyle = (state: PressableStateCallbackType): StyleProp<ViewStyle> => {
    const own = typeof style === "function" ? style(state) : style;
    return state.pressed ? [own, PRESSED] : own;
  };

  return (
    <View style={[containerStyle, STEADY_SCALE, disabled ? DISABLED : null]}>
      <Pressable
        {...props}
        {...spaceKey}
        ref={ref}
        // The web build marks a button unavailable only through `disabled`, and its pressable
        // writes its own disabled attribute over a given one.
        disabled={pressDisabled ? true : disabled}
        onPress={handlePress}
        android_ripple={android_ripple ?? { color: colors.primaryMuted, foreground: true }}
        hitSlop={hitSlop}
        pressRetentionOffset={pressRetentionOffset}
        style={pressableStyle}
      />
    </View>
  );
}
