import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from "@gorhom/bottom-sheet";
import type { ViewProps } from "react-native";
import { View } from "react-native";

type HandleProps = BottomSheetHandleProps & {
  style?: ViewProps["style"];
  indicatorStyle?: ViewProps["style"];
};

// The kit marks the sheet, its background and its handle as sliders without a value; in a
// browser they are plain containers, and the header's close button closes the sheet.
// The handle is marked so the journeys find what a hand grips to move the sheet.
function SheetHandle(props: HandleProps) {
  return (
    <View testID="sheet-handle">
      <BottomSheetHandle
        {...props}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    </View>
  );
}

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

export const sheetKitAccessibility: Partial<BottomSheetProps> = {
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
};
