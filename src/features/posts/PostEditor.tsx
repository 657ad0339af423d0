/*
 * Shows the bottom sheet in which one customer post is drafted, aimed at an audience, previewed
 * and published. The component keeps just two flags of its own, for history and preview; content,
 * audience, schedule, revision and failure text come from usePostEditor. Field components send
 * their changes back through editor.edit or editor.setSchedule. The publish, withdraw and delete
 * buttons only record a choice with editor.setConfirm, and PostConfirmSheet gets the same editor
 * object to act on it.
 */
import { useState } from "react";
import { StyleSheet, Text } from "react-native";
import type { CustomerPost, PostAccess } from "@/backend/customerPosts";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Button, Copy } from "@/design/page";
import { AppBottomSheet } from "@/design/sheets/sheetsOnDemand";
import { SheetActions, SheetButton } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import { PostAudienceFields } from "./PostAudienceFields";
import { PostConfirmSheet } from "./PostConfirmSheet";
import { PostContentFields } from "./PostContentFields";
import { PostHistory } from "./PostHistory";
import { PostPublicationFields } from "./PostPublicationFields";
import { PostViewer } from "./PostViewer";
import { usePostEditor } from "./usePostEditor";

export type PostEditorProps = {
  /**
   * Supplies the id, state, review status and delete permission shown here. The editable text is
   * read from the hook's content instead, so this object does not show unsaved typing.
   */
  post: CustomerPost;
  /**
   * Decides which of two endings the form has: with canPublish the publication fields appear,
   * otherwise a single button submits the post for review. Its locale and time zone also format
   * the history.
   */
  access: PostAccess;
  onClose: () => void;
  /** Told before the deletion is sent, and again when it failed. */
  onRemoving?: (removing: boolean) => void;
};

/** One customer post's draft, audience, preview, history and publication, on revisions. */
export function PostEditor({ post, access, onClose, onRemoving }: PostEditorProps) {
  const { colors } = useAppTheme();
  // One editor object serves the whole sheet. The fields, the image upload and the confirm sheet
  // must share it, because they all depend on the same revision and lock.
  const editor = usePostEditor(post, access, onClose, onRemoving);
  // PostHistory is mounted only while this is true, so its query does not run until the history is
  // opened.
  const [historyOpen, setHistoryOpen] = useState(false);
  // While true, the viewer gets the editor's content with post._id and editor.revision, which
  // makes PostImage read the draft picture of that revision.
  const [previewOpen, setPreviewOpen] = useState(false);
  // The two dirty flags are kept apart on purpose. Either one marks the sheet dirty and disables
  // Close, but only dirty makes the preview save first, since the schedule is not part of what the
  // preview shows.
  const { content, locked, dirty, scheduleDirty, running } = editor;
  // A title of spaces only, such as "   ", trims to nothing and counts as blank. That blocks
  // preview, publication review and submission, while Save draft stays available.
  const blankTitle = content.title.trim() === "";

  return (
    <AppBottomSheet
      visible
      title="Customer post"
      contentMode="scroll"
      contentContainerStyle={styles.content}
      dirty={dirty || scheduleDirty}
      dismissible={!locked}
      onRequestClose={onClose}
      footer={
        <SheetActions>
          <SheetButton
            label="Save draft"
            loading={running}
            disabled={locked}
            onPress={() => editor.run(async () => void (await editor.save()))}
          />
          <SheetButton
            label="Close"
            variant="secondary"
            disabled={locked || dirty || scheduleDirty}
            onPress={onClose}
          />
        </SheetActions>
      }
    >
      <Copy>
        {`${post.state} · ${
          post.review === "submitted"
            ? "Submitted for administrator review"
            : "Draft changes are private until published"
        }`}
      </Copy>
      {editor.failure ? (
        <Text accessibilityRole="alert" style={[styles.alert, { color: colors.danger }]}>
          {editor.failure}
        </Text>
      ) : null}
      {editor.stale ? (
        <Copy>
          A newer version was saved. Copy your unsaved text before closing and reopening this
          editor.
        </Copy>
      ) : null}
      <PostContentFields
        id={post._id}
        revision={editor.revision}
        content={content}
        locked={locked}
        onChange={(next) => editor.edit({ content: next })}
        save={editor.save}
        imageDone={editor.imageDone}
        onImageBusy={editor.setImageBusy}
      />
      <PostAudienceFields
        audience={editor.audience}
        recipients={editor.recipients}
        locked={locked}
        onChange={(change) => editor.edit(change)}
      />
      <Button
        label={historyOpen ? "Hide post history" : "View post history"}
        secondary
        onPress={() => setHistoryOpen((open) => !open)}
      />
      {historyOpen ? (
        <PostHistory id={post._id} locale={access.locale} timeZone={access.timeZone} />
      ) : null}
      <Button
        label="Preview saved draft"
        secondary
        disabled={locked || blankTitle}
        onPress={() =>
          editor.run(async () => {
            // Saving comes first because the preview is opened for a saved revision. If the save
            // rejects, the next line is not reached and the preview stays closed.
            if (dirty) await editor.save();
            setPreviewOpen(true);
          })
        }
      />
      {access.canPublish ? (
        <PostPublicationFields
          schedule={editor.schedule}
          setSchedule={editor.setSchedule}
          timeZone={access.timeZone}
          state={post.state}
          locked={locked}
          blankTitle={blankTitle}
          onReview={() => editor.setConfirm("publish")}
          onWithdraw={() => editor.setConfirm("withdraw")}
        />
      ) : (
        <Button
          label="Submit for administrator review"
          disabled={locked || blankTitle}
          onPress={() => editor.submit()}
        />
      )}
      {post.canDelete ? (
        <Button
          label="Delete post permanently"
          danger
          disabled={locked}
          onPress={() => editor.setConfirm("delete")}
        />
      ) : null}
      <PostConfirmSheet editor={editor} />
      {previewOpen ? (
        <PostViewer
          draft
          post={{ ...content, _id: post._id, publicationRevision: editor.revision }}
          onClose={() => setPreviewOpen(false)}
        />
      ) : null}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: Spacing.lg },
  alert: { ...Typography.body },
});
