import { BottomSheetScrollView, type BottomSheetScrollViewMethods } from "@gorhom/bottom-sheet";
import { forwardRef, memo } from "react";
import { requestedBottomSpacing } from "./AppBottomSheetLayout";

type SheetScrollViewProps = Omit<Parameters<typeof BottomSheetScrollView>[0], "ref">;

export type BottomSheetKeyboardAwareScrollViewProps = SheetScrollViewProps & {
  /** Least bottom spacing of the content, in points. */
  bottomOffset?: number;
  /** Accepted and ignored, as is `automaticallyAdjustKeyboardInsets`: the sheet handles the keyboard. */
  mode?: string;
};

function finiteOrZero(value: number | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The kit's sheet scroll view; its content keeps at least `bottomOffset` of bottom spacing. */
export const BottomSheetKeyboardAwareScrollView = memo(
  forwardRef<BottomSheetScrollViewMethods, BottomSheetKeyboardAwareScrollViewProps>(
    function BottomSheetKeyboardAwareScrollView(
      {
        bottomOffset,
        mode: _mode,
        automaticallyAdjustKeyboardInsets: _automaticallyAdjustKeyboardInsets,
        contentContainerStyle,
        children,
        ...rest
      },
      ref,
    ) {
      const bottomSpacing = Math.max(
        requestedBottomSpacing(contentContainerStyle),
        finiteOrZero(bottomOffset),
      );
      return (
        <BottomSheetScrollView
          {...rest}
          ref={ref}
          automaticallyAdjustKeyboardInsets={false}
          nestedScrollEnabled
          scrollEnabled
          overScrollMode="always"
          contentContainerStyle={[contentContainerStyle, { paddingBottom: bottomSpacing }]}
        >
          {children}
        </BottomSheetScrollView>
      );
    },
  ),
);
BottomSheetKeyboardAwareScrollView.displayName = "BottomSheetKeyboardAwareScrollView";
