/*
 * Wraps shift forms in a bottom sheet and supplies a row of buttons to end them with. The caller's
 * sheet options pass straight through, while the layout options set here come after the spread and
 * so win over it. `ShiftFormActions` is a separate piece that a form can place among its children,
 * where it scrolls with the fields.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";
import { BusinessSettingsPickerProvider } from "@/design/settings";
import {
  AppBottomSheet,
  AppBottomSheetScrollView,
  SheetActions,
  SheetButton,
  useSheetTheme,
} from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import { useBusinessProfile } from "@/domain/useBusinessProfile";

export type ShiftFormSheetProps = {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Also names the picker scope; a missing or empty title falls back to "shifts".
   */
  title?: string;
  subtitle?: string;
  dirty?: boolean;
  dismissible?: boolean;
  footer?: ReactNode;
  children?: ReactNode;
};

/** The frame of every shift form: zone caption, picker scope and actions that scroll along; empty while hidden. */
export function ShiftFormSheet({ visible, children, ...sheet }: ShiftFormSheetProps) {
  const colors = useSheetTheme();
  const { timeZone } = useBusinessProfile();
  // Children are mounted only while the sheet is visible, so state held inside them is lost on
  // closing and a reopened form starts afresh.
  return (
    <AppBottomSheet
      {...sheet}
      visible={visible}
      compactLayout
      contentMode="custom"
      contentContainerStyle={styles.bare}
    >
      {visible ? (
        <BusinessSettingsPickerProvider scope={visible ? sheet.title || "shifts" : null}>
          <AppBottomSheetScrollView contentContainerStyle={styles.content}>
            <Text style={[Typography.caption, { color: colors.textMuted }]}>
              {`AM/PM · Depotel time zone: ${timeZone}`}
            </Text>
            {children}
          </AppBottomSheetScrollView>
        </BusinessSettingsPickerProvider>
      ) : null}
    </AppBottomSheet>
  );
}

/** The given buttons, then "Cancel". */
export function ShiftFormActions({
  onCancel,
  disabled = false,
  children,
}: {
  onCancel: () => void;
  disabled?: boolean;
  children?: ReactNode;
}) {
  return (
    <SheetActions>
      {children}
      <SheetButton label="Cancel" variant="secondary" disabled={disabled} onPress={onCancel} />
    </SheetActions>
  );
}

/**
 * The sheet's own side and top padding is set to zero because the scroll view inside brings its
 * own.
 */
const styles = StyleSheet.create({
  bare: { paddingHorizontal: 0, paddingTop: 0 },
  content: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.sm, gap: Spacing.lg },
});
