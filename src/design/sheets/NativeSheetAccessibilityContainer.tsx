import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { SheetKey } from "./sheetStack";
import { useSheetStackTop } from "./useSheetStackTop";

export type NativeSheetAccessibilityContainerProps = {
  sheetKey: SheetKey;
  children?: ReactNode;
};

/** Wraps one sheet: reachable by the screen reader, as a modal, only while it is on top. */
export function NativeSheetAccessibilityContainer({
  sheetKey,
  children,
}: NativeSheetAccessibilityContainerProps) {
  const onTop = useSheetStackTop() === sheetKey;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.passThrough]}
      accessibilityViewIsModal={onTop}
      importantForAccessibility={onTop ? "auto" : "no-hide-descendants"}
      accessibilityElementsHidden={!onTop}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: "box-none" },
});
