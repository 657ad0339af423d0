import type { BottomSheetScrollViewMethods } from "@gorhom/bottom-sheet";
import { forwardRef, type ReactNode } from "react";
import { View } from "react-native";
import { Spacing } from "../tokens";
import {
  MANUAL_INSET_PROPS,
  requestedBottomSpacing,
  useAppBottomSheetLayout,
} from "./AppBottomSheetLayout";
import {
  BottomSheetKeyboardAwareScrollView,
  type BottomSheetKeyboardAwareScrollViewProps,
} from "./BottomSheetKeyboardAwareScrollView";

export type AppBottomSheetScrollViewProps = Omit<
  BottomSheetKeyboardAwareScrollViewProps,
  "children"
> & {
  children?: ReactNode;
  /** The least bottom spacing of the content; the context's content inset when not given. */
  bottomOffset?: number;
};

/** The vertical scroll container for sheet content, ending with the sheet's inline footer. */
export const AppBottomSheetScrollView = forwardRef<
  BottomSheetScrollViewMethods,
  AppBottomSheetScrollViewProps
>(function AppBottomSheetScrollView(
  { children, contentContainerStyle, bottomOffset, ...rest },
  ref,
) {
  const { contentInset, inlineFooter, manualInsets } = useAppBottomSheetLayout();
  const offset = bottomOffset ?? contentInset;
  const bottomSpacing = Math.max(
    Math.max(requestedBottomSpacing(contentContainerStyle), contentInset),
    offset,
  );
  return (
    <BottomSheetKeyboardAwareScrollView
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      automaticallyAdjustKeyboardInsets={false}
      {...(manualInsets ? MANUAL_INSET_PROPS : null)}
      {...rest}
      ref={ref}
      bottomOffset={offset}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: bottomSpacing }]}
      scrollIndicatorInsets={{ bottom: bottomSpacing }}
    >
      {children}
      {inlineFooter ? <View style={{ marginTop: Spacing.xl }}>{inlineFooter}</View> : null}
    </BottomSheetKeyboardAwareScrollView>
  );
});
