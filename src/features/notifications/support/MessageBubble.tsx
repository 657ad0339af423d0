/*
 * Lays out one message with its time, and a centred day label above it when one is given. The
 * parent decides the side, the spacing, the label and the time text, so nothing here reads a clock
 * or a neighbouring message.
 */
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { SupportMessage } from "@/backend/supportChat";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Radius, Spacing, Typography } from "@/design/tokens";

/**
 * A null or empty dayChip draws no label. gapAbove adds Spacing.sm to the Spacing.xs margin that
 * is there in either case. time arrives already formatted.
 */
type Props = {
  message: SupportMessage;
  own: boolean;
  dayChip: string | null;
  gapAbove: boolean;
  time: string;
};

function MessageBubbleView({ message, own, dayChip, gapAbove, time }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={{ marginTop: Spacing.xs + (gapAbove ? Spacing.sm : 0) }}>
      {dayChip ? (
        <Text
          style={[styles.chip, { color: colors.textMuted, backgroundColor: colors.surfaceMuted }]}
        >
          {dayChip}
        </Text>
      ) : null}
      <View
        style={[
          styles.bubble,
          own
            ? {
                alignSelf: "flex-end",
                backgroundColor: colors.primaryMuted,
                borderBottomRightRadius: 8,
              }
            : {
                alignSelf: "flex-start",
                backgroundColor: colors.surface,
                borderBottomLeftRadius: 8,
              },
        ]}
      >
        <Text selectable style={[Typography.body, { color: colors.text }]}>
          {message.body}
        </Text>
        <Text style={[Typography.caption, styles.time, { color: colors.textMuted }]}>{time}</Text>
      </View>
    </View>
  );
}

/**
 * Strings and booleans compare by value, so a parent may recompute them freely without causing a
 * rerender, provided message stays the same object.
 */
export const MessageBubble = memo(MessageBubbleView);

/**
 * The bubble's radius of 16 is overridden with 8 at the bottom corner on its own side. The 88%
 * limit keeps a long message from filling the width, so its side stays visible.
 */
const styles = StyleSheet.create({
  chip: {
    ...Typography.caption,
    alignSelf: "center",
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.pill,
    overflow: "hidden",
    marginVertical: Spacing.sm,
  },
  bubble: { maxWidth: "88%", borderRadius: 16, padding: Spacing.md, gap: Spacing.xs },
  time: { textAlign: "right" },
});
