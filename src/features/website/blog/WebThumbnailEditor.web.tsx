/*
 * Lets the author pick a separate image for the blog card, describe it and set its crop. Without a
 * card image of its own the card falls back to the article cover, so the preview, its description
 * and the stored id switch on `hasThumbnail`. A picked file is validated here and then stored in
 * the shared editor object; only the message is local state. The inputs and the remove button have
 * no lock of their own and rely on the disabled fieldset around them in `WebEditor`.
 */
import { useCallback, useState, type ChangeEvent } from "react";
import { blogCoverLimitLabel, blogCoverPickerTypes, BLOG_LIMITS } from "./blogContent";
import { blogCoverFileAsset, validateBlogCoverSelection } from "./blogCoverSource";
import { BlogThumbnailCrop } from "./BlogThumbnailCrop";
import type { BlogEditor } from "./useBlogEditor";
import { useObjectUrlPreview } from "./useObjectUrlPreview.web";

export function WebThumbnailEditor({ editor }: { editor: BlogEditor<File> }) {
  const [message, setMessage] = useState<string | null>(null);
  const { row, content, hasThumbnail } = editor;
  const local = editor.thumbnailPhoto ?? editor.photo;
  // A card image uses its own stored id, and without one the cover's id is used. Null means that
  // nothing is stored for the chosen kind.
  const storageId = hasThumbnail
    ? (content.thumbnail?.storageId ?? null)
    : (content.cover?.storageId ?? null);
  // Takes a flag, so a later successful read can clear the message again. The empty dependency
  // list keeps the function identical between renders.
  const onMissing = useCallback(
    (failed: boolean) => setMessage(failed ? "The saved thumbnail could not be loaded." : null),
    [],
  );
  const url = useObjectUrlPreview({
    file: local,
    read: editor.readCover,
    articleId: row?._id ?? null,
    storageId,
    kind: hasThumbnail ? "thumbnail" : "cover",
    onMissing,
  });
  // Repeats the condition of the form's `locked` because the crop control is told through a prop
  // rather than through the fieldset.
  const disabled = editor.busy || editor.stale || !editor.editable;

  const onFile = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Reset after reading the file, so that picking the same file again still fires a change
    // event.
    event.target.value = "";
    if (!file) return;
    try {
      await validateBlogCoverSelection(blogCoverFileAsset(file));
    } catch (error) {
      setMessage((error as Error).message);
      return;
    }
    // Reached only after validation passed; a refused file leaves the present card image as it
    // was.
    editor.chooseThumbnail(file);
    setMessage(null);
  };

  return (
    <div className="blog-editor-thumbnail">
      <label>
        Blog card image (optional)
        <input
          type="file"
          accept={blogCoverPickerTypes.join(",")}
          aria-describedby="blog-card-help"
          onChange={onFile}
        />
      </label>
      <p id="blog-card-help">
        {`Choose a landscape image for the wide blog card. Your article image stays separate. Larger files are optimized to the same ${blogCoverLimitLabel} limit.`}
      </p>
      {hasThumbnail ? (
        <label>
          Thumbnail description
          <input
            type="text"
            required
            maxLength={BLOG_LIMITS.alt}
            value={editor.thumbnailAlt}
            onChange={(event) => editor.setThumbnailAlt(event.target.value)}
          />
        </label>
      ) : null}
      {url ? (
        <BlogThumbnailCrop
          uri={url}
          alt={hasThumbnail ? editor.thumbnailAlt : editor.alt}
          presentation={content.thumbnailPresentation}
          onChange={editor.setThumbnailPresentation}
          disabled={disabled}
        />
      ) : null}
      {message ? <p role="alert">{message}</p> : null}
      {hasThumbnail ? (
        <button type="button" onClick={editor.removeThumbnail}>
          Use article image for card
        </button>
      ) : null}
    </div>
  );
}
