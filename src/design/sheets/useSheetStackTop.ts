import { useSyncExternalStore } from "react";
import { nativeSheetStack, type SheetKey, type SheetStack } from "./sheetStack";

/** The key on top of the stack, or null while no sheet is open; re-renders on every change of the top. */
export function useSheetStackTop(stack: SheetStack = nativeSheetStack): SheetKey | null {
  return useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
}
