import type { BottomSheetProps } from "@gorhom/bottom-sheet";

/**
 * In a browser the sheet moves by its handle alone. Dragging by the content would wrap the
 * content in an element that forbids a finger's pan (`touch-action: none`); browsers that join
 * every ancestor's rule (Safari on a phone) then scroll none of the sheet's content by touch.
 */
export const sheetKitGestures: Partial<BottomSheetProps> = { enableContentPanningGesture: false };
