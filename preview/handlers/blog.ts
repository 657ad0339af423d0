/*
 * Runs an article from draft to publication on a single row holding two copies of its content:
 * `draft`, which editors change, and `live`, which readers see. Saves touch the draft alone;
 * publishing copies it into `live`, and unpublishing clears `live`. Each change to an existing
 * article goes through `article`, which needs the revision the caller last read, and then raises
 * it by one. Booking managers write and submit, while publishing, unpublishing and returning need
 * an administrator.
 */
import { BackendFailure, pageOf, type PaginationOpts } from "../runtime/clientCore";
import {
  action,
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { bookingAccess, requireBookingManager } from "./bookingSettings";
import { requireStaff } from "./identity";

const TABLE = "blogArticles";

type Content = Record<string, unknown> & { title?: string };

/**
 * Loads an article for a change and refuses a stale copy. If two sessions hold revision 3, the
 * first save makes it 4 and the second, still sending 3, fails. The comparison is strict, so a
 * revision sent as text fails too.
 */
function article(ctx: HandlerContext, version: { id?: unknown; revision?: unknown }): Doc {
  const doc = ctx.db.get(TABLE, String(version.id));
  if (!doc) throw new BackendFailure("This article no longer exists.");
  if (doc.revision !== version.revision) {
    throw new BackendFailure("This article changed in another session. Reopen it and try again.");
  }
  return doc;
}

/**
 * "Brake Care: 5 Tips!" becomes "brake-care-5-tips". A title with no a-z letters or digits leaves
 * nothing, so the id is used instead.
 */
function slugOf(title: string, id: string): string {
  const words = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  return words || id.toLowerCase().replace(/[^a-z0-9]+/g, "-");
}

/**
 * Replaces the whole draft, so callers must pass the full content and check the revision first. An
 * article in review stays there; from any other status, approved included, it returns to draft
 * while `live` stays as it was.
 */
function saveContent(ctx: HandlerContext, doc: Doc, content: Content) {
  ctx.db.patch(TABLE, doc._id, {
    draft: content,
    revision: Number(doc.revision) + 1,
    status: doc.status === "in_review" ? "in_review" : "draft",
  });
}

function storedImage(ctx: HandlerContext, reference: unknown) {
  const storageId = (reference as { storageId?: string } | undefined)?.storageId;
  return storageId ? ctx.storage.url(storageId) : null;
}

/**
 * Expects `live` to be set, since reading its cover from null would throw; the published list
 * filters for that. An image without a stored reference or URL is left out, not sent as null.
 */
function publicArticle(ctx: HandlerContext, doc: Doc) {
  const live = doc.live as Content & { cover?: { alt: string }; thumbnail?: { alt: string } };
  const cover = storedImage(ctx, live.cover);
  const thumbnail = storedImage(ctx, live.thumbnail);
  return {
    slug: String(doc.slug),
    title: live.title,
    excerpt: live.excerpt,
    category: live.category,
    body: live.body,
    image: live.image,
    ...(cover && live.cover ? { cover: { url: cover, alt: live.cover.alt } } : {}),
    ...(thumbnail && live.thumbnail
      ? { thumbnail: { url: thumbnail, alt: live.thumbnail.alt } }
      : {}),
    ...(live.thumbnailPresentation ? { thumbnailPresentation: live.thumbnailPresentation } : {}),
    publishedAt: Number(doc.publishedAt),
    updatedAt: Number(doc.updatedAt ?? doc.publishedAt),
  };
}

function editorial(doc: Doc) {
  // `published` comes from `live`, not from the status: an approved article that is edited shows
  // as a draft yet is still published.
  return {
    _id: doc._id,
    revision: doc.revision,
    status: doc.status,
    authorId: doc.authorId,
    published: doc.live !== undefined && doc.live !== null,
    ...(doc.reviewNote ? { reviewNote: doc.reviewNote } : {}),
    draft: doc.draft,
  };
}

async function store(ctx: HandlerContext, bytes: unknown): Promise<string | null> {
  // Anything but an ArrayBuffer gives null, which the upload handler takes as "no new image" and
  // so keeps the reference already in the content.
  if (!(bytes instanceof ArrayBuffer)) return null;
  return ctx.storage.put(new Blob([bytes], { type: "image/jpeg" }), "image/jpeg");
}

/** The blog's editorial workflow and its published list. */
export const blogHandlers: HandlerTable = {
  "blog:listEditorial": query((ctx, args) => {
    requireBookingManager(ctx);
    const rows = ctx.db
      .list(TABLE)
      .sort((a, b) => b._creationTime - a._creationTime)
      .map(editorial);
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),

  "blog:listPublished": query((ctx, args) => {
    const rows = ctx.db
      .filter(TABLE, (doc) => doc.live !== undefined && doc.live !== null)
      .sort((a, b) => Number(b.publishedAt) - Number(a.publishedAt))
      .map((doc) => publicArticle(ctx, doc));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),

  "blog:createDraft": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const staff = requireStaff(ctx);
    const content = args.content as Content;
    // A title of spaces alone counts as missing.
    if (!String(content.title ?? "").trim()) throw new BackendFailure("Add a title to save.");
    return ctx.db.insert(TABLE, {
      revision: 1,
      status: "draft",
      authorId: staff._id,
      draft: content,
    });
  }),

  "blog:saveDraft": mutation((ctx, args) => {
    requireBookingManager(ctx);
    saveContent(ctx, article(ctx, args), args.content as Content);
    return null;
  }),

  "blog:submitForReview": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const doc = article(ctx, args);
    ctx.db.patch(TABLE, doc._id, { status: "in_review", revision: Number(doc.revision) + 1 });
    return null;
  }),

  "blog:publish": mutation((ctx, args) => {
    if (!bookingAccess(ctx).isAdmin)
      throw new BackendFailure("Only administrators publish articles.");
    const doc = article(ctx, args);
    const draft = doc.draft as Content;
    // The slug and first publication date are kept when an article is published again, so its slug
    // and its place in the list don't move; only `updatedAt` does.
    ctx.db.patch(TABLE, doc._id, {
      status: "approved",
      revision: Number(doc.revision) + 1,
      live: draft,
      slug: doc.slug ?? slugOf(String(draft.title ?? ""), doc._id),
      publishedAt: doc.publishedAt ?? ctx.now(),
      updatedAt: ctx.now(),
    });
    return null;
  }),

  "blog:unpublish": mutation((ctx, args) => {
    if (!bookingAccess(ctx).isAdmin)
      throw new BackendFailure("Only administrators unpublish articles.");
    const doc = article(ctx, args);
    // Slug, publication date, draft and status stay, so a later publish brings the article back
    // under the same slug.
    ctx.db.patch(TABLE, doc._id, { live: null, revision: Number(doc.revision) + 1 });
    return null;
  }),

  "blog:returnForChanges": mutation((ctx, args) => {
    if (!bookingAccess(ctx).isAdmin)
      throw new BackendFailure("Only administrators return articles.");
    const doc = article(ctx, args);
    ctx.db.patch(TABLE, doc._id, {
      status: "draft",
      reviewNote: String(args.note ?? ""),
      revision: Number(doc.revision) + 1,
    });
    return null;
  }),

  "blog:uploadCover": action(async (ctx, args) => {
    requireBookingManager(ctx);
    // The copy keeps the new image references out of the caller's own arguments.
    const content = { ...(args.content as Content) };
    const cover = await store(ctx, args.bytes);
    if (cover) content.cover = { storageId: cover, alt: String(args.alt ?? "") };
    const card = args.thumbnail as { bytes?: unknown; alt?: string } | undefined;
    const thumbnail = card ? await store(ctx, card.bytes) : null;
    if (thumbnail) content.thumbnail = { storageId: thumbnail, alt: String(card?.alt ?? "") };
    const version = args.version as { id: string; revision: number } | undefined;
    // Without a version this is a first save and creates the article at revision 1; with one, it
    // is an ordinary save under the revision check.
    if (!version) {
      const staff = requireStaff(ctx);
      return ctx.db.insert(TABLE, {
        revision: 1,
        status: "draft",
        authorId: staff._id,
        draft: content,
      });
    }
    saveContent(ctx, article(ctx, version), content);
    return null;
  }),

  "blog:readDraftCover": action(async (ctx, args) => {
    requireBookingManager(ctx);
    const doc = ctx.db.get(TABLE, String(args.id));
    const draft = (doc?.draft ?? {}) as Content;
    const reference = (args.kind === "thumbnail" ? draft.thumbnail : draft.cover) as
      { storageId?: string } | undefined;
    const stored = reference?.storageId ? ctx.storage.get(reference.storageId) : null;
    // Null covers a missing article, a draft without that image and a reference with no stored
    // file.
    if (!stored) return null;
    return { bytes: await stored.blob.arrayBuffer(), type: stored.contentType };
  }),
};
