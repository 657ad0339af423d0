import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions } from "react-native";
import type { PressHapticKind } from "../haptics/types";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "../icons";
import { ScalePressable } from "../ScalePressable";
import { Control, Radius, Spacing, Typography } from "../tokens";
import { useSheetActionsNarrow } from "./SheetActions";
import { LARGE_FONT_SCALE, useSheetTheme } from "./sheetTheme";
import { selectedState } from "../selectedState";

export type SheetButtonVariant = "primary" | "secondary" | "danger";
export type SheetButtonLayout = "action" | "full" | "compact";

export type SheetButtonProps = {
  label: string;
  onPress: () => unknown;
  variant?: SheetButtonVariant;
  layout?: SheetButtonLayout;
  icon?: IconName;
  loading?: boolean;
  disabled?: boolean;
  selected?: boolean;
  haptic?: PressHapticKind;
  accessibilityLabel?: string;
};

/** Windows narrower than this stack a lone action button to the full width. */
const NARROW_WINDOW = 420;
const ICON_SIZE = 19;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === "object" || typeof value === "function") &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

export function SheetButton({
  label,
  onPress,
  variant = "primary",
  layout = "action",
  icon,
  loading = false,
  disabled = false,
  selected = false,
  haptic = "none",
  accessibilityLabel,
}: SheetButtonProps) {
  const colors = useSheetTheme();
  const window = useWindowDimensions();
  const rowNarrow = useSheetActionsNarrow();
  const narrow =
    rowNarrow ?? (window.width < NARROW_WINDOW || window.fontScale >= LARGE_FONT_SCALE);
  const [running, setRunning] = useState(false);
  const pressRunning = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const busy = loading || running;
  const inactive = disabled || busy;

  const handlePress = () => {
    if (inactive || pressRunning.current) return undefined;
    pressRunning.current = true;
    const settle = () => {
      pressRunning.current = false;
      if (mounted.current) setRunning(false);
    };
    let result: unknown;
    try {
      result = onPress();
    } finally {
      if (!isThenable(result)) pressRunning.current = false;
    }
    if (isThenable(result)) {
      if (mounted.current) setRunning(true);
      result.then(settle, settle);
    }
    return result;
  };

  const tone = {
    primary: { text: colors.primaryContrast, background: colors.primary, border: colors.primary },
    secondary: { text: colors.text, background: colors.surfaceMuted, border: colors.border },
    danger: { text: colors.danger, background: colors.surfaceMuted, border: colors.danger },
  }[variant];

  const width =
    layout === "full"
      ? styles.full
      : layout === "compact"
        ? styles.compact
        : narrow
          ? styles.full
          : styles.shared;

  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-busy={busy}
      aria-disabled={inactive}
      {...selectedState("button", selected)}
      disabled={inactive}
      haptic={selected && haptic === "selection" ? "none" : haptic}
      onPress={handlePress}
      containerStyle={width}
      style={[styles.button, { backgroundColor: tone.background, borderColor: tone.border }]}
    >
      {busy ? (
        // The button itself says it is busy; the spinner is only for the eye.
        <ActivityIndicator size="small" color={tone.text} {...HIDDEN_FROM_ACCESSIBILITY} />
      ) : icon ? (
        <Ionicons name={icon} size={ICON_SIZE} color={tone.text} />
      ) : null}
      <Text style={[Typography.control, styles.label, { color: tone.text }]}>{label}</Text>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "stretch",
    flexGrow: 1,
    gap: Spacing.sm,
    borderRadius: Radius.md,
    borderWidth: 1,
    minHeight: Control.minimumTarget,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  label: { textAlign: "center", flexShrink: 1 },
  shared: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  full: { width: "100%", flexGrow: 0, flexShrink: 0, flexBasis: "auto" },
  compact: { alignSelf: "flex-start", maxWidth: "100%", flexGrow: 0, flexShrink: 1 },
});
