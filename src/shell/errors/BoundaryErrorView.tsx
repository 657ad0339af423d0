import { Pressable, StyleSheet, Text, View } from "react-native";
import type { ThemeColors } from "@/design/colors";
import { Control, Radius, Spacing, Typography } from "@/design/tokens";

const MESSAGE_MAX_WIDTH = 440;
const BUTTON_MIN_WIDTH = 140;
const PRESSED_OPACITY = 0.72;

export type BoundaryErrorViewProps = { colors: ThemeColors; onRetry: () => void };

/** Stands in for a failed tree; it needs no provider, so it serves above the app theme too. */
export function BoundaryErrorView({ colors, onRetry }: BoundaryErrorViewProps) {
  return (
    <View
      accessibilityLiveRegion="assertive"
      aria-live="assertive"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <Text accessibilityRole="alert" style={[styles.title, { color: colors.text }]}>
        Something went wrong
      </Text>
      <Text style={[styles.message, { color: colors.textMuted }]}>
        You can retry without restarting the app. If the problem continues, contact your
        administrator.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.primary },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.buttonLabel, { color: colors.primaryContrast }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: Spacing.xxl,
    gap: Spacing.md,
  },
  title: { ...Typography.pageTitle, textAlign: "center" },
  message: { ...Typography.body, textAlign: "center", maxWidth: MESSAGE_MAX_WIDTH },
  button: {
    minHeight: Control.minimumTarget,
    minWidth: BUTTON_MIN_WIDTH,
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.xl,
    borderRadius: Radius.control,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: PRESSED_OPACITY },
  buttonLabel: { ...Typography.control, textAlign: "center" },
});
