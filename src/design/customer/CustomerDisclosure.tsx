import Ionicons from "@expo/vector-icons/Ionicons";
import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { performHapticPress } from "../haptics/engine";
import { HIDDEN_FROM_ACCESSIBILITY } from "../icons";
import { Control, Spacing, Typography } from "../tokens";

export type CustomerDisclosureProps = {
  title: string;
  children?: ReactNode;
  initiallyOpen?: boolean;
  /** Build the body only while open; otherwise it is kept, hidden, while closed. */
  deferContent?: boolean;
  /** Controls the open state; without it the disclosure keeps its own. */
  expanded?: boolean;
  /** Receives each press; the disclosure then leaves its own state alone. */
  onExpandedChange?: (expanded: boolean) => void;
  compact?: boolean;
};

/** A header that opens and closes a body. */
export function CustomerDisclosure({
  title,
  children,
  initiallyOpen = false,
  deferContent = false,
  expanded,
  onExpandedChange,
  compact = false,
}: CustomerDisclosureProps) {
  const { colors } = useAppTheme();
  const [ownOpen, setOwnOpen] = useState(initiallyOpen);
  const open = expanded ?? ownOpen;

  const toggle = () =>
    performHapticPress(() => {
      if (onExpandedChange) onExpandedChange(!open);
      else setOwnOpen((current) => !current);
    }, "tap");

  return (
    <View
      style={
        compact ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border }
      }
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={toggle}
        style={({ pressed }) => [
          styles.header,
          compact ? styles.compactHeader : null,
          pressed ? { backgroundColor: colors.surfacePressed } : null,
        ]}
      >
        {compact ? (
          <Ionicons
            name="information-circle-outline"
            size={18}
            color={colors.textMuted}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
        ) : null}
        <Text
          style={[
            styles.title,
            compact
              ? [Typography.caption, { color: colors.textMuted }]
              : [Typography.control, { color: colors.text }],
          ]}
        >
          {title}
        </Text>
        <Ionicons
          name={open ? "chevron-up" : "chevron-down"}
          size={compact ? 16 : 20}
          color={colors.icon}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
      </Pressable>
      {deferContent && !open ? null : (
        <View style={[styles.body, open ? null : styles.hidden]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: Control.minimumTarget,
    paddingVertical: Spacing.md,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
  },
  compactHeader: { paddingVertical: Spacing.xs, gap: Spacing.sm },
  title: { flex: 1 },
  body: { gap: Spacing.lg, paddingBottom: Spacing.lg },
  hidden: { display: "none" },
});
