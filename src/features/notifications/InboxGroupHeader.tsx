/*
 * Draws the pressable line that stands for a group of payment preference updates and tells
 * assistive technology whether the group is expanded. The parent owns the open state; a press only
 * calls onToggle.
 */
import { Pressable, StyleSheet, Text } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Spacing, Typography } from "@/design/tokens";
import type { InboxItem } from "./inboxItem";
import { customerNotificationPreview } from "./notificationPresentation";

export function InboxGroupHeader({
  items,
  open,
  onToggle,
}: {
  /**
   * Must hold at least one entry, because the detail line comes from the first one without a
   * check.
   */
  items: InboxItem[];
  open: boolean;
  onToggle: () => void;
}) {
  const { colors } = useAppTheme();
  const n = items.length;
  // With two items of which one is already read, the header shows "2 payment preference updates"
  // and ends its second line with "1 unread".
  const unread = items.filter((item) => !item.read).length;
  const detail = customerNotificationPreview(items[0]!).detail;
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      accessibilityLabel={`${n} payment preference updates, ${unread} unread`}
      onPress={onToggle}
      style={[styles.header, { borderBottomColor: colors.border }]}
    >
      <Text style={[Typography.control, { color: colors.text }]}>
        {n + " payment preference updates"}
      </Text>
      <Text style={[Typography.caption, { color: colors.textMuted }]}>
        {`${detail} · ${unread} unread`}
      </Text>
      <Text style={[Typography.caption, { color: colors.primary }]}>
        {open ? "Hide history" : "View each update"}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: Control.minimumTarget,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
    gap: Spacing.micro,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
