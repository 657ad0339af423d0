/*
 * Provides a loading region and the grey bars to fill it. The region carries the label and busy
 * state, while its children are hidden from assistive technology, so callers can nest any layout
 * without adding to what is read out. Touches pass through it.
 */
import type { ReactNode } from "react";
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { Radius, Typography } from "@/design/tokens";

export type LoadingSkeletonProps = {
  /**
   * The only text a screen reader gets for the region, so it should say what is loading.
   */
  label: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A still placeholder region that a screen reader announces by its label alone. */
export function LoadingSkeleton({ label, children, style }: LoadingSkeletonProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-busy={true}
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={style}
    >
      <View {...HIDDEN_FROM_ACCESSIBILITY}>{children}</View>
    </View>
  );
}

export function SkeletonBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  const { fontScale } = useWindowDimensions();
  // The caller's style comes last, so a fixed height there replaces the default of one body line
  // multiplied by the font scale.
  return (
    <View
      style={[
        styles.block,
        { backgroundColor: colors.border, height: Typography.body.lineHeight * fontScale },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  block: { width: "100%", flexShrink: 1, borderRadius: Radius.xs },
});
