import { useEffect, useRef } from "react";
import { View } from "react-native";
import { focusSheetTitle } from "./sheetFocus.web";

const HIDDEN = { display: "none" } as const;

/**
 * Drawn first in a sheet that opens as a dialog of its own: on opening, the focus leaves the
 * button behind it for the sheet's title.
 */
export function SheetTitleFocus() {
  const marker = useRef<View>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const dialog = (marker.current as unknown as HTMLElement | null)?.closest<HTMLElement>(
        '[aria-modal="true"]',
      );
      if (dialog) focusSheetTitle(dialog);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return <View ref={marker} style={HIDDEN} />;
}
