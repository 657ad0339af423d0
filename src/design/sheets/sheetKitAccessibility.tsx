import type { BottomSheetProps } from "@gorhom/bottom-sheet";

/** The kit's own roles and names serve the native screen readers. */
export const sheetKitAccessibility: Partial<BottomSheetProps> = {};
