import { BottomSheetModal, type BottomSheetModalProps } from "@gorhom/bottom-sheet";
import { forwardRef, type ReactNode } from "react";
import { useSheetContent } from "./sheetContent";
import { sheetKitGestures } from "./sheetKitGestures";

export type SheetModalProps = Omit<BottomSheetModalProps, "children"> & { children?: ReactNode };

/**
 * The library's modal sheet, with content that keeps up with what is typed into it, and the
 * platform's way of moving it.
 */
export const SheetModal = forwardRef<BottomSheetModal, SheetModalProps>(function SheetModal(
  { children, ...props },
  ref,
) {
  const content = useSheetContent(children);
  return (
    <BottomSheetModal {...props} {...sheetKitGestures} ref={ref}>
      {content}
    </BottomSheetModal>
  );
});
