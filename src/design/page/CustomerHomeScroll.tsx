import type { ReactNode, Ref } from "react";
import { StyleSheet, View } from "react-native";
import type { KeyboardAwareScrollViewRef } from "react-native-keyboard-controller";
import { useAppTheme } from "../AppThemeProvider";
import {
  NativeHeaderLargeTitle,
  NativeHeaderScrollView,
  type NativeHeaderScrollViewProps,
} from "../header/NativeHeaderScrollContainers";
import { Layout, Spacing } from "../tokens";

export type CustomerHomeScrollProps = {
  intro?: ReactNode;
  action?: ReactNode;
  scrollRef?: Ref<KeyboardAwareScrollViewRef>;
  /** Handlers and style for the scroll view; the layout's own settings win. */
  scrollProps?: Omit<NativeHeaderScrollViewProps, "ref" | "children">;
  /** Called when a touch starts on the scroll view. */
  onInteraction?: () => void;
  children?: ReactNode;
  /** Accepted and ignored. */
  header?: ReactNode;
};

const STICKY_ACTION_BAND = [1];

/** Home layout: the intro scrolls with the content, the action band sticks to the top. */
export function CustomerHomeScroll(props: CustomerHomeScrollProps) {
  return <NativeCustomerHomeScroll {...props} />;
}

export function NativeCustomerHomeScroll({
  intro,
  action,
  scrollRef,
  scrollProps,
  onInteraction,
  children,
}: CustomerHomeScrollProps) {
  const { colors } = useAppTheme();
  return (
    <NativeHeaderScrollView
      {...scrollProps}
      ref={scrollRef}
      onTouchStart={onInteraction}
      automaticallyAdjustContentInsets
      contentInsetAdjustmentBehavior="automatic"
      stickyHeaderIndices={STICKY_ACTION_BAND}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      removeClippedSubviews={false}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.column, styles.intro]}>
        <NativeHeaderLargeTitle />
        {intro}
      </View>
      <View style={[styles.band, { backgroundColor: colors.background }]}>
        <View style={styles.column}>{action}</View>
      </View>
      <View style={styles.body}>{children}</View>
    </NativeHeaderScrollView>
  );
}

/** A block of the Home body within the page's margins, as the blocks above it stand. */
export function CustomerHomeColumn({ children }: { children?: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: Spacing.xxxl },
  column: {
    width: "100%",
    maxWidth: Layout.maxContentWidth,
    alignSelf: "center",
    paddingHorizontal: Spacing.xxl,
  },
  intro: { paddingTop: Spacing.md, paddingBottom: Spacing.xs, gap: Spacing.md },
  band: { paddingVertical: Spacing.sm },
  body: { width: "100%", paddingTop: Spacing.xs, gap: Spacing.md },
});
