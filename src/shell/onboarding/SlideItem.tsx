import { memo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";
import { Spacing, Typography } from "@/design/tokens";
import { OnboardingIllustration } from "./OnboardingIllustration";
import { tourMotion } from "./tourMotion";
import type { TourSlide } from "./tourSlides";

export type SlideItemProps = {
  item: TourSlide;
  index: number;
  width: number;
  height: number;
  contentTop: number;
  contentBottom: number;
  x: SharedValue<number>;
  reduceMotion: boolean;
  foreground: string;
  mutedForeground: string;
};

export const SlideItem = memo(function SlideItem({
  item,
  index,
  width,
  height,
  contentTop,
  contentBottom,
  x,
  reduceMotion,
  foreground,
  mutedForeground,
}: SlideItemProps) {
  const illustrationWidth = Math.min(0.88 * width, width > height ? 220 : 360);
  const titleStyle = useAnimatedStyle(() => {
    const motion = tourMotion(x.value, index, width, reduceMotion);
    return { opacity: motion.titleOpacity, transform: [{ translateX: motion.titleShift }] };
  }, [index, width, reduceMotion]);
  const subtitleStyle = useAnimatedStyle(() => {
    const motion = tourMotion(x.value, index, width, reduceMotion);
    return { opacity: motion.subtitleOpacity, transform: [{ translateX: motion.subtitleShift }] };
  }, [index, width, reduceMotion]);
  const illustrationStyle = useAnimatedStyle(() => {
    const motion = tourMotion(x.value, index, width, reduceMotion);
    return {
      opacity: motion.illustrationOpacity,
      transform: [{ translateY: motion.illustrationShift }, { scale: motion.illustrationScale }],
    };
  }, [index, width, reduceMotion]);

  return (
    <View style={{ width, height }}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { minHeight: height, paddingTop: contentTop, paddingBottom: contentBottom },
        ]}
      >
        <Animated.View style={[{ width: illustrationWidth, aspectRatio: 1.2 }, illustrationStyle]}>
          <OnboardingIllustration scene={item.scene} />
        </Animated.View>
        <Animated.Text
          accessibilityRole="header"
          style={[styles.title, { color: foreground }, titleStyle]}
        >
          {item.title}
        </Animated.Text>
        <Animated.Text style={[styles.subtitle, { color: mutedForeground }, subtitleStyle]}>
          {item.subtitle}
        </Animated.Text>
      </ScrollView>
    </View>
  );
});

export type DotProps = {
  color: string;
  x: SharedValue<number>;
  index: number;
  width: number;
  reduceMotion: boolean;
};

export function Dot({ color, x, index, width, reduceMotion }: DotProps) {
  const style = useAnimatedStyle(() => {
    const motion = tourMotion(x.value, index, width, reduceMotion);
    return { width: motion.dotWidth, opacity: motion.dotOpacity };
  }, [index, width, reduceMotion]);
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

export type DotsProps = {
  color: string;
  selectedIndex: number;
  slides: readonly TourSlide[];
  x: SharedValue<number>;
  width: number;
  reduceMotion: boolean;
};

export function Dots({ color, selectedIndex, slides, x, width, reduceMotion }: DotsProps) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Page ${selectedIndex + 1} of ${slides.length}`}
      style={styles.dots}
    >
      {slides.map((slide, index) => (
        <Dot
          key={slide.key}
          color={color}
          x={x}
          index={index}
          width={width}
          reduceMotion={reduceMotion}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.xxl,
  },
  title: {
    fontSize: Typography.display.fontSize,
    lineHeight: 35,
    fontWeight: "700",
    textAlign: "center",
    maxWidth: 340,
    marginTop: Spacing.panel,
  },
  subtitle: {
    fontSize: Typography.input.fontSize,
    lineHeight: 24,
    textAlign: "center",
    maxWidth: 320,
    marginHorizontal: Spacing.compact,
    marginTop: Spacing.md,
  },
  dots: { flexDirection: "row", justifyContent: "center", gap: Spacing.sm },
  dot: { height: 8, borderRadius: 4 },
});
