export {
  AppBottomSheet,
  AppBottomSheetList,
  AppBottomSheetScrollView,
  BottomSheetKeyboardAwareScrollView,
  BottomSheetViewport,
} from "./sheetsOnDemand";
export type { AppBottomSheetProps } from "./AppBottomSheet";
export type { AppBottomSheetListProps } from "./AppBottomSheetList";
export type { AppBottomSheetScrollViewProps } from "./AppBottomSheetScrollView";
export { useAppBottomSheetLayout, type AppBottomSheetLayout } from "./AppBottomSheetLayout";
export type { BottomSheetKeyboardAwareScrollViewProps } from "./BottomSheetKeyboardAwareScrollView";
export type { BottomSheetViewportProps } from "./BottomSheetViewport";
export { NativeSheetAccessibilityContainer } from "./NativeSheetAccessibilityContainer";
export { default as NativeTextInput, type NativeTextInputProps } from "./NativeTextInput";
export { runWhenIdle } from "./runWhenIdle";
export { SheetActions } from "./SheetActions";
export { SheetButton, type SheetButtonProps } from "./SheetButton";
export { SheetFeedback, type SheetFeedbackProps, type SheetFeedbackType } from "./SheetFeedback";
export {
  calculateSheetContentInset,
  resolveRequestedSheetHeight,
  resolveSheetSnapPoints,
  resolveVisibleSheetContentHeight,
  type SheetSnapPoint,
} from "./sheetLayout";
export { SheetOption, type SheetOptionProps } from "./SheetOption";
export {
  SheetEmptyState,
  SheetField,
  SheetInfoRow,
  SheetSection,
  type SheetEmptyStateProps,
  type SheetFieldProps,
  type SheetInfoRowProps,
  type SheetSectionProps,
} from "./SheetPieces";
export { SheetSafeAreaProvider, useSheetSafeAreaInsets } from "./SheetSafeAreaProvider";
export {
  createSheetKey,
  createSheetStack,
  nativeSheetStack,
  type SheetKey,
  type SheetStack,
} from "./sheetStack";
export { themedInputStyle, useSheetTheme } from "./sheetTheme";
export { useSheetStackTop } from "./useSheetStackTop";
