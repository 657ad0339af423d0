import { BottomSheetBackdrop, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet";
import { Pressable, StyleSheet } from "react-native";

const BACKDROP_OPACITY = 0.5;

export type SheetBackdropProps = BottomSheetBackdropProps & {
  /** The press area works only while the sheet may be closed and is on top. */
  enabled: boolean;
  onRequestClose: () => void;
};

/** The dimming backdrop; a press on it asks the sheet to close. Only the press area is a button. */
export function SheetBackdrop({ enabled, onRequestClose, ...kitProps }: SheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...kitProps}
      opacity={BACKDROP_OPACITY}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="none"
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close bottom sheet"
        disabled={!enabled}
        onPress={onRequestClose}
      />
    </BottomSheetBackdrop>
  );
}
