import { StyleSheet, View } from "react-native";
import Animated, { makeMutable, useAnimatedStyle, useSharedValue } from "react-native-reanimated";
import { useAppTheme } from "../AppThemeProvider";
import { Typography } from "../tokens";
import { HEADER_TITLE_DISTANCE, headerTitleOpacity } from "./headerTitleOpacity";
import { useHeaderScrollState } from "./NativeHeaderScrollProvider";
import { useReducedMotionSetting } from "../useReducedMotionSetting";

const LARGE_TITLE_MIN_SCALE = Typography.control.fontSize / Typography.pageTitle.fontSize;

export type CompactTitleProps = {
  title: string;
  /** Width in points that the header grants the title. */
  width: number;
};

/** The header title: the large page-title style cross-fading to a compact one on scroll. */
export function AnimatedCompactTitle({ title, width }: CompactTitleProps) {
  const { colors } = useAppTheme();
  const state = useHeaderScrollState();
  const ownOffset = useSharedValue(0);
  const ownDistance = useSharedValue(HEADER_TITLE_DISTANCE);
  const shared = state?.values(makeMutable);
  const offset = shared?.offset ?? ownOffset;
  const distance = shared?.distance ?? ownDistance;
  const expanded = state?.expanded ?? false;
  const reduced = useReducedMotionSetting();

  const largeStyle = useAnimatedStyle(() => {
    const compact = expanded ? headerTitleOpacity(offset.value, distance.value, reduced) : 0;
    return { opacity: 1 - compact };
  }, [expanded, reduced]);
  const compactStyle = useAnimatedStyle(() => {
    const compact = expanded ? headerTitleOpacity(offset.value, distance.value, reduced) : 0;
    return { opacity: compact };
  }, [expanded, reduced]);

  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={title}
      style={[styles.frame, { width }]}
    >
      <Animated.Text
        testID="header-title-large"
        aria-hidden
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={LARGE_TITLE_MIN_SCALE}
        style={[styles.large, { color: colors.text }, largeStyle]}
      >
        {title}
      </Animated.Text>
      <View pointerEvents="none" style={styles.compactLayer}>
        <Animated.Text
          testID="header-title-compact"
          aria-hidden
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.compact, { color: colors.text }, compactStyle]}
        >
          {title}
        </Animated.Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: "100%", justifyContent: "center" },
  large: { ...Typography.pageTitle },
  compactLayer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: "center",
  },
  compact: { ...Typography.control, textAlign: "center" },
});
