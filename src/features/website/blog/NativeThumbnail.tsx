/*
 * Lets staff give the blog card an image of its own, describe it and adjust how it is presented.
 * Without such an image the section uses the article's uploaded cover, and with neither the crop
 * control is left out. Images, descriptions and presentation live in the editor; just the failure
 * message is kept here, and the picking flag is shared with the cover section through the parent.
 */
import { useCallback, useState } from "react";
import { View } from "react-native";
import { Button, Copy, Field } from "@/design/page";
import { Spacing } from "@/design/tokens";
import { BLOG_LIMITS, blogCoverLimitLabel } from "./blogContent";
import type { BlogPickedImage } from "./blogCoverSource";
import { BlogAlert } from "./BlogAlert";
import { BlogThumbnailCrop } from "./BlogThumbnailCrop";
import { pickBlogImage } from "./pickBlogImage";
import { useSavedImagePreview } from "./savedImagePreview";
import type { BlogEditor } from "./useBlogEditor";

export type NativeThumbnailProps = {
  editor: BlogEditor<BlogPickedImage>;
  disabled: boolean;
  picking: boolean;
  setPicking: (picking: boolean) => void;
};

export function NativeThumbnail({ editor, disabled, picking, setPicking }: NativeThumbnailProps) {
  const [message, setMessage] = useState<string | null>(null);
  const { content, row, hasThumbnail } = editor;
  const local = editor.thumbnailPhoto ?? editor.photo;
  // The same flag chooses the kind passed to the preview hook below, so the storage id and the
  // kind have to change together.
  const storageId = hasThumbnail
    ? (content.thumbnail?.storageId ?? null)
    : (content.cover?.storageId ?? null);
  const onFailure = useCallback(
    () => setMessage("The saved thumbnail could not be previewed."),
    [],
  );
  // With a local file both ids are null, since that file is shown directly. The prefix tells these
  // files apart from the cover section's, which may hold the same image at the same time.
  const saved = useSavedImagePreview({
    read: editor.readCover,
    articleId: row && !local ? row._id : null,
    storageId: local ? null : storageId,
    kind: hasThumbnail ? "thumbnail" : "cover",
    prefix: "blog-thumbnail-",
    onFailure,
  });
  const uri = local ? local.uri : saved;

  // An empty result from the picker changes nothing. The disabled prop carries the card's full
  // lock, so busy, stale and read-only articles are all covered by the one test.
  const pick = async () => {
    if (disabled) return;
    setPicking(true);
    setMessage(null);
    try {
      const picked = await pickBlogImage();
      if (picked) editor.chooseThumbnail(picked);
    } catch {
      setMessage("The thumbnail could not be selected. Choose another image.");
    } finally {
      // Needed after a failure as well: the flag is shared, so leaving it set would also block the
      // cover button, the article list and Close editor.
      setPicking(false);
    }
  };

  return (
    <View style={{ gap: Spacing.controlGap }}>
      <Button
        label={hasThumbnail ? "Replace card image" : "Upload card image"}
        secondary
        loading={picking}
        disabled={disabled}
        onPress={pick}
      />
      <Copy>
        {`Optional: choose a landscape image for the wide blog card. The article image stays separate. Larger files are optimized to the same ${blogCoverLimitLabel} limit.`}
      </Copy>
      {hasThumbnail ? (
        <>
          <Field
            label="Thumbnail description"
            required
            maxLength={BLOG_LIMITS.alt}
            value={editor.thumbnailAlt}
            onChangeText={editor.setThumbnailAlt}
            editable={!disabled}
          />
          <Button
            label="Use article image for card"
            secondary
            disabled={disabled}
            onPress={editor.removeThumbnail}
          />
        </>
      ) : null}
      {uri ? (
        <BlogThumbnailCrop
          uri={uri}
          alt={hasThumbnail ? editor.thumbnailAlt : editor.alt}
          presentation={content.thumbnailPresentation}
          onChange={editor.setThumbnailPresentation}
          disabled={disabled}
        />
      ) : null}
      <BlogAlert text={message} />
    </View>
  );
}
