/*
 * Shows the details sheet for one support conversation and lets staff resolve it while it is open.
 * Resolving takes two steps: the first button only sets local state, and the second sends the
 * mutation through the caller's runner. That runner supplies the busy flag that locks the buttons
 * and the feedback shown to staff. Customers get the same sheet without the resolve controls.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useBackendMutation } from "@/backend/read";
import { supportChat, type SupportConversationDetail } from "@/backend/supportChat";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerDetailsSheet, CustomerSheetHeader } from "@/design/customer";
import { Button, type ActionRunner } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import { send } from "./send";

type Props = {
  visible: boolean;
  onClose: () => void;
  staff: boolean;
  title: string;
  detail: SupportConversationDetail;
  runner: ActionRunner;
  /** The composer holds text. */
  draft: boolean;
};

export function ConversationDetails({
  visible,
  onClose,
  staff,
  title,
  detail,
  runner,
  draft,
}: Props) {
  const { colors } = useAppTheme();
  const resolve = useBackendMutation(supportChat.resolve);
  const [confirming, setConfirming] = useState(false);
  const busy = runner.busy;
  // Any status other than "open" is worded as resolved and hides the resolve controls.
  const open = detail.status === "open";

  // Ignored while the runner is busy, so the sheet stays up until a pending resolve settles.
  // Clearing the confirm step makes the next opening start at the first button.
  const close = () => {
    if (busy) return;
    setConfirming(false);
    onClose();
  };

  // The two lines after the awaited send run only if it succeeds. If it throws, the sheet stays on
  // the confirm step, where staff can see the runner's feedback.
  const confirm = () =>
    runner.run(async () => {
      await send(resolve({ conversationId: detail._id }));
      setConfirming(false);
      onClose();
    }, "Conversation resolved.");

  // This return sits below the hooks so that their order never changes. The component can stay
  // mounted while it renders null, so `confirming` would outlive a closed sheet if the close paths
  // did not reset it.
  if (staff && !visible) return null;
  return (
    <CustomerDetailsSheet visible={visible} onClose={close} fitToContents={staff}>
      <View style={styles.body}>
        <CustomerSheetHeader
          title={title}
          closeLabel="Close conversation details"
          onClose={close}
          disabled={busy}
        />
        <Text style={[Typography.subtitle, { color: colors.text }]}>{detail.subject}</Text>
        <Text style={{ color: colors.textMuted }}>
          {`${open ? "Open conversation" : "Resolved conversation"}. Do not send passwords, verification codes or payment credentials.`}
        </Text>
        {staff ? runner.feedback : null}
        {staff && open ? (
          confirming ? (
            <View style={styles.body}>
              <Text style={{ color: colors.text }}>
                Resolve this conversation? It will move to Resolved and no longer accept replies for
                anyone.
              </Text>
              <Button
                label="Confirm resolution"
                disabled={busy || draft}
                loading={busy}
                onPress={() => void confirm()}
              />
              <Button
                secondary
                label="Keep open"
                disabled={busy}
                onPress={() => setConfirming(false)}
              />
            </View>
          ) : (
            <View style={styles.body}>
              {draft ? (
                <Text style={{ color: colors.textMuted }}>
                  Send or clear your draft before resolving this conversation.
                </Text>
              ) : null}
              <Button
                secondary
                label="Resolve conversation"
                disabled={busy || draft}
                onPress={() => setConfirming(true)}
              />
            </View>
          )
        ) : null}
      </View>
    </CustomerDetailsSheet>
  );
}

const styles = StyleSheet.create({ body: { gap: Spacing.md, padding: Spacing.md } });
