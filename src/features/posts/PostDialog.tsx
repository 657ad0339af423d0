/*
 * Shows a post in a centred modal panel with a close button, scrolling content and an optional
 * footer. The system's close request, the backdrop and the close button share one close function
 * from the focus hook, which is given onClose and the return focus target. The modal is visible
 * for as long as it is mounted, so the parent closes it by unmounting it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { Control, Layout, Radius, Spacing } from "@/design/tokens";
import { usePostDialogFocus, type PostReturnFocus } from "./postDialogFocus";

export type PostDialogProps = {
  title: string;
  children?: ReactNode;
  /**
   * Sits below the scroll area, so it stays in view while long content scrolls.
   */
  footer?: ReactNode;
  onClose: () => void;
  returnFocus?: PostReturnFocus;
};

export function PostDialog({ title, children, footer, onClose, returnFocus }: PostDialogProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Anything added that dismisses the dialog should call this close, not onClose, or it bypasses
  // the focus hook.
  const { root, close } = usePostDialogFocus(onClose, returnFocus);
  // Leaves the safe areas and one Spacing.lg above and below free. With a height of 800, insets of
  // 50 and 30 and a spacing of 16, the panel gets at most 688. The lower bound keeps the limit
  // from dropping below one touch target, or under zero, in a very small window.
  const maxHeight = Math.max(
    Control.minimumTarget,
    window.height - insets.top - insets.bottom - Spacing.lg * 2,
  );

  return (
    <Modal visible transparent animationType="none" aria-label={title} onRequestClose={close}>
      <View
        style={[
          styles.layer,
          {
            paddingTop: insets.top + Spacing.lg,
            paddingBottom: insets.bottom + Spacing.lg,
          },
        ]}
      >
        <View style={StyleSheet.absoluteFill} {...HIDDEN_FROM_ACCESSIBILITY} aria-hidden>
          <Pressable
            testID="post-dialog-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Close depotel post"
            focusable={false}
            tabIndex={-1}
            onPress={close}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          />
        </View>
        <View
          ref={root}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={title}
          style={[styles.panel, { maxHeight, backgroundColor: colors.surface }]}
        >
          <View style={styles.closeRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close post"
              onPress={close}
              style={styles.closeButton}
            >
              <Ionicons name="close" size={24} color={colors.icon} />
            </Pressable>
          </View>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel clips its content to the rounded corners. The scroll area doesn't grow, so a short
 * post gives a short panel.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.lg,
  },
  panel: {
    width: "100%",
    maxWidth: Layout.maxPostDialogWidth,
    borderRadius: Radius.xl,
    overflow: "hidden",
  },
  closeRow: { flexDirection: "row", justifyContent: "flex-end" },
  closeButton: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg, gap: Spacing.lg },
  footer: { padding: Spacing.lg },
});
