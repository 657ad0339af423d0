import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState } from "react";
import { Animated, StyleSheet, Text } from "react-native";
import type { ColorName } from "../colors";
import { useReducedMotionSetting } from "../useReducedMotionSetting";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "../icons";
import { Motion, Radius, Spacing, Typography } from "../tokens";
import { useSheetTheme } from "./sheetTheme";

export type SheetFeedbackType = "success" | "error" | "warning" | "info";

const KINDS: Record<
  SheetFeedbackType,
  { accent: ColorName; glyph: IconName; role: "text" | "alert"; live: "polite" | "assertive" }
> = {
  success: { accent: "success", glyph: "checkmark-circle", role: "text", live: "polite" },
  error: { accent: "danger", glyph: "alert-circle", role: "alert", live: "assertive" },
  warning: { accent: "warning", glyph: "warning", role: "text", live: "polite" },
  info: { accent: "info", glyph: "information-circle", role: "text", live: "polite" },
};

const GLYPH_SIZE = 20;
const ACCENT_WIDTH = 3;

export type SheetFeedbackProps = {
  message: string;
  type: SheetFeedbackType;
  fade?: boolean;
  compact?: boolean;
  testID?: string;
};

/** An inline message; screen readers announce it when it appears or changes. */
export function SheetFeedback({
  message,
  type,
  fade = false,
  compact = false,
  testID,
}: SheetFeedbackProps) {
  const colors = useSheetTheme();
  const reduceMotion = useReducedMotionSetting();
  const animate = fade && !reduceMotion;
  const [opacity] = useState(() => new Animated.Value(animate ? 0 : 1));

  useEffect(() => {
    opacity.stopAnimation();
    if (!animate) {
      opacity.setValue(1);
      return undefined;
    }
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: Motion.quickDuration,
      easing: Motion.easeOut,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, animate, message, type]);

  const kind = KINDS[type];
  const accent = colors[kind.accent];
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole={kind.role}
      accessibilityLiveRegion={kind.live}
      style={[
        styles.box,
        compact ? styles.compact : null,
        {
          backgroundColor: colors.surfaceMuted,
          borderLeftColor: accent,
          opacity: animate ? opacity : 1,
        },
      ]}
    >
      <Ionicons name={kind.glyph} size={GLYPH_SIZE} color={accent} {...HIDDEN_FROM_ACCESSIBILITY} />
      <Text
        style={[
          compact ? Typography.caption : Typography.body,
          styles.message,
          { color: colors.text },
        ]}
      >
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: Spacing.sm,
    borderLeftWidth: ACCENT_WIDTH,
    borderRadius: Radius.sm,
    padding: Spacing.md,
    marginBottom: Spacing.md,
  },
  compact: { padding: Spacing.sm, marginBottom: 0 },
  message: { flex: 1 },
});
