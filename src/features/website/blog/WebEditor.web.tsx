/*
 * Renders the browser page for writing, reviewing and publishing blog articles, with the article
 * list below the form. Article data, selection, saving and the review steps come from one
 * `useBlogEditor` object, and the same object goes to the thumbnail editor, so both work on one
 * draft. The page itself keeps only a cover message and a reference to the preview image. A chosen
 * file is checked first, then handed to the hook, which receives `prepareFile` for turning it into
 * upload bytes. Selecting another article or closing the form goes through `switchTo`, which
 * protects unsaved edits.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent, type FormEvent } from "react";
import { blogCategories, type BlogCategory } from "@/backend/blog";
import { renderBlogBody } from "../blogHtml/blogBody";
import {
  BLOG_LIMITS,
  blogCoverChoices,
  blogCoverLimitLabel,
  blogCoverPickerTypes,
  blogStatusLabel,
  type BlogImageId,
} from "./blogContent";
import {
  blogCoverFileAsset,
  prepareBlogCover,
  validateBlogCoverSelection,
} from "./blogCoverSource";
import { hasText } from "./blogEditorRules";
import { useBlogEditor, type BlogSelection } from "./useBlogEditor";
import { useLowResolution } from "./useLowResolution.web";
import { useObjectUrlPreview } from "./useObjectUrlPreview.web";
import { WebThumbnailEditor } from "./WebThumbnailEditor.web";

/**
 * Wraps a browser file as an asset with an empty `uri`, which sends `prepareBlogCover` down its
 * browser route instead of the photo library route. Being at module level, the function keeps one
 * identity across renders.
 */
const prepareFile = (file: File) => prepareBlogCover(blogCoverFileAsset(file));

/**
 * Makes the browser ask before a reload, tab close or navigation away while there are unsaved
 * edits. It covers only leaving the page; changing articles inside it is handled by `switchTo`.
 */
function useUnloadGuard(dirty: boolean) {
  useEffect(() => {
    // With nothing unsaved no listener is registered, so leaving the page brings no prompt from
    // here.
    if (!dirty) return undefined;
    const guard = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = "";
    };
    window.addEventListener("beforeunload", guard);
    // Removal needs the same function object that was added. The cleanup runs when `dirty` changes
    // and on unmount, so a saved or closed editor stops prompting.
    return () => window.removeEventListener("beforeunload", guard);
  }, [dirty]);
}

/**
 * Both values go into the editor hook. `isAdmin` also decides here whether the Unpublish button
 * and the review note form are rendered.
 */
export type WebEditorProps = { isAdmin: boolean; staffId: string };

export function WebEditor({ isAdmin, staffId }: WebEditorProps) {
  // Typing the hook with `File` lets the markup read `editor.photo.name` and lets `choosePhoto`
  // take the input's file directly.
  const editor = useBlogEditor<File>(isAdmin, staffId, prepareFile);
  const { row, content, busy, stale, dirty, editable, select } = editor;
  const [coverMessage, setCoverMessage] = useState<string | null>(null);
  // Filled only while the preview `img` is mounted, that is while `coverUrl` is set; it is null
  // the rest of the time.
  const image = useRef<HTMLImageElement | null>(null);
  useUnloadGuard(dirty);

  // The empty dependency list gives the preview hook the same function on every render. The state
  // setter is stable too, so nothing in it can go stale.
  const onMissing = useCallback(() => setCoverMessage("The saved cover could not be loaded."), []);
  // The preview can come from a newly picked file or from the stored cover. Both ids are null for
  // an article without a row or a cover, so there is then nothing stored to point at.
  const coverUrl = useObjectUrlPreview({
    file: editor.photo,
    read: editor.readCover,
    articleId: row?._id ?? null,
    storageId: content.cover?.storageId ?? null,
    onMissing,
  });
  // Filling a ref causes no render, so the URL is passed beside it as the value that changes with
  // the picture.
  const lowResolution = useLowResolution(image, coverUrl);

  // Accepts an article from the list, "new" for a blank form or null to close it. The buttons that
  // call it are disabled while `busy`, so the selection cannot be changed from here during a
  // running action.
  const switchTo = (target: BlogSelection) => {
    // Refusing the prompt returns before anything changes: the selection, the edits and the cover
    // message all stay. The order matters, because `select` must not run before the user has
    // agreed.
    if (dirty && !window.confirm("Discard unsaved article changes?")) return;
    // The message belongs to the article being left and would otherwise show up under the next
    // one.
    setCoverMessage(null);
    select(target);
  };

  // Replaces one field and keeps the others, with `K` tying the value's type to the field. It
  // spreads the `content` of the current render, so call it once per event: a second call in the
  // same handler would start from the old object and drop the first change.
  const set = <K extends keyof typeof content>(key: K, value: (typeof content)[K]) =>
    editor.setContent({ ...content, [key]: value });

  // Checks the picked file before the editor sees it. A refused file only sets the message, so an
  // earlier choice stays in place.
  const onCover = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the input lets the same file be picked again, since browsers fire no change event
    // for an unchanged value. The file has to be read first, because clearing also empties the
    // input's file list.
    event.target.value = "";
    // The list can be empty, for example when the picker is cancelled; the current cover and
    // message are then left alone.
    if (!file) return;
    try {
      await validateBlogCoverSelection(blogCoverFileAsset(file));
    } catch (error) {
      // The validation rejects with a sentence written for users, so its message can be shown
      // unchanged.
      setCoverMessage((error as Error).message);
      return;
    }
    setCoverMessage(null);
    editor.choosePhoto(file);
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // held in React.
    event.preventDefault();
    // `void` marks the promise as deliberately not awaited; the result text shown on the page is
    // read from `editor.feedback`.
    void editor.saveArticle();
  };

  // `locked` disables the whole fieldset, including the thumbnail editor inside it.
  // `workflowLocked` also includes `dirty`, because submitting, publishing, unpublishing and
  // returning are meant for a saved revision. With an editable draft that has unsaved edits,
  // `locked` is false and `workflowLocked` is true: typing and saving go on, but Publish waits for
  // the save.
  const locked = !editable || busy || stale;
  const workflowLocked = busy || stale || dirty;
  const feedback = editor.feedback;

  return (
    <div className="blog-editor">
      <div className="blog-editor-heading">
        <h1>Website blog</h1>
        <p>Write and review vehicle care articles for the public site.</p>
        <button type="button" disabled={busy} onClick={() => switchTo("new")}>
          New article
        </button>
      </div>
      {feedback ? (
        <p role={feedback.error ? "alert" : "status"} className="blog-editor-feedback">
          {feedback.text}
        </p>
      ) : null}
      {editor.selection !== null ? (
        <form aria-label="Article editor" aria-busy={busy} onSubmit={submit}>
          <h2>{row ? row.draft.title : "New article"}</h2>
          {row?.reviewNote ? (
            <p className="blog-editor-note">
              <strong>Review note</strong> {row.reviewNote}
            </p>
          ) : null}
          {row?.published ? (
            <p>A published version is live. Saved draft changes stay private until published.</p>
          ) : null}
          {stale ? (
            <p role="alert">
              This article changed in another session. Reopen it from the list to load the latest
              revision.
            </p>
          ) : null}
          <fieldset disabled={locked}>
            <label>
              Title
              <input
                type="text"
                required
                maxLength={BLOG_LIMITS.title}
                value={content.title}
                onChange={(e) => set("title", e.target.value)}
              />
            </label>
            <label>
              Summary
              <textarea
                rows={2}
                maxLength={BLOG_LIMITS.excerpt}
                value={content.excerpt}
                onChange={(e) => set("excerpt", e.target.value)}
              />
            </label>
            <label>
              Category
              <select
                value={content.category}
                onChange={(e) => set("category", e.target.value as BlogCategory)}
              >
                {blogCategories.map((category) => (
                  <option key={category} value={category}>
                    {category}
                  </option>
                ))}
              </select>
            </label>
            <label>
              Built-in cover
              <select
                value={content.image}
                onChange={(e) => {
                  // An error about a refused upload no longer applies once a built-in picture is
                  // chosen.
                  setCoverMessage(null);
                  editor.chooseBuiltIn(e.target.value as BlogImageId);
                }}
              >
                {blogCoverChoices.map((choice) => (
                  <option key={choice.id} value={choice.id}>
                    {choice.label}
                  </option>
                ))}
              </select>
            </label>
            <label>
              Upload image
              <input
                type="file"
                accept={blogCoverPickerTypes.join(",")}
                aria-describedby="blog-cover-help"
                onChange={onCover}
              />
            </label>
            <p id="blog-cover-help">
              {`Larger images are resized automatically to fit the ${blogCoverLimitLabel} upload limit.`}
            </p>
            {editor.photo ? <p>{`Selected: ${editor.photo.name}`}</p> : null}
            {editor.hasCover ? (
              <label>
                Image description
                <input
                  type="text"
                  required
                  maxLength={BLOG_LIMITS.alt}
                  value={editor.alt}
                  onChange={(e) => editor.setAlt(e.target.value)}
                />
              </label>
            ) : null}
            {coverMessage ? <p role="alert">{coverMessage}</p> : null}
            {coverUrl ? (
              <>
                <img ref={image} className="blog-editor-cover" src={coverUrl} alt={editor.alt} />
                {lowResolution ? (
                  <p role="status">
                    This image is smaller than its displayed size on this screen. Choose a
                    higher-resolution original for a sharper result.
                  </p>
                ) : null}
              </>
            ) : null}
            {editor.hasCover ? (
              <button
                type="button"
                onClick={() => {
                  setCoverMessage(null);
                  // Passes back the built-in id the article already holds, so leaving the uploaded
                  // cover needs no new choice in the select.
                  editor.chooseBuiltIn(content.image);
                }}
              >
                Use built-in cover
              </button>
            ) : null}
            <WebThumbnailEditor editor={editor} />
            <label>
              Article
              <textarea
                rows={12}
                maxLength={BLOG_LIMITS.body}
                aria-describedby="blog-body-help"
                value={content.body}
                onChange={(e) => set("body", e.target.value)}
              />
            </label>
            <p id="blog-body-help">
              Separate paragraphs with a blank line. Start a heading with ## and a list item with a
              hyphen.
            </p>
          </fieldset>
          {content.body !== "" ? (
            <details>
              <summary>Preview draft text</summary>
              <div
                className="blog-editor-preview"
                dangerouslySetInnerHTML={{ __html: renderBlogBody(content.body) }}
              />
            </details>
          ) : null}
          <div className="blog-editor-actions">
            {editable ? (
              <button type="submit" disabled={!editor.canSave}>
                {busy && dirty ? "Saving draft…" : "Save draft"}
              </button>
            ) : null}
            {row?.status === "draft" ? (
              <button type="button" disabled={workflowLocked} onClick={editor.submitArticle}>
                Submit for review
              </button>
            ) : null}
            {editor.canPublish ? (
              <button
                type="button"
                disabled={workflowLocked}
                onClick={() => {
                  // The button is disabled while `dirty`, so the wording "this saved article"
                  // holds when the prompt appears.
                  if (window.confirm("Publish this saved article on the public website?")) {
                    void editor.publishArticle();
                  }
                }}
              >
                Publish
              </button>
            ) : null}
            {isAdmin && row?.published ? (
              <button
                type="button"
                disabled={workflowLocked}
                onClick={() => {
                  // The button is rendered only for an administrator and a row that is published,
                  // whatever its draft status is.
                  if (window.confirm("Remove this article from the public website?")) {
                    void editor.unpublishArticle();
                  }
                }}
              >
                Unpublish
              </button>
            ) : null}
            <button type="button" disabled={busy} onClick={() => switchTo(null)}>
              Close editor
            </button>
          </div>
          {isAdmin && row?.status === "in_review" ? (
            <div className="blog-editor-note">
              <label>
                Review note
                <textarea
                  rows={2}
                  maxLength={BLOG_LIMITS.reviewNote}
                  value={editor.note}
                  onChange={(e) => editor.setNote(e.target.value)}
                />
              </label>
              <button
                type="button"
                disabled={workflowLocked || !hasText(editor.note)}
                onClick={editor.returnArticle}
              >
                Return for changes
              </button>
            </div>
          ) : null}
        </form>
      ) : null}
      <section aria-labelledby="blog-articles-title">
        <h2 id="blog-articles-title">Articles</h2>
        {editor.status === "LoadingFirstPage" ? <p role="status">Loading articles…</p> : null}
        {editor.status === "Exhausted" && editor.results.length === 0 ? (
          <p>No drafts yet. Create an article to get started.</p>
        ) : null}
        <ul>
          {editor.results.map((article) => (
            <li key={article._id}>
              <strong>{article.draft.title}</strong>
              <span>{blogStatusLabel(article.status, article.published)}</span>
              <button type="button" disabled={busy} onClick={() => switchTo(article)}>
                Open
              </button>
            </li>
          ))}
        </ul>
        {editor.status === "CanLoadMore" ? (
          <button type="button" onClick={() => editor.loadMore(12)}>
            Load more
          </button>
        ) : null}
      </section>
    </div>
  );
}
