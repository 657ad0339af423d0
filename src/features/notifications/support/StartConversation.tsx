/*
 * Collects a subject and a message and starts a support conversation with them. Submitting goes
 * through the action runner, which supplies the busy flag and the feedback, and through the
 * request key helper, which supplies the key sent with the text. On success the fields are emptied
 * and the new id goes to onOpen.
 */
import { useState } from "react";
import { View } from "react-native";
import { useBackendMutation } from "@/backend/read";
import { supportChat } from "@/backend/supportChat";
import { confirmAction } from "@/design/confirmAction";
import { CustomerSection, CustomerTextAction } from "@/design/customer";
import { Button, Field, useAction } from "@/design/page";
import { useRequestKey } from "@/design/page/useRequestKey";
import { useWorkspaceDraft } from "@/shell/workspace";
import { send } from "./send";

type Message = { subject: string; body: string };
/**
 * Decides whether two submissions count as the same message. The comparison is exact, so even an
 * added trailing space makes a different one.
 */
const sameMessage = (a: Message, b: Message) => a.subject === b.subject && a.body === b.body;

export function StartConversation({
  onOpen,
  onCancel,
}: {
  onOpen: (id: string) => void;
  onCancel?: () => void;
}) {
  const start = useBackendMutation(supportChat.start);
  const runner = useAction();
  const [subject, setSubject] = useState("");
  const [body, setBody] = useState("");
  const request = useRequestKey<Message>("support", sameMessage);
  const sending = runner.busy;
  // Trimming serves this check alone; the text is sent as typed.
  const blank = subject.trim() === "" || body.trim() === "";

  // Any typed character counts as a draft here, even a space, and the sending flag is passed along
  // with it.
  useWorkspaceDraft(subject !== "" || body !== "", sending);

  // The clearing and onOpen come after the awaited call, so a failed send leaves both texts in
  // place for another try.
  const submit = () =>
    runner.run(
      async () => {
        const id = await request.send(
          (requestKey, message) => send(start({ ...message, requestKey })),
          { subject, body },
        );
        setSubject("");
        setBody("");
        onOpen(id);
      },
      "Message sent.",
      { feedbackProgress: false },
    );

  // Spaces alone are not worth a question, so the form closes at once. With real text, onCancel
  // runs only after the user confirms, and declining leaves the fields as they were.
  const cancel = async () => {
    if (!onCancel) return;
    if (subject.trim() === "" && body.trim() === "") {
      onCancel();
      return;
    }
    const confirmed = await confirmAction({
      title: "Discard unsent chat?",
      message: "Your unsent subject and message will be cleared.",
      confirmLabel: "Discard draft",
    });
    if (confirmed) onCancel();
  };

  return (
    <CustomerSection
      title="Message the depotel"
      description="Tell us how we can help."
      icon="chatbubbles-outline"
    >
      <Field
        label="Subject"
        required
        value={subject}
        onChangeText={setSubject}
        maxLength={120}
        editable={!sending}
      />
      <Field
        label="Message"
        required
        multiline
        value={body}
        onChangeText={setBody}
        maxLength={2000}
        editable={!sending}
      />
      {runner.feedback}
      <View>
        {onCancel ? (
          <CustomerTextAction
            label="Back to chats"
            onPress={() => void cancel()}
            disabled={sending}
          />
        ) : null}
        <Button
          label="Send message"
          onPress={() => void submit()}
          loading={sending}
          disabled={sending || blank}
        />
      </View>
    </CustomerSection>
  );
}
