/*
 * Asks for confirmation before a post is published, withdrawn or deleted. One sheet serves the
 * three actions: the editor's confirm value picks title, message and button label, and null hides
 * the sheet. The main button calls the editor's confirmed() without naming an action, and both
 * cancelling and dismissing set confirm back to null.
 */
import { AppBottomSheet } from "@/design/sheets/sheetsOnDemand";
import { Copy } from "@/design/page";
import { SheetActions, SheetButton, SheetFeedback } from "@/design/sheets";
import type { PostConfirmation, PostEditorState } from "./usePostEditor";

/**
 * The Record type makes a new confirmation kind a type error until it has a title.
 */
const TITLES: Record<PostConfirmation, string> = {
  publish: "Publish this customer post?",
  withdraw: "Withdraw this post?",
  delete: "Permanently delete this post?",
};

const DELETE_MESSAGE =
  "This permanently erases this post, including unsaved changes, text, images and recipient lists. It disappears immediately; file cleanup may take a moment. This cannot be undone. Existing backups follow their normal retention policy.";

/**
 * Only the publish text depends on the draft: the title Open day with two chosen recipients gives
 * "Open day will be available to 2 selected customers."
 */
function message(editor: PostEditorState, confirm: PostConfirmation): string {
  if (confirm === "withdraw") {
    return "Customers will no longer be able to open this post. Its content and history are preserved.";
  }
  if (confirm === "delete") return DELETE_MESSAGE;
  const audience =
    editor.audience === "all"
      ? "all registered customers"
      : `${editor.recipients.length} selected customers`;
  return `${editor.content.title} will be available to ${audience}. No email or push notification will be sent.`;
}

/**
 * Uses the fields as typed, so gaps show as prompts: a start date of 2027-06-01 without a time
 * gives "2027-06-01 Choose a time". The end counts only once it has a date; an end time alone
 * still reads as no automatic expiry.
 */
function scheduleLine({ schedule }: PostEditorState): string {
  const start = schedule.scheduled
    ? `Scheduled start: ${schedule.startDate || "Choose a date"} ${schedule.startTime || "Choose a time"}`
    : "Starts immediately";
  const end = schedule.endDate
    ? ` · Expires: ${schedule.endDate} ${schedule.endTime || "Choose a time"}`
    : " · No automatic expiry";
  return `${start}${end}. Depotel local time.`;
}

function confirmLabel(editor: PostEditorState, confirm: PostConfirmation): string {
  if (confirm === "withdraw") return "Withdraw";
  if (confirm === "delete") return "Delete permanently";
  return editor.schedule.scheduled ? "Schedule post" : "Publish post";
}

export function PostConfirmSheet({ editor }: { editor: PostEditorState }) {
  // While locked is set, the sheet can't be dismissed and both buttons are disabled; running only
  // adds the loading mark to the main button.
  const { confirm, locked, running, failure } = editor;
  // The last confirmation stays drawn while the sheet closes.
  const shown = confirm ?? "publish";
  return (
    <AppBottomSheet
      visible={confirm !== null}
      title={TITLES[shown]}
      dismissible={!locked}
      onRequestClose={() => editor.setConfirm(null)}
      footer={
        <SheetActions>
          <SheetButton
            label={confirmLabel(editor, shown)}
            variant={shown === "publish" ? "primary" : "danger"}
            loading={running}
            disabled={locked}
            onPress={() => editor.confirmed()}
          />
          <SheetButton
            label="Keep editing"
            variant="secondary"
            disabled={locked}
            onPress={() => editor.setConfirm(null)}
          />
        </SheetActions>
      }
    >
      <Copy>{message(editor, shown)}</Copy>
      {shown === "publish" ? <Copy>{scheduleLine(editor)}</Copy> : null}
      {failure ? <SheetFeedback type="error" message={failure} /> : null}
    </AppBottomSheet>
  );
}
