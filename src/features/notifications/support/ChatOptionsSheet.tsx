/*
 * Shows a bottom sheet with two faces: with a row it offers the actions for that chat, and without
 * one it shows general notes on search and on what not to send. It keeps no state of its own; a
 * button hands the row to a callback from the parent, and the runner supplies the busy flag and
 * the feedback. While the runner is busy, closing, marking, pinning and archiving are blocked, but
 * opening the chat is not.
 */
import { BottomSheetScrollView } from "@/design/sheets/sheetsOnDemand";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";
import type { SupportConversation } from "@/backend/supportChat";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerDetailsSheet, CustomerSheetHeader } from "@/design/customer";
import { Button, type ActionRunner } from "@/design/page";
import { Control, Spacing, Typography } from "@/design/tokens";

type Props = {
  visible: boolean;
  /** The chosen row; none for the general form. */
  row: SupportConversation | undefined;
  /**
   * Used as the title only when a row is given.
   */
  name: string;
  /**
   * Its feedback is drawn in the row form only.
   */
  runner: ActionRunner;
  onClose: () => void;
  onOpenChat: (row: SupportConversation) => void;
  /**
   * The handler gets the row and not the wanted state. The label follows unreadCount: 3 gives
   * "Mark read", 0 gives "Mark unread". Without an incoming message the button is disabled.
   */
  onRead: (row: SupportConversation) => void;
  /**
   * The label tests pinnedAt against undefined, so a pin time of 0 would still count as pinned.
   */
  onPin: (row: SupportConversation) => void;
  onArchive: (row: SupportConversation) => void;
};

export function ChatOptionsSheet({ visible, row, name, runner, onClose, ...actions }: Props) {
  const { colors } = useAppTheme();
  // The scroll area may use the window height less 240: a height of 800 allows 560. A height of
  // 200 would give -40, so the minimum target size takes over as the floor.
  const { height } = useWindowDimensions();
  const busy = runner.busy;
  // The sheet's own dismissal and the header button both go through here, so neither can close it
  // in the middle of an action.
  const close = () => {
    if (!busy) onClose();
  };
  return (
    <CustomerDetailsSheet visible={visible} onClose={close} fitToContents>
      <View style={styles.body}>
        <CustomerSheetHeader
          title={row ? name : "Chat options"}
          closeLabel="Close chat options"
          onClose={close}
          disabled={busy}
        />
        <BottomSheetScrollView
          style={{ maxHeight: Math.max(Control.minimumTarget, height - 240) }}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          {row ? (
            <>
              <Text style={[Typography.subtitle, { color: colors.text }]}>{row.subject}</Text>
              {runner.feedback}
              <Button label="Open chat" onPress={() => actions.onOpenChat(row)} />
              <Button
                secondary
                label={row.unreadCount > 0 ? "Mark read" : "Mark unread"}
                disabled={busy || !row.hasIncoming}
                onPress={() => actions.onRead(row)}
              />
              <Button
                secondary
                label={row.pinnedAt === undefined ? "Pin chat" : "Unpin chat"}
                disabled={busy}
                onPress={() => actions.onPin(row)}
              />
              <Button
                secondary
                label={row.personallyArchived ? "Unarchive chat" : "Archive chat"}
                disabled={busy}
                onPress={() => actions.onArchive(row)}
              />
              <Text style={{ color: colors.textMuted }}>
                Pinning, archiving and unread reminders affect only your workspace. Archive does not
                resolve a conversation.
              </Text>
            </>
          ) : (
            <>
              <Text style={{ color: colors.textMuted }}>
                Search checks loaded names, subjects and latest-message previews. Load more for
                older chats.
              </Text>
              <Text style={{ color: colors.textMuted }}>
                Do not send passwords, verification codes or payment credentials. Booking changes,
                payments and account requests use their usual actions. Resolved conversations remain
                read-only.
              </Text>
            </>
          )}
        </BottomSheetScrollView>
      </View>
    </CustomerDetailsSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md, padding: Spacing.md },
  scroll: { gap: Spacing.md },
});
