/*
 * Draws one conversation as two press targets side by side: a wide one that opens the chat and a
 * small one that asks for more options. The parent supplies the row, the display name and both
 * callbacks, and a press hands that same row object back to it. No state is kept here; the unread
 * flag, the preview and the spoken label are worked out from the props on each render. While busy
 * is set, both targets are disabled.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { SupportConversation } from "@/backend/supportChat";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { nativeOnly } from "@/design/nativeOnly";
import type { BusinessProfile } from "@/domain/businessProfile";
import { Control, Spacing, Typography } from "@/design/tokens";
import { ChatAvatar } from "./ChatAvatar";
import { rowTime } from "./chatTime";

/**
 * Keeps the badge to three characters at most for ordinary counts: 99 gives "99", while 100 and
 * above give "99+". Zero would give "0", so the row checks for unread messages before calling it.
 */
export const badgeText = (count: number) => (count >= 100 ? "99+" : String(count));

type Props = {
  row: SupportConversation;
  name: string;
  staff: boolean;
  busy: boolean;
  profile: BusinessProfile;
  onOpen: (row: SupportConversation) => void;
  onMore: (row: SupportConversation) => void;
};

function ConversationRowView({ row, name, staff, busy, profile, onOpen, onMore }: Props) {
  const { colors } = useAppTheme();
  const unread = row.unreadCount > 0;
  // Staff messages carry the author "depotel", so the same message is own for one side and not for
  // the other. Without a latest message this compares undefined with a string and is false.
  const own = row.latestMessage?.author === (staff ? "depotel" : "customer");
  // A staff viewer sees "You: On our way" where the customer sees "On our way". A conversation
  // with no message yet falls back to its subject.
  const preview = row.latestMessage
    ? `${own ? "You: " : ""}${row.latestMessage.body}`
    : row.subject;
  // A label on the button is read in place of the texts inside it, so the unread count has to be
  // repeated here. With 120 unread it ends in "99+ unread messages".
  const label = `Open ${row.subject}, ${name}${unread ? `, ${badgeText(row.unreadCount)} unread messages` : ""}`;
  return (
    <View style={[styles.outer, { backgroundColor: colors.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nativeOnly(label)}
        disabled={busy}
        onPress={() => onOpen(row)}
        style={styles.row}
      >
        <ChatAvatar name={name} />
        <View style={styles.text}>
          <View style={styles.line}>
            <Text
              numberOfLines={1}
              style={[styles.name, { color: colors.text, fontWeight: unread ? "800" : "600" }]}
            >
              {name}
            </Text>
            <Text style={{ color: unread ? colors.primary : colors.textMuted }}>
              {rowTime(row.latestMessage?.sentAt ?? row.lastActivityAt, profile)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text numberOfLines={2} style={[styles.preview, { color: colors.textMuted }]}>
              {preview}
            </Text>
            {unread ? (
              <Text
                style={[
                  styles.badge,
                  { backgroundColor: colors.primary, color: colors.primaryContrast },
                ]}
              >
                {badgeText(row.unreadCount)}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More options for ${name}, ${row.subject}`}
        disabled={busy}
        onPress={() => onMore(row)}
        style={styles.more}
      >
        <Ionicons
          name="ellipsis-horizontal"
          size={20}
          color={colors.textMuted}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
      </Pressable>
    </View>
  );
}

/**
 * The props are compared shallowly, so a rerender of the parent is skipped here only if it passes
 * the same row, profile and callback objects again.
 */
export const ConversationRow = memo(ConversationRowView);

/**
 * The name and the preview take the free width, which leaves the time and the badge at the right
 * edge. The badge hides overflow so that its background follows the rounded corners.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: "row", alignItems: "center" },
  more: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  row: {
    flex: 1,
    flexDirection: "row",
    gap: Spacing.md,
    minHeight: Control.minimumTarget * 2,
    padding: Spacing.md,
    alignItems: "center",
  },
  text: { flex: 1, gap: Spacing.xs },
  line: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  name: { ...Typography.body, flex: 1 },
  preview: { ...Typography.body, flex: 1 },
  badge: {
    ...Typography.caption,
    paddingHorizontal: Spacing.sm,
    borderRadius: 10,
    overflow: "hidden",
  },
});
