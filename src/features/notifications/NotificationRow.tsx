/*
 * Draws one inbox entry in two modes. Normally a press opens the details, an options button does
 * the same, and a swipe offers the read toggle and deletion. While selecting, a checkbox takes the
 * badge's place, the options button goes away, the swipe is off and a press on the row toggles the
 * selection. The row keeps no selection or read state of its own: it shows what the props say and
 * reports through the callbacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { useSpaceChooses } from "@/design/spaceKey";
import { Control, Spacing, Typography } from "@/design/tokens";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import type { InboxAction, InboxItem } from "./inboxItem";
import { customerNotificationPreview } from "./notificationPresentation";
import { notificationRowLabel } from "./notificationRowLabel";
import NotificationSwipe from "./NotificationSwipe";

export type NotificationRowProps = {
  /**
   * Supplies the text, time, category and read state. The row does not change it; a new read state
   * has to arrive as a new item.
   */
  item: InboxItem;
  selecting: boolean;
  selected: boolean;
  /**
   * Blocks the swipe and disables the row's own buttons and the checkbox, so no second action can
   * start from this row while one is running.
   */
  busy: boolean;
  /**
   * Turns the swipe off and hides the unread dot, even when the item itself is still unread.
   */
  deleted: boolean;
  onSelect: () => void;
  /**
   * The swipe passes the opposite of the current read state, so a read item sends "unread" and an
   * unread one sends "read".
   */
  onManage: (action: InboxAction) => void;
  onDetails: () => void;
};

type Glyph = keyof typeof Ionicons.glyphMap;

/**
 * Matching is exact and case-sensitive. That is why "support" and "Support", or "packages" and
 * "Packages", both have a case: the lower-case values come from the customer categories. A
 * category without a case, such as "appointments", falls to the bell.
 */
function categoryGlyph(category: string): Glyph {
  switch (category) {
    case "support":
    case "Support":
      return "chatbubble-outline";
    case "rewards":
    case "packages":
    case "Packages":
      return "gift-outline";
    case "birthday":
      return "sparkles-outline";
    case "Schedule":
    case "Time off":
      return "calendar-outline";
    default:
      return "notifications-outline";
  }
}

/**
 * A preview already stored on the item wins, as with staff items, whose preview is built when the
 * list is mapped. Otherwise the customer wording is worked out from the item.
 */
export function inboxItemPreview(item: InboxItem) {
  return item.preview ?? customerNotificationPreview(item);
}

/**
 * memo skips a render while all props are shallowly equal. A new item object or a freshly created
 * callback is enough to make the row render again.
 */
export const NotificationRow = memo(function NotificationRow({
  item,
  selecting,
  selected,
  busy,
  deleted,
  onSelect,
  onManage,
  onDetails,
}: NotificationRowProps) {
  const { colors } = useAppTheme();
  const { timeZone, locale } = useBusinessProfile();
  // Called in both modes because hooks must run in the same order on each render. Its result is
  // only spread onto the checkbox, which exists only while selecting.
  const selectKey = useSpaceChooses("checkbox", onSelect, busy);
  const { title, detail } = inboxItemPreview(item);
  // Replaces each "(zone)" in the detail with fixed wording, comparing the zone name literally, so
  // its slashes need no escaping. With the zone America/Toronto, "At 9:00 (America/Toronto)" keeps
  // "At 9:00 " and swaps the bracketed part; a detail naming another zone stays as it is.
  const shownDetail = detail.split("(" + timeZone + ")").join("· Depotel time");
  // Formats in the business's zone, not the device's, so people elsewhere read the same local
  // time. For America/Toronto, 17:00 UTC on 31 December shows as noon that day.
  const stamp = new Intl.DateTimeFormat(locale, {
    timeZone,
    month: "short",
    day: "numeric",
    hour: "numeric",
    minute: "2-digit",
  }).format(item.time);
  // Selecting, being busy or viewing a deleted item each turn the swipe off. Read state also
  // changes the title's typography and the badge colour, so the dot is not the only visible sign;
  // the dot is hidden from screen readers because the row's label is built from the read state.
  return (
    <NotificationSwipe
      disabled={busy || selecting || deleted}
      read={item.read}
      onRead={() => onManage(item.read ? "unread" : "read")}
      onDelete={() => onManage("delete")}
    >
      <View
        style={[
          styles.row,
          {
            backgroundColor: selected ? colors.primaryMuted : colors.background,
            borderBottomColor: colors.border,
          },
        ]}
      >
        {selecting ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={"Select notification: " + title}
            aria-checked={selected}
            aria-disabled={busy}
            disabled={busy}
            onPress={onSelect}
            {...selectKey}
            style={styles.target}
          >
            <Ionicons
              name={selected ? "checkbox" : "square-outline"}
              size={Control.iconTarget * 0.6}
              color={selected ? colors.primary : colors.icon}
            />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={notificationRowLabel(item.read, title)}
          accessibilityHint={selecting ? "Select notification" : "Show notification details"}
          aria-disabled={busy}
          disabled={busy}
          onPress={selecting ? onSelect : onDetails}
          style={({ pressed }) => [
            styles.main,
            pressed ? { backgroundColor: colors.surfaceMuted } : null,
          ]}
        >
          {selecting ? null : (
            <View style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}>
              <Ionicons
                name={categoryGlyph(item.category)}
                size={Control.iconTarget * 0.5}
                color={item.read ? colors.icon : colors.primary}
              />
            </View>
          )}
          <View style={styles.text}>
            <View style={styles.titleLine}>
              <Text
                numberOfLines={2}
                style={[
                  item.read ? Typography.body : Typography.control,
                  styles.title,
                  { color: colors.text },
                ]}
              >
                {title}
              </Text>
              {!item.read && !deleted ? (
                <View
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  testID="unread-dot"
                  style={[styles.dot, { backgroundColor: colors.primary }]}
                />
              ) : null}
            </View>
            {shownDetail ? (
              <Text numberOfLines={1} style={[Typography.caption, { color: colors.textMuted }]}>
                {shownDetail}
              </Text>
            ) : null}
            <Text style={[Typography.caption, { color: colors.textMuted }]}>{stamp}</Text>
          </View>
        </Pressable>
        {selecting ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={"Notification options: " + title}
            aria-disabled={busy}
            disabled={busy}
            onPress={onDetails}
            style={styles.target}
          >
            <Ionicons name="ellipsis-horizontal" size={20} color={colors.icon} />
          </Pressable>
        )}
      </View>
    </NotificationSwipe>
  );
});

/**
 * The badge radius is half its side, which makes it a circle. The main area takes the width left
 * over by the checkbox or options button, and the title may shrink so that a long one leaves room
 * for the dot.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: Spacing.sm,
  },
  target: {
    minWidth: Control.minimumTarget,
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  main: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingVertical: Spacing.md,
  },
  badge: {
    width: Control.iconTarget,
    height: Control.iconTarget,
    borderRadius: Control.iconTarget / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, gap: Spacing.micro },
  titleLine: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
