import Ionicons from "@expo/vector-icons/Ionicons";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "./AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "./icons";
import { ScalePressable } from "./ScalePressable";
import { Radius, Spacing, Typography } from "./tokens";

export type UIStateKind = "loading" | "empty" | "error" | "offline" | "success";

export type UIStateViewProps = {
  kind: UIStateKind;
  title: string;
  description?: string;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
};

const GLYPHS: Record<Exclude<UIStateKind, "loading">, IconName> = {
  empty: "file-tray-outline",
  error: "alert-circle-outline",
  offline: "cloud-offline-outline",
  success: "checkmark-circle-outline",
};

/** The framed panel shown in place of content that is loading, empty, failed, offline or done. */
export function UIStateView({
  kind,
  title,
  description,
  actionLabel,
  onAction,
  testID,
}: UIStateViewProps) {
  const { colors } = useAppTheme();
  const markColor =
    kind === "error" ? colors.danger : kind === "success" ? colors.success : colors.primary;

  return (
    <View
      testID={testID}
      accessibilityLiveRegion={kind === "loading" ? "polite" : "assertive"}
      accessibilityRole={kind === "error" ? "alert" : "summary"}
      style={[styles.panel, { borderColor: colors.border, backgroundColor: colors.surfaceMuted }]}
    >
      {kind === "loading" ? (
        <ActivityIndicator size="large" color={markColor} accessibilityLabel={title} />
      ) : (
        <Ionicons name={GLYPHS[kind]} size={34} color={markColor} {...HIDDEN_FROM_ACCESSIBILITY} />
      )}
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {description ? (
        <Text style={[styles.description, { color: colors.textMuted }]}>{description}</Text>
      ) : null}
      {actionLabel && onAction ? (
        <ScalePressable
          accessibilityRole="button"
          onPress={onAction}
          style={[styles.action, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.actionLabel, { color: colors.primaryContrast }]}>{actionLabel}</Text>
        </ScalePressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: "center",
    justifyContent: "center",
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Radius.lg,
    gap: Spacing.sm,
    padding: Spacing.xxl,
    minHeight: 180,
  },
  title: { ...Typography.title, textAlign: "center" },
  description: { ...Typography.body, textAlign: "center", maxWidth: 460 },
  action: {
    borderRadius: Radius.md,
    minHeight: 48,
    paddingHorizontal: Spacing.xl,
    alignItems: "center",
    justifyContent: "center",
  },
  actionLabel: { ...Typography.control },
});
