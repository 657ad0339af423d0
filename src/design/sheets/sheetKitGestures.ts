import type { BottomSheetProps } from "@gorhom/bottom-sheet";

/** On the phone the kit's own gestures move the sheet by its content as well as its handle. */
export const sheetKitGestures: Partial<BottomSheetProps> = {};
