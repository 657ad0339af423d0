/*
 * Shows a bottom sheet whose header stays put while the body below it scrolls once it outgrows the
 * room left. Layout settles over several renders: header and content report their heights, these
 * go into state, and the next render derives the limit, the body height and whether scrolling is
 * on.
 */
import { useState, type ReactNode } from "react";
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useAppTheme } from "@/design/AppThemeProvider";
import { BottomSheetScrollView, CustomerDetailsSheet } from "@/design/sheets/sheetsOnDemand";
import { CustomerSheetHeader } from "@/design/customer/CustomerSheetHeader";
import { Spacing, Typography } from "@/design/tokens";

export type EmployeeActionSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle: string;
  children?: ReactNode;
};

const SHEET_PADDING = Spacing.xxl;
const SHEET_CHROME = 32;
const MIN_SCROLL_HEIGHT = 48;

/**
 * Gives the tallest body that fits. With a padding of 24, a window of 800, insets of 40 and 20 and
 * a header of 100 leave 800 - 40 - 20 - 100 - 48 - 32 = 560. On a very short window the result
 * could turn negative, so it stops at MIN_SCROLL_HEIGHT.
 */
export function scrollAreaLimit(
  windowHeight: number,
  insets: { top: number; bottom: number },
  headerHeight: number,
): number {
  return Math.max(
    MIN_SCROLL_HEIGHT,
    windowHeight - insets.top - insets.bottom - headerHeight - 2 * SHEET_PADDING - SHEET_CHROME,
  );
}

export function EmployeeActionSheet({
  visible,
  onClose,
  title,
  subtitle,
  children,
}: EmployeeActionSheetProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [headerHeight, setHeaderHeight] = useState(0);
  // Null means not measured yet: the body then gets no explicit height and cannot scroll until its
  // content size is reported.
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const limit = scrollAreaLimit(height, insets, headerHeight);
  const scrolls = contentHeight !== null && contentHeight > limit;

  // Rounded up so that a fractional header height is not under-counted in the limit.
  const measureHeader = (event: LayoutChangeEvent) =>
    setHeaderHeight(Math.ceil(event.nativeEvent.layout.height));

  return (
    <CustomerDetailsSheet visible={visible} onClose={onClose} fitToContents>
      <View style={styles.body}>
        <View onLayout={measureHeader}>
          <CustomerSheetHeader
            title={title}
            closeLabel={`Close ${title.toLowerCase()}`}
            onClose={onClose}
          />
          <Text style={[Typography.body, { color: colors.textMuted }]}>{subtitle}</Text>
        </View>
        <BottomSheetScrollView
          style={contentHeight === null ? null : { height: Math.min(contentHeight, limit) }}
          scrollEnabled={scrolls}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={(_width, next) => setContentHeight(Math.ceil(next))}
          contentContainerStyle={styles.content}
        >
          {children}
        </BottomSheetScrollView>
      </View>
    </CustomerDetailsSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: SHEET_PADDING, gap: Spacing.md },
  content: { gap: Spacing.sm },
});
