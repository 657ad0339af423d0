import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet";
import { useCallback, type ReactNode } from "react";
import { Modal, StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { useKeyboardState } from "react-native-keyboard-controller";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useAppTheme } from "../AppThemeProvider";
import { sheetKitAccessibility } from "../sheets/sheetKitAccessibility";
import { sheetKitGestures } from "../sheets/sheetKitGestures";
import { SheetTitleFocus } from "../sheets/SheetTitleFocus";
import { Spacing } from "../tokens";
import { detailsSheetSnapPoints } from "./detailsSheetSnapPoints";

export { detailsSheetSnapPoints };

export type CustomerDetailsSheetProps = {
  visible: boolean;
  /** Called on every dismissal the sheet offers; answer by hiding it. */
  onClose: () => void;
  children?: ReactNode;
  /** As tall as its content rather than half and full height. */
  fitToContents?: boolean;
  /** Full height, with the content lifted above the keyboard. */
  avoidKeyboard?: boolean;
  /** The dialog's name for assistive technology; "Details" unless given. */
  label?: string;
  /** Accepted for older callers: every sheet takes the app's appearance. */
  followAppearance?: boolean;
};

/**
 * A modal bottom sheet in its own system window, above every screen and the app's sheet
 * stack; its host takes no room in the page.
 */
export function CustomerDetailsSheet({
  visible,
  onClose,
  children,
  fitToContents = false,
  avoidKeyboard = false,
  label = "Details",
}: CustomerDetailsSheetProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardState((state) => (state.isVisible ? state.height : 0));
  const snapPoints = detailsSheetSnapPoints(avoidKeyboard, fitToContents);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [],
  );

  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      aria-label={label}
      statusBarTranslucent
      navigationBarTranslucent
      animationType="none"
      onRequestClose={onClose}
    >
      <GestureHandlerRootView style={styles.root}>
        <BottomSheet
          {...sheetKitAccessibility}
          {...sheetKitGestures}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={snapPoints === undefined}
          enablePanDownToClose
          onClose={onClose}
          topInset={insets.top}
          backdropComponent={backdrop}
          backgroundStyle={{ backgroundColor: colors.surface }}
          handleIndicatorStyle={{ backgroundColor: colors.borderStrong }}
        >
          <BottomSheetView
            style={[
              styles.content,
              avoidKeyboard ? styles.fill : null,
              { paddingBottom: Spacing.xxl + insets.bottom + (avoidKeyboard ? keyboardHeight : 0) },
            ]}
          >
            <SheetTitleFocus />
            {children}
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  content: {
    width: "100%",
    flexDirection: "column",
    flexShrink: 1,
    padding: Spacing.xxl,
    alignItems: "stretch",
  },
});
