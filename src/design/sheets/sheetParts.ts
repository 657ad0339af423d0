// The kit's parts that draw with the bottom-sheet library, and the library's own parts that
// sheet content uses.
export { BottomSheetFlatList, BottomSheetScrollView } from "@gorhom/bottom-sheet";
export { default as AppBottomSheet } from "./AppBottomSheet";
export { AppBottomSheetList } from "./AppBottomSheetList";
export { AppBottomSheetScrollView } from "./AppBottomSheetScrollView";
export { BottomSheetKeyboardAwareScrollView } from "./BottomSheetKeyboardAwareScrollView";
export { BottomSheetViewport } from "./BottomSheetViewport";
export { CustomerDetailsSheet } from "../customer/CustomerDetailsSheet";
