import type { ReactNode } from "react";
import { BottomSheetViewport } from "@/design/sheets/BottomSheetViewport";

type Props = { bottomInset: number; children: ReactNode };

/**
 * In a browser the kit's content box grows with its content and its frame hides the rest, so
 * nothing scrolls: the box takes the sheet's visible height and the body scrolls inside it.
 */
export function TransactionSheetBody({ bottomInset, children }: Props) {
  return (
    <BottomSheetViewport testID="transaction-sheet-viewport" style={{ paddingBottom: bottomInset }}>
      {children}
    </BottomSheetViewport>
  );
}
