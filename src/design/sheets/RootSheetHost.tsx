export { BottomSheetModalProvider as RootSheetHost } from "@gorhom/bottom-sheet";
