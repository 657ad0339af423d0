/*
 * Holds the state of the staff's blog editor and sends its changes to the backend. Selecting a row
 * copies its draft into local content, and edits stay there until they are saved. Newly picked
 * images are kept apart from the content until a save prepares and uploads them. What may be saved
 * or published is derived on each render from the selection, the content and the live list. Saves
 * and workflow steps share one runner, which allows a single step at a time, closes the article on
 * success and keeps it open on failure.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  blog,
  BLOG_EDITORIAL_PAGE,
  type BlogArticleContent,
  type BlogEditorialArticle,
  type BlogImagePresentation,
} from "@/backend/blog";
import { EMPTY_BLOG_ARTICLE, type BlogImageId } from "./blogContent";
import { blogFailureText, hasText, sameBlogContent, withoutFields } from "./blogEditorRules";
import { useBackendAction, useBackendMutation, useBackendPaginatedQuery } from "@/backend/read";

export type { BlogEditorialArticle };

export type BlogSelection = null | "new" | BlogEditorialArticle;
export type BlogFeedback = { text: string; error: boolean } | null;
/**
 * A pick that is not uploaded yet, with its description; null means that none is pending.
 */
type Chosen<P> = { image: P; alt: string } | null;

export type BlogPrepare<P> = (picked: P) => Promise<ArrayBuffer>;

export function useBlogEditor<P>(isAdmin: boolean, staffId: string, prepare: BlogPrepare<P>) {
  const list = useBackendPaginatedQuery(
    blog.listEditorial,
    {},
    { initialNumItems: BLOG_EDITORIAL_PAGE },
  );
  const createDraft = useBackendMutation(blog.createDraft);
  const saveDraft = useBackendMutation(blog.saveDraft);
  const submitForReview = useBackendMutation(blog.submitForReview);
  const publish = useBackendMutation(blog.publish);
  const unpublish = useBackendMutation(blog.unpublish);
  const returnForChanges = useBackendMutation(blog.returnForChanges);
  const uploadCover = useBackendAction(blog.uploadCover);
  const readCover = useBackendAction(blog.readDraftCover);

  const [selection, setSelection] = useState<BlogSelection>(null);
  const [content, setContent] = useState<BlogArticleContent>(EMPTY_BLOG_ARTICLE);
  const [note, setNote] = useState("");
  const [photo, setPhoto] = useState<Chosen<P>>(null);
  const [thumbnail, setThumbnail] = useState<Chosen<P>>(null);
  const [feedback, setFeedback] = useState<BlogFeedback>(null);
  const [busy, setBusy] = useState(false);
  // A ref, because state changes reach the callbacks only with the next render, and two presses in
  // the same moment would both still see an idle editor.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as initially, since React's strict mode runs the cleanup and then the
    // effect again on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const row = selection && selection !== "new" ? selection : null;
  const open = selection !== null;
  const results = list.results;

  // Every change of selection starts clean: unsaved content, pending picks, the note and the
  // feedback are dropped. Selecting the same article again therefore reverts it to the given row.
  const select = useCallback((target: BlogSelection) => {
    setSelection(target);
    setContent(target && target !== "new" ? target.draft : EMPTY_BLOG_ARTICLE);
    setPhoto(null);
    setThumbnail(null);
    setNote("");
    setFeedback(null);
  }, []);

  const saved = row ? row.draft : EMPTY_BLOG_ARTICLE;
  const dirty = open && (photo !== null || thumbnail !== null || !sameBlogContent(content, saved));
  // The selected row is a snapshot, while the results are live. Opened at revision 3 and listed at
  // revision 4, the article is stale; one that is absent from the loaded results is not counted as
  // stale.
  const stale =
    row !== null && results.some((r) => r._id === row._id && r.revision !== row.revision);
  const editable = isAdmin || row === null || row.status !== "in_review";
  // A pending pick's description takes precedence over the one saved in the content.
  const alt = photo ? photo.alt : (content.cover?.alt ?? "");
  const thumbnailAlt = thumbnail ? thumbnail.alt : (content.thumbnail?.alt ?? "");
  const hasCover = photo !== null || content.cover !== undefined;
  const hasThumbnail = thumbnail !== null || content.thumbnail !== undefined;
  // A cover or card image needs a description only if there is one. A new article has no row, so
  // it is editable and not stale.
  const canSave =
    open &&
    editable &&
    !stale &&
    !busy &&
    dirty &&
    hasText(content.title) &&
    (!hasCover || hasText(alt)) &&
    (!hasThumbnail || hasText(thumbnailAlt));
  // An admin can publish any article in review, but a draft only if they wrote it.
  const canPublish =
    isAdmin &&
    row !== null &&
    (row.status === "in_review" || (row.status === "draft" && row.authorId === staffId));

  const run = useCallback(
    async (step: () => Promise<unknown>, success: string) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setFeedback(null);
      try {
        await step();
        if (!mounted.current) return;
        // Selecting clears the feedback, so the success text has to be set after it.
        select(null);
        setFeedback({ text: success, error: false });
      } catch (error) {
        // The selection and content are left alone here, so the person can correct the article and
        // try again.
        if (mounted.current) setFeedback({ text: blogFailureText(error), error: true });
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [select],
  );

  const choosePhoto = useCallback(
    (image: P) => {
      // Keeps the description shown at this moment, whether it came from an earlier pick or from
      // the saved cover.
      setPhoto({ image, alt });
      // Without its own image the card shows the cover, so a crop set for the old cover must not
      // be applied to the new one.
      if (!hasThumbnail) setContent((c) => withoutFields(c, "thumbnailPresentation"));
    },
    [alt, hasThumbnail],
  );

  const chooseBuiltIn = useCallback(
    (image: BlogImageId) => {
      setPhoto(null);
      setContent((c) => {
        const next = { ...withoutFields(c, "cover"), image };
        return hasThumbnail ? next : withoutFields(next, "thumbnailPresentation");
      });
    },
    [hasThumbnail],
  );

  // Writes to the pending pick if there is one, else to the saved cover; with neither, the content
  // stays as it is.
  const setAlt = useCallback(
    (text: string) => {
      if (photo) setPhoto({ ...photo, alt: text });
      else setContent((c) => (c.cover ? { ...c, cover: { ...c.cover, alt: text } } : c));
    },
    [photo],
  );

  const chooseThumbnail = useCallback(
    (image: P) => {
      setThumbnail({ image, alt: thumbnailAlt });
      setContent((c) => withoutFields(c, "thumbnailPresentation"));
    },
    [thumbnailAlt],
  );

  const removeThumbnail = useCallback(() => {
    setThumbnail(null);
    setContent((c) => withoutFields(c, "thumbnail", "thumbnailPresentation"));
  }, []);

  const setThumbnailAlt = useCallback(
    (text: string) => {
      if (thumbnail) setThumbnail({ ...thumbnail, alt: text });
      else
        setContent((c) => (c.thumbnail ? { ...c, thumbnail: { ...c.thumbnail, alt: text } } : c));
    },
    [thumbnail],
  );

  const setThumbnailPresentation = useCallback((presentation: BlogImagePresentation) => {
    setContent((c) => ({ ...c, thumbnailPresentation: presentation }));
  }, []);

  const saveArticle = useCallback(async () => {
    if (!canSave) return;
    await run(async () => {
      // Both images are prepared before anything is sent, so a failure there leaves the backend
      // untouched. The upload carries the content too and takes the place of a separate draft
      // save.
      if (photo || thumbnail) {
        const bytes = photo ? await prepare(photo.image) : undefined;
        const cardBytes = thumbnail ? await prepare(thumbnail.image) : undefined;
        // The version is left out for a new article. For an existing one it names the revision the
        // edits are based on.
        await uploadCover({
          ...(row ? { version: { id: row._id, revision: row.revision } } : {}),
          content,
          ...(photo && bytes ? { bytes, alt: photo.alt } : {}),
          ...(thumbnail && cardBytes
            ? { thumbnail: { bytes: cardBytes, alt: thumbnail.alt } }
            : {}),
        });
      } else if (row) {
        await saveDraft({ id: row._id, revision: row.revision, content });
      } else {
        await createDraft({ content });
      }
    }, "Draft saved.");
  }, [canSave, content, createDraft, photo, prepare, row, run, saveDraft, thumbnail, uploadCover]);

  // Workflow steps send the id and revision of the opened row and do nothing for a new article.
  const workflow = useCallback(
    (call: (version: { id: string; revision: number }) => Promise<unknown>, success: string) => {
      if (!row) return Promise.resolve();
      return run(() => call({ id: row._id, revision: row.revision }), success);
    },
    [row, run],
  );

  return {
    results,
    status: list.status,
    loadMore: list.loadMore,
    selection,
    row,
    select,
    content,
    setContent,
    note,
    setNote,
    photo: photo?.image ?? null,
    choosePhoto,
    alt,
    setAlt,
    chooseBuiltIn,
    thumbnailPhoto: thumbnail?.image ?? null,
    chooseThumbnail,
    removeThumbnail,
    thumbnailAlt,
    setThumbnailAlt,
    setThumbnailPresentation,
    readCover,
    feedback,
    busy,
    stale,
    dirty,
    editable,
    canSave,
    canPublish,
    hasCover,
    hasThumbnail,
    saveArticle,
    submitArticle: () => workflow((v) => submitForReview(v), "Article submitted for review."),
    publishArticle: () => workflow((v) => publish(v), "Article published."),
    unpublishArticle: () => workflow((v) => unpublish(v), "Article unpublished."),
    returnArticle: () =>
      workflow((v) => returnForChanges({ ...v, note }), "Article returned for changes."),
  };
}

export type BlogEditor<P = unknown> = ReturnType<typeof useBlogEditor<P>>;
