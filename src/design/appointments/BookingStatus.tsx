import { useEffect, useState } from "react";
import { Animated, StyleSheet, Text } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { Motion, Radius, Spacing, Typography } from "../tokens";
import { useReducedMotionSetting } from "../useReducedMotionSetting";
import { fadesOnArrival, statusColor, statusText } from "./statusTone";

export type BookingStatusProps = {
  /** An appointment, payment or package status word. */
  status: string;
  /** Replaces the text derived from the word. */
  label?: string;
  testID?: string;
};

/** The coloured status pill; it fades in when a shown appointment reaches a new state. */
export function BookingStatus({ status, label, testID }: BookingStatusProps) {
  const { colors } = useAppTheme();
  const reduceMotion = useReducedMotionSetting();
  // The status and setting of the last render; the first display never fades.
  const [seen, setSeen] = useState({ status, reduceMotion });
  const [fade, setFade] = useState<Animated.Value | null>(null);
  if (seen.status !== status || seen.reduceMotion !== reduceMotion) {
    const arrived = seen.status !== status && !reduceMotion && fadesOnArrival(status);
    setSeen({ status, reduceMotion });
    setFade(arrived ? new Animated.Value(0) : null);
  }

  useEffect(() => {
    if (!fade) return undefined;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: Motion.quickDuration,
      easing: Motion.easeOut,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [fade]);

  const color = colors[statusColor(status)];
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.pill,
        { borderColor: color, backgroundColor: colors.surfaceMuted, opacity: fade ?? 1 },
      ]}
    >
      <Text style={[styles.text, { color }]}>{label ?? statusText(status)}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: "flex-start",
    borderRadius: Radius.pill,
    borderWidth: 1,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  text: { ...Typography.caption, fontWeight: "700" },
});
