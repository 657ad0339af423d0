/*
 * Renders the form for one blog article and connects the editor object it receives to text fields,
 * cover controls and workflow buttons. Text edits go out through editor.setContent and come back
 * as content on a later render, so the card itself stores nothing but its cover message. The
 * picking flag belongs to the parent and is shared with the thumbnail section, so an open photo
 * picker blocks both. Editing depends on the article being editable, while submitting, publishing,
 * unpublishing and returning depend on there being no unsaved changes.
 */
import { useCallback, useState } from "react";
import { View } from "react-native";
import { blogCategories, type BlogCategory } from "@/backend/blog";
import { Button, Card, Copy, Field } from "@/design/page";
import {
  BusinessSettingsPickerProvider,
  BusinessSettingsSelect,
} from "@/design/settings/BusinessSettingsPicker";
import { Spacing } from "@/design/tokens";
import { confirmAction } from "@/design/confirmAction";
import {
  BLOG_LIMITS,
  blogCoverChoices,
  blogCoverLimitLabel,
  type BlogImageId,
} from "./blogContent";
import type { BlogPickedImage } from "./blogCoverSource";
import { hasText } from "./blogEditorRules";
import { BlogAlert } from "./BlogAlert";
import { NativeCoverPreview } from "./NativeCoverPreview";
import { NativeThumbnail } from "./NativeThumbnail";
import { pickBlogImage } from "./pickBlogImage";
import { useSavedImagePreview } from "./savedImagePreview";
import type { BlogEditor } from "./useBlogEditor";

/**
 * Maps each choice id to its label, so the select can store plain ids and still show readable
 * names.
 */
const COVER_LABELS = Object.fromEntries(blogCoverChoices.map((c) => [c.id, c.label]));
const COVER_IDS = blogCoverChoices.map((c) => c.id);

export type NativeArticleCardProps = {
  editor: BlogEditor<BlogPickedImage>;
  isAdmin: boolean;
  /**
   * Held by the parent, because a picker opened from this card also has to block the article list
   * and the thumbnail section.
   */
  picking: boolean;
  setPicking: (picking: boolean) => void;
  close: () => void;
};

export function NativeArticleCard({
  editor,
  isAdmin,
  picking,
  setPicking,
  close,
}: NativeArticleCardProps) {
  const { row, content, busy, stale, dirty, editable } = editor;
  // Also disables Close editor, so the card can't be closed while a request or the picker is still
  // running.
  const blocked = busy || picking;
  // Guards edits to the article itself. An article that isn't editable can still be closed, and an
  // admin can still write a review note on it.
  const locked = blocked || stale || !editable;
  // Guards the steps that act on the saved draft, so unsaved changes block them. The editable flag
  // plays no part here, which keeps a status change possible on an article whose fields are
  // locked.
  const workflowLocked = blocked || stale || dirty;
  const [coverMessage, setCoverMessage] = useState<string | null>(null);
  // The saved cover's preview file goes with the cover it was read for.
  const clearCover = () => setCoverMessage(null);
  // Wrapped in useCallback so the preview hook gets the same function on each render.
  const onFailure = useCallback(
    () => setCoverMessage("The saved cover could not be previewed."),
    [],
  );
  // Both ids are null while a newly picked photo is present, since that local file is shown
  // instead. A new article has no row yet, so it has no articleId to read a cover for.
  const savedUri = useSavedImagePreview({
    read: editor.readCover,
    articleId: row && !editor.photo && content.cover ? row._id : null,
    storageId: editor.photo ? null : (content.cover?.storageId ?? null),
    prefix: "blog-cover-",
    onFailure,
  });
  // A picked photo wins over the saved cover. With neither, the uri is null and NativeCoverPreview
  // renders nothing.
  const previewUri = editor.photo ? editor.photo.uri : savedUri;
  const onSizeFailure = useCallback(
    () => setCoverMessage("The image dimensions could not be read. Choose another cover."),
    [],
  );
  // Builds the change handler for one field: set("title") returns a function that copies content
  // and replaces the title alone. K ties the value to the key, so passing a value of the wrong
  // type for a field fails to compile. The copy starts from the content of the current render, so
  // a handler shouldn't be kept for later use.
  const set =
    <K extends keyof typeof content>(key: K) =>
    (value: (typeof content)[K]) =>
      editor.setContent({ ...content, [key]: value });

  // Hands a picked image to the editor. When the picker returns nothing the current cover stays,
  // and when it throws, the reason appears under the cover controls.
  const pickCover = async () => {
    if (locked) return;
    setPicking(true);
    // An earlier failure message would otherwise stay on screen next to a cover that was picked
    // without trouble.
    setCoverMessage(null);
    try {
      const picked = await pickBlogImage();
      if (picked) editor.choosePhoto(picked);
    } catch {
      setCoverMessage("The photo could not be selected. Choose a JPEG, PNG, WebP or HEIC image.");
    } finally {
      // Runs after a failure too. If picking stayed true, the whole card would remain blocked,
      // Close editor included.
      setPicking(false);
    }
  };

  // The button that calls this is off while the article is dirty or stale, so the saved article
  // named in the dialog is also what the fields show. A refusal ends here without a request.
  const publish = async () => {
    const ok = await confirmAction({
      title: "Publish article?",
      message: "The saved article and its cover will appear on the public website.",
      confirmLabel: "Publish",
    });
    if (ok) await editor.publishArticle();
  };
  const unpublish = async () => {
    const ok = await confirmAction({
      title: "Unpublish article?",
      message: "The article will be removed from the public website.",
      confirmLabel: "Unpublish",
    });
    if (ok) await editor.unpublishArticle();
  };

  return (
    <BusinessSettingsPickerProvider scope={row?._id ?? "new"}>
      <Card title={row ? row.draft.title || "New article" : "New article"}>
        {row?.reviewNote ? <Copy>{`Review note: ${row.reviewNote}`}</Copy> : null}
        {row?.published ? (
          <Copy>A published version is live. Draft changes stay private until published.</Copy>
        ) : null}
        <BlogAlert
          text={
            stale
              ? "This article changed in another session. Reopen it to load the latest revision."
              : null
          }
        />
        <Field
          label="Title"
          required
          maxLength={BLOG_LIMITS.title}
          value={content.title}
          onChangeText={set("title")}
          editable={!locked}
        />
        <Field
          label="Summary"
          maxLength={BLOG_LIMITS.excerpt}
          multiline
          value={content.excerpt}
          onChangeText={set("excerpt")}
          editable={!locked}
        />
        <Copy>Category</Copy>
        <BusinessSettingsSelect
          label="Category"
          value={content.category}
          options={blogCategories}
          onChange={(value) => set("category")(value as BlogCategory)}
          disabled={locked}
        />
        <Copy>Built-in cover</Copy>
        <BusinessSettingsSelect
          label="Built-in cover"
          value={content.image}
          options={COVER_IDS}
          labels={COVER_LABELS}
          onChange={(value) => {
            // Drops a failure message that belonged to the previous cover before the new choice is
            // made.
            clearCover();
            editor.chooseBuiltIn(value as BlogImageId);
          }}
          disabled={locked}
        />
        <Button
          label={editor.hasCover ? "Replace image" : "Upload image"}
          secondary
          loading={picking}
          disabled={locked}
          onPress={pickCover}
        />
        <Copy>{`Larger images are resized automatically to fit the ${blogCoverLimitLabel} upload limit.`}</Copy>
        {editor.hasCover ? (
          <View style={{ gap: Spacing.controlGap }}>
            <Field
              label="Image description"
              required
              maxLength={BLOG_LIMITS.alt}
              value={editor.alt}
              onChangeText={editor.setAlt}
              editable={!locked}
            />
            <NativeCoverPreview uri={previewUri} alt={editor.alt} onSizeFailure={onSizeFailure} />
            <Button
              label="Use built-in cover"
              secondary
              disabled={locked}
              onPress={() => {
                clearCover();
                // Passes the built-in image that content already names, so the select above keeps
                // its value when the uploaded cover is given up.
                editor.chooseBuiltIn(content.image);
              }}
            />
          </View>
        ) : null}
        <BlogAlert text={coverMessage} />
        <NativeThumbnail
          editor={editor}
          disabled={locked}
          picking={picking}
          setPicking={setPicking}
        />
        <Field
          label="Article"
          maxLength={BLOG_LIMITS.body}
          multiline
          textAlignVertical="top"
          style={{ minHeight: 160 }}
          helper="Separate paragraphs with a blank line. Start a heading with ## and a list item with a hyphen."
          value={content.body}
          onChangeText={set("body")}
          editable={!locked}
        />
        {editable ? (
          <Button
            label="Save draft"
            disabled={!editor.canSave || picking}
            loading={busy && dirty}
            onPress={editor.saveArticle}
          />
        ) : null}
        {row?.status === "draft" ? (
          <Button
            label="Submit for review"
            secondary
            disabled={workflowLocked}
            onPress={editor.submitArticle}
          />
        ) : null}
        {editor.canPublish ? (
          <Button label="Publish" disabled={workflowLocked} onPress={publish} />
        ) : null}
        {isAdmin && row?.published ? (
          <Button label="Unpublish" danger disabled={workflowLocked} onPress={unpublish} />
        ) : null}
        {isAdmin && row?.status === "in_review" ? (
          <>
            <Field
              label="Review note"
              maxLength={BLOG_LIMITS.reviewNote}
              multiline
              value={editor.note}
              onChangeText={editor.setNote}
              editable={!blocked && !stale}
            />
            <Button
              label="Return for changes"
              secondary
              disabled={workflowLocked || !hasText(editor.note)}
              onPress={editor.returnArticle}
            />
          </>
        ) : null}
        <Button label="Close editor" secondary disabled={blocked} onPress={close} />
      </Card>
    </BusinessSettingsPickerProvider>
  );
}
