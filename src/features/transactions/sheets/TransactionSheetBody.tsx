/*
 * Wraps the sheet's children in the bottom-sheet library's own view, stretched by flex, with the
 * caller's bottom inset added as padding beneath them.
 */
import { BottomSheetView } from "@gorhom/bottom-sheet";
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

type Props = { bottomInset: number; children: ReactNode };

/** The sheet's content box, filling the sheet. */
export function TransactionSheetBody({ bottomInset, children }: Props) {
  return (
    <BottomSheetView style={[styles.fill, { paddingBottom: bottomInset }]}>
      {children}
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
