import {
  BottomSheetScrollView,
  createBottomSheetScrollableComponent,
  SCROLLABLE_TYPE,
  type BottomSheetScrollViewMethods,
} from "@gorhom/bottom-sheet";
import { memo } from "react";
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from "react-native-keyboard-controller";
import Reanimated from "react-native-reanimated";

type SheetScrollViewProps = Parameters<typeof BottomSheetScrollView>[0];

export type BottomSheetKeyboardAwareScrollViewProps = SheetScrollViewProps &
  KeyboardAwareScrollViewProps;

const AnimatedKeyboardAwareScrollView = Reanimated.createAnimatedComponent(KeyboardAwareScrollView);

const SheetKeyboardAwareScrollView = createBottomSheetScrollableComponent<
  BottomSheetScrollViewMethods,
  BottomSheetKeyboardAwareScrollViewProps
>(SCROLLABLE_TYPE.SCROLLVIEW, AnimatedKeyboardAwareScrollView);

/** The kit's sheet scroll view that also keeps the focused input above the keyboard. */
export const BottomSheetKeyboardAwareScrollView = memo(SheetKeyboardAwareScrollView);
BottomSheetKeyboardAwareScrollView.displayName = "BottomSheetKeyboardAwareScrollView";
