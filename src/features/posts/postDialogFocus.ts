import { useCallback, useEffect, useRef, useState } from "react";
import type { View } from "react-native";
import { createSheetKey, nativeSheetStack, type SheetKey } from "@/design/sheets";

/** What a dialog hands focus back to on close; this platform hands none back. */
export type PostReturnFocus = unknown;

export function capturePostReturnFocus(): PostReturnFocus {
  return undefined;
}

/** Keeps the dialog on the shared sheet stack; `close` acts only while it is the top. */
export function usePostDialogFocus(onClose: () => void, _returnFocus?: PostReturnFocus) {
  const root = useRef<View>(null);
  const [token] = useState<SheetKey>(() => createSheetKey("post-dialog"));
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });

  useEffect(() => {
    nativeSheetStack.add(token);
    return () => nativeSheetStack.remove(token);
  }, [token]);

  const close = useCallback(() => {
    if (nativeSheetStack.isTop(token)) latest.current();
  }, [token]);

  return { root, close };
}
