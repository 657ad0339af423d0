/*
 * Draws the two surfaces that act on notifications outside the rows: a dock under the list and a
 * sheet for a single entry. Both get the same action state and send every change through its
 * `apply`, with a list of ids and an action name. While `busy` is set their update buttons are
 * disabled, so a second update cannot be started from here before the first one ends. Failures
 * come back as `feedback`, which may carry its own retry function.
 */
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Button } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import type { InboxItem, InboxView } from "./inboxItem";
import { NotificationSheet } from "./NotificationSheet";
import { SELECTION_LIMIT } from "./notificationPresentation";
import type { InboxActionState } from "./useInboxActions";

export function InboxDock({
  state,
  view,
  items,
  online,
}: {
  state: InboxActionState;
  view: InboxView;
  items: InboxItem[];
  /**
   * Selects the text shown while busy: an update in progress, or one waiting for the connection.
   */
  online: boolean;
}) {
  const { colors } = useAppTheme();
  const { feedback, undo, busy, selecting, selection, apply } = state;
  // Takes no space when there is nothing to show. Each condition matches one block below, so a new
  // block needs its own condition here or it would stay hidden when it is the only one.
  if (!selecting && !feedback && undo.length === 0 && !busy) return null;
  // Built from loaded items, since an id alone does not tell read from unread. A selected id that
  // is not loaded still counts in the "selected" total but cannot enable either read button.
  const chosen = items.filter((item) => selection.includes(item.id));
  // One matching entry is enough. With two read and one unread selected, both "Mark read" and
  // "Mark unread" are enabled; with three read ones, only "Mark unread" is, and a hint says they
  // are already read.
  const anyUnread = chosen.some((item) => !item.read);
  const anyRead = chosen.some((item) => item.read);
  const none = selection.length === 0;
  // Blocks stack in a fixed order: feedback, undo, selection tools, progress. Undo sends the
  // stored ids back through `apply` as a restore. The select-all button replaces the selection
  // with the first `SELECTION_LIMIT` loaded ids, so a shorter list is taken whole and a longer one
  // is cut, with a label that says so. The deleted view offers only restore as its update, and the
  // unread view leaves out "Mark unread".
  return (
    <View style={[styles.dock, { borderTopColor: colors.border, backgroundColor: colors.surface }]}>
      {feedback ? (
        <View style={styles.block}>
          <Text
            selectable
            accessibilityLiveRegion="polite"
            style={[Typography.caption, { color: feedback.error ? colors.danger : colors.text }]}
          >
            {feedback.message}
          </Text>
          {feedback.retry ? (
            <Button
              secondary
              label="Retry notification update"
              disabled={busy}
              onPress={feedback.retry}
            />
          ) : null}
          <Button
            secondary
            label="Dismiss feedback"
            disabled={busy}
            onPress={() => state.setFeedback(null)}
          />
        </View>
      ) : null}
      {undo.length > 0 ? (
        <Button
          secondary
          label="Undo delete"
          disabled={busy}
          onPress={() => apply(undo, "restore", true)}
        />
      ) : null}
      {selecting ? (
        <View style={styles.block}>
          <Text
            accessibilityLiveRegion="polite"
            style={[Typography.caption, { color: colors.text }]}
          >
            {selection.length + " selected · maximum 100"}
          </Text>
          <Button
            secondary
            label={items.length > SELECTION_LIMIT ? "Select first 100 loaded" : "Select all loaded"}
            disabled={busy || items.length === 0}
            onPress={() =>
              state.setSelection(items.slice(0, SELECTION_LIMIT).map((item) => item.id))
            }
          />
          <Button
            secondary
            label="Deselect all"
            disabled={busy || none}
            onPress={() => state.setSelection([])}
          />
          {view === "deleted" ? (
            <Button
              secondary
              label="Restore"
              disabled={busy || none}
              onPress={() => apply(selection, "restore", true)}
            />
          ) : (
            <>
              <Button
                secondary
                label="Mark read"
                disabled={busy || !anyUnread}
                onPress={() => apply(selection, "read", true)}
              />
              {view === "unread" ? null : (
                <Button
                  secondary
                  label="Mark unread"
                  disabled={busy || !anyRead}
                  onPress={() => apply(selection, "unread", true)}
                />
              )}
              <Button
                danger
                label="Delete"
                disabled={busy || none}
                onPress={() => apply(selection, "delete", true)}
              />
            </>
          )}
          {none ? (
            <Text style={[Typography.caption, { color: colors.textMuted }]}>
              Select loaded notifications to enable actions.
            </Text>
          ) : view !== "deleted" && !anyUnread ? (
            <Text style={[Typography.caption, { color: colors.textMuted }]}>
              Selected notifications are already read.
            </Text>
          ) : null}
        </View>
      ) : null}
      {busy ? (
        <Text style={[Typography.caption, { color: colors.textMuted }]}>
          {online
            ? "Updating notifications…"
            : "Waiting for connection to finish this update. Don’t retry the same operation yet."}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows one entry in a sheet that is open exactly while `item` is not null, so the owner closes it
 * by clearing the item in `onClose`. The content is guarded by the same value and disappears
 * together with it.
 */
export function InboxDetails({
  state,
  item,
  onClose,
}: {
  state: InboxActionState;
  item: InboxItem | null;
  onClose: () => void;
}) {
  const { colors } = useAppTheme();
  // The time is formatted in the business's locale and time zone rather than the device's, which
  // is why the label after it names whose time it is.
  const { locale, timeZone } = useBusinessProfile();
  // Only feedback marked as an error is repeated inside the sheet, next to the buttons that may
  // have caused it; ordinary messages are left to the dock. Read, unread, delete and restore here
  // act on this one id and ignore the current selection.
  const { busy, feedback, apply } = state;
  return (
    <NotificationSheet title="Notification details" visible={item !== null} onClose={onClose}>
      {item ? (
        <>
          <Text selectable style={[Typography.body, { color: colors.text }]}>
            {item.message}
          </Text>
          <Text style={[Typography.body, { color: colors.textMuted }]}>
            {new Intl.DateTimeFormat(locale, {
              timeZone,
              dateStyle: "medium",
              timeStyle: "short",
            }).format(item.time) + " · Depotel time"}
          </Text>
          {feedback?.error ? (
            <>
              <Text style={[Typography.body, { color: colors.danger }]}>{feedback.message}</Text>
              {feedback.retry ? (
                <Button
                  secondary
                  label="Retry notification update"
                  disabled={busy}
                  onPress={feedback.retry}
                />
              ) : null}
            </>
          ) : null}
          {item.deleted ? (
            <Button
              secondary
              label="Restore notification"
              disabled={busy}
              onPress={() => apply([item.id], "restore", false)}
            />
          ) : (
            <>
              <Button
                secondary
                label={item.read ? "Mark unread" : "Mark read"}
                disabled={busy}
                onPress={() => apply([item.id], item.read ? "unread" : "read", false)}
              />
              <Button
                secondary
                label="Delete notification"
                disabled={busy}
                onPress={() => apply([item.id], "delete", false)}
              />
            </>
          )}
          {item.onOpen && item.openLabel ? (
            <Button
              label={item.openLabel}
              onPress={() => {
                // Closes the sheet before opening the target, so it does not stay on top of
                // whatever `onOpen` shows. The button appears only when the item has both a
                // handler and a label.
                onClose();
                item.onOpen?.();
              }}
            />
          ) : null}
        </>
      ) : null}
    </NotificationSheet>
  );
}

const styles = StyleSheet.create({
  dock: { padding: Spacing.lg, gap: Spacing.sm, borderTopWidth: StyleSheet.hairlineWidth },
  block: { gap: Spacing.sm },
});
