import { useBottomSheetInternal } from "@gorhom/bottom-sheet";
import type { ReactNode } from "react";
import type { StyleProp, ViewProps, ViewStyle } from "react-native";
import { useReanimatedKeyboardAnimation } from "react-native-keyboard-controller";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import { resolveKeyboardOverlap, resolveVisibleSheetContentHeight } from "./sheetLayout";

export type BottomSheetViewportProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Role, name and focus handling of the sheet as a dialog, where the platform wants them. */
  dialog?: ViewProps;
};

/** Takes exactly the height of the sheet that is visible above the keyboard, frame by frame. */
export function BottomSheetViewport({ children, style, testID, dialog }: BottomSheetViewportProps) {
  const { animatedLayoutState, animatedPosition } = useBottomSheetInternal();
  const keyboard = useReanimatedKeyboardAnimation();
  const heightStyle = useAnimatedStyle(() => {
    const layout = animatedLayoutState.value;
    return {
      height: resolveVisibleSheetContentHeight({
        containerHeight: layout.containerHeight,
        position: animatedPosition.value,
        handleHeight: layout.handleHeight,
        keyboardOverlap: resolveKeyboardOverlap(
          keyboard.height.value,
          layout.containerOffset?.bottom ?? 0,
        ),
      }),
    };
  });
  return (
    <Animated.View {...dialog} testID={testID} style={[dialog?.style, style, heightStyle]}>
      {children}
    </Animated.View>
  );
}
