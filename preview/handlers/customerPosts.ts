/*
 * Runs customer posts from draft to publication and shows the live ones to the customers they
 * address. Staff handlers work out the caller's rights, narrow the posts to those the caller may
 * see, and for most changes compare revisions before writing. Editing touches the draft fields
 * only; publishing copies them into a separate published object, which is what customer reads use.
 * A published post can therefore be edited further without customers seeing unfinished work.
 * Changes to a post's draft, review or publication also add a history row.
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
import { postImageMime } from "../../src/features/posts/postRules";
import { callerCustomer, requireCustomer, requireStaff } from "./identity";

// customerPosts: ownerStaffId, revision, state, review?, draft, draftAudience, recipients,
//   draftImageStorageId?, startsAt?, endsAt?,
//   published? { content, revision, audience, recipientIds, imageStorageId? }
// postDismissals: postId, accountId
// postHistory: postId, kind, actor, at, revision
// staff.postAccess: "editor" | "publisher" (administrators need none)

type Rights = { staff: Doc; isAdmin: boolean; canEdit: boolean; canPublish: boolean };

/**
 * Derives both permissions from role and postAccess. A publisher can also edit, an editor cannot
 * publish, and an administrator can do both whatever the level says. Staff with no level get false
 * for both, not an error.
 */
function rights(ctx: HandlerContext): Rights {
  const staff = requireStaff(ctx);
  const isAdmin = staff.role === "admin";
  const level = staff.postAccess;
  return {
    staff,
    isAdmin,
    canEdit: isAdmin || level === "editor" || level === "publisher",
    canPublish: isAdmin || level === "publisher",
  };
}

/**
 * The gate for editorial handlers: it returns the same rights object, so callers can go on to
 * check canPublish or isAdmin without a second lookup.
 */
function editorRights(ctx: HandlerContext): Rights {
  const found = rights(ctx);
  if (!found.canEdit) throw new BackendFailure("Ask an administrator for customer post access.");
  return found;
}

/**
 * Administrators see every post, others just the ones they own. Single-post lookups search this
 * list too, so a post owned by someone else looks the same as one that does not exist.
 */
function visiblePosts(ctx: HandlerContext, who: Rights): Doc[] {
  return ctx.db
    .list("customerPosts")
    .filter((doc) => who.isAdmin || doc.ownerStaffId === who.staff._id)
    .sort((a, b) => b._creationTime - a._creationTime);
}

/**
 * Shared entry check for changes to an existing post: edit rights, then visibility, then revision.
 * It writes nothing, so a refusal leaves the post untouched.
 */
function editablePost(
  ctx: HandlerContext,
  args: Record<string, unknown>,
): { post: Doc; who: Rights } {
  const who = editorRights(ctx);
  const post = visiblePosts(ctx, who).find((doc) => doc._id === args.id);
  if (!post) throw new BackendFailure("This post is no longer available.");
  // This stops two editors overwriting each other. If both opened revision 4 and one saves, the
  // post moves to 5 and the other's call with 4 fails.
  if (Number(args.revision) !== Number(post.revision)) {
    throw new BackendFailure("A newer version of this post was saved. Reopen it to continue.");
  }
  return { post, who };
}

/**
 * The revision is passed in because callers hold the post as read before their patch; after a
 * draft save, post.revision would be one behind. The actor's name is stored as text, so the entry
 * keeps the name used at that time.
 */
function record(ctx: HandlerContext, post: Doc, who: Rights, kind: string, revision: number) {
  ctx.db.insert("postHistory", {
    postId: post._id,
    kind,
    actor: String(who.staff.name ?? "Staff member"),
    at: ctx.now(),
    revision,
  });
}

/**
 * The editor's view of a post. It returns draft fields and the schedule but not the published
 * copy, and leaves out optional fields that are unset.
 */
function editorial(ctx: HandlerContext, post: Doc, who: Rights) {
  return {
    _id: post._id,
    revision: post.revision,
    state: post.state,
    ...(post.review ? { review: post.review } : {}),
    draft: post.draft,
    draftAudience: post.draftAudience,
    recipients: post.recipients ?? [],
    ...(typeof post.startsAt === "number" ? { startsAt: post.startsAt } : {}),
    ...(typeof post.endsAt === "number" ? { endsAt: post.endsAt } : {}),
    canDelete: who.isAdmin || post.ownerStaffId === who.staff._id,
  };
}

/**
 * The copy taken at publication. Its revision is the draft revision that was published, so it
 * falls behind post.revision as soon as the draft is saved again.
 */
type Published = {
  content: Record<string, unknown>;
  revision: number;
  audience: string;
  recipientIds: string[];
};

/**
 * Decides whether one customer may see a post now. Every customer read goes through it, so state,
 * schedule and audience rules belong here.
 */
function liveFor(ctx: HandlerContext, post: Doc, accountId: string): boolean {
  const published = post.published as Published | undefined;
  // A scheduled post passes this test as well. No step has to switch it to published: it becomes
  // visible once the clock reaches startsAt.
  if (!published || (post.state !== "published" && post.state !== "scheduled")) return false;
  const now = ctx.now();
  if (typeof post.startsAt === "number" && post.startsAt > now) return false;
  // The start is inclusive and the end exclusive: with startsAt 100 and endsAt 200, the post shows
  // at 100 and 199 but not at 200. A missing bound leaves that side open.
  if (typeof post.endsAt === "number" && post.endsAt <= now) return false;
  return published.audience === "all" || published.recipientIds.includes(accountId);
}

/**
 * Call this after liveFor has accepted the post, since it reads published without checking that it
 * exists. The fixed fields follow the spread, so content cannot replace _id or the viewer's
 * account.
 */
function customerView(ctx: HandlerContext, post: Doc, accountId: string) {
  const published = post.published as Published;
  return {
    _id: post._id,
    ...published.content,
    publicationRevision: published.revision,
    viewerAccountId: accountId,
    dismissed: Boolean(
      ctx.db.find(
        "postDismissals",
        (doc) => doc.postId === post._id && doc.accountId === accountId,
      ),
    ),
  };
}

/**
 * 5 * 1024 * 1024 is 5,242,880 bytes, and an image of exactly that size is accepted.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * Checks the object's tag because instanceof fails for a buffer created in another realm, such as
 * a frame or a test environment.
 */
const isBuffer = (value: unknown): value is ArrayBuffer =>
  Object.prototype.toString.call(value) === "[object ArrayBuffer]";

/** The draft still shows the uploaded picture: a save without an image takes it away. */
function draftImage(post: Doc): boolean {
  // Both parts are needed. saveDraft replaces the draft but leaves draftImageStorageId on the row,
  // so the id alone would bring back a picture the editor had taken out.
  const draft = post.draft as { image?: unknown };
  return Boolean(draft.image) && typeof post.draftImageStorageId === "string";
}

function business(ctx: HandlerContext): Doc | null {
  return ctx.db.list("businessProfile")[0] ?? null;
}

export const customerPostsHandlers: HandlerTable = {
  "customerPosts:accessSummary": query((ctx) => ({ canEdit: rights(ctx).canEdit })),
  "customerPosts:access": query((ctx) => {
    const who = editorRights(ctx);
    // The profile may be missing, in which case the editor falls back to UTC and en-CA.
    const profile = business(ctx);
    return {
      isAdmin: who.isAdmin,
      canPublish: who.canPublish,
      timeZone: String(profile?.timeZone ?? "UTC"),
      locale: String(profile?.locale ?? "en-CA"),
    };
  }),
  "customerPosts:listEditorial": query((ctx, args) => {
    const who = editorRights(ctx);
    const rows = visiblePosts(ctx, who).map((post) => ({
      id: post._id,
      title: String((post.draft as { title?: string }).title ?? ""),
      state: post.state,
      ...(post.review ? { review: post.review } : {}),
    }));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),
  "customerPosts:createDraft": mutation((ctx) => {
    const who = editorRights(ctx);
    const id = ctx.db.insert("customerPosts", {
      ownerStaffId: who.staff._id,
      revision: 1,
      state: "draft",
      draft: { title: "", body: "" },
      draftAudience: "all",
      recipients: [],
    });
    // The row is read back because record needs the post document, while insert gives only its id.
    record(ctx, ctx.db.get("customerPosts", id)!, who, "draft-created", 1);
    return id;
  }),
  "customerPosts:getEditorial": query((ctx, args) => {
    const who = editorRights(ctx);
    // An unknown or hidden post gives null here, whereas editablePost throws for the same case.
    const post = visiblePosts(ctx, who).find((doc) => doc._id === args.id);
    return post ? editorial(ctx, post, who) : null;
  }),
  "customerPosts:staffAccess": query((ctx, args) => {
    if (!rights(ctx).isAdmin) throw new BackendFailure("Only administrators manage post access.");
    const rows = ctx.db.list("staff").map((doc) => ({
      id: doc._id,
      name: String(doc.name ?? ""),
      role: doc.role === "admin" ? "admin" : "staff",
      ...(doc.postAccess ? { postAccess: doc.postAccess } : {}),
    }));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),
  "customerPosts:setStaffAccess": mutation((ctx, args) => {
    if (!rights(ctx).isAdmin) throw new BackendFailure("Only administrators manage post access.");
    // Any level other than the two known ones becomes undefined, the value used for no post
    // access.
    const level = args.level === "editor" || args.level === "publisher" ? args.level : undefined;
    ctx.db.patch("staff", String(args.staffId), { postAccess: level });
    return null;
  }),
  "customerPosts:saveDraft": mutation((ctx, args) => {
    const { post, who } = editablePost(ctx, args);
    const revision = Number(post.revision) + 1;
    const ids = Array.isArray(args.recipientIds) ? args.recipientIds.map(String) : [];
    // Ids without a customer record are dropped without an error. Each name is stored with the id,
    // so the editor can show recipients without looking them up again.
    const recipients = ids
      .map((id) => ctx.db.get("customers", id))
      .filter((doc): doc is Doc => doc !== null)
      .map((doc) => ({ id: doc._id, name: String(doc.name ?? ""), reference: doc._id }));
    // The draft is replaced as a whole, and neither state nor published is touched. Customers keep
    // reading the last published copy until the next publish.
    ctx.db.patch("customerPosts", post._id, {
      revision,
      draft: args.content,
      draftAudience: args.audience === "selected" ? "selected" : "all",
      recipients,
    });
    record(ctx, post, who, "draft-saved", revision);
    return revision;
  }),
  "customerPosts:submitForReview": mutation((ctx, args) => {
    const { post, who } = editablePost(ctx, args);
    // Asking for review does not raise the revision, so the number the caller holds still works
    // for the next change.
    ctx.db.patch("customerPosts", post._id, { review: "submitted" });
    record(ctx, post, who, "review-requested", Number(post.revision));
    return null;
  }),
  "customerPosts:publish": mutation((ctx, args) => {
    const { post, who } = editablePost(ctx, args);
    // Edit rights were checked by editablePost; publishing needs the higher level on top.
    if (!who.canPublish) throw new BackendFailure("Ask an administrator to publish this post.");
    const draft = post.draft as { title?: string };
    if (!String(draft.title ?? "").trim())
      throw new BackendFailure("Enter a title of up to 120 characters.");
    const startsAt = typeof args.startsAt === "number" ? args.startsAt : undefined;
    const endsAt = typeof args.endsAt === "number" ? args.endsAt : undefined;
    const recipients = (post.recipients as { id: string }[] | undefined) ?? [];
    // Takes the published copy from the stored draft, not from the arguments, so what goes live is
    // the revision the caller just confirmed. Recipients are reduced to ids, the form liveFor
    // compares. The review mark is cleared, and leaving out either date clears an earlier one.
    ctx.db.patch("customerPosts", post._id, {
      state: startsAt !== undefined && startsAt > ctx.now() ? "scheduled" : "published",
      review: undefined,
      startsAt,
      endsAt,
      published: {
        content: post.draft,
        revision: Number(post.revision),
        audience: post.draftAudience,
        recipientIds: recipients.map((recipient) => recipient.id),
        ...(draftImage(post) ? { imageStorageId: post.draftImageStorageId } : {}),
      },
    });
    record(ctx, post, who, "published", Number(post.revision));
    return null;
  }),
  "customerPosts:withdraw": mutation((ctx, args) => {
    const { post, who } = editablePost(ctx, args);
    if (!who.canPublish) throw new BackendFailure("Ask an administrator to withdraw this post.");
    // The published copy stays on the row; the state alone makes liveFor hide it, and publishing
    // again brings the post back.
    ctx.db.patch("customerPosts", post._id, { state: "withdrawn" });
    record(ctx, post, who, "withdrawn", Number(post.revision));
    return null;
  }),
  "customerPosts:searchCustomers": query((ctx, args) => {
    editorRights(ctx);
    // An empty term is contained in every name, so it returns the first 20 customers.
    const term = String(args.term ?? "")
      .trim()
      .toLowerCase();
    return ctx.db
      .filter("customers", (doc) =>
        String(doc.name ?? "")
          .toLowerCase()
          .includes(term),
      )
      .slice(0, 20)
      .map((doc) => ({ id: doc._id, name: String(doc.name ?? ""), reference: doc._id }));
  }),
  "customerPosts:history": query((ctx, args) => {
    const who = editorRights(ctx);
    // History rows carry no owner, so access is decided through the post. A hidden post gives an
    // empty page, not an error.
    if (!visiblePosts(ctx, who).some((doc) => doc._id === args.id))
      return pageOf([], args.paginationOpts as PaginationOpts);
    const rows = ctx.db
      .filter("postHistory", (doc) => doc.postId === args.id)
      .sort((a, b) => Number(b.at) - Number(a.at))
      .map((doc) => ({
        id: doc._id,
        kind: doc.kind,
        actor: doc.actor,
        at: doc.at,
        revision: doc.revision,
      }));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),
  "customerPosts:listForCustomer": query((ctx, args) => {
    const account = requireCustomer(ctx);
    const rows = ctx.db
      .list("customerPosts")
      .filter((post) => liveFor(ctx, post, account._id))
      .sort((a, b) => b._creationTime - a._creationTime)
      .map((post) => customerView(ctx, post, account._id));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),
  "customerPosts:getForCustomer": query((ctx, args) => {
    const account = callerCustomer(ctx);
    // Without an account this answers null, while the list above throws through requireCustomer.
    if (!account) return null;
    const post = ctx.db.get("customerPosts", String(args.id));
    return post && liveFor(ctx, post, account._id) ? customerView(ctx, post, account._id) : null;
  }),
  "customerPosts:dismiss": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    // The client names the account it was showing. If another customer has signed in since,
    // nothing is dismissed on their behalf.
    if (args.accountId !== account._id) return false;
    // Looking first keeps one row per post and customer, so repeated dismissals return true
    // without adding more.
    const known = ctx.db.find(
      "postDismissals",
      (doc) => doc.postId === args.id && doc.accountId === account._id,
    );
    if (!known) ctx.db.insert("postDismissals", { postId: args.id, accountId: account._id });
    return true;
  }),
  // The picture becomes the draft's at the next revision; its type is read from the bytes.
  "customerPosts:uploadImage": action((ctx, args) => {
    const { post, who } = editablePost(ctx, args);
    const bytes = isBuffer(args.bytes) ? new Uint8Array(args.bytes) : null;
    const type = bytes ? postImageMime(bytes) : null;
    if (!bytes || !type) throw new BackendFailure("Choose a JPEG, PNG or WebP image.");
    if (bytes.byteLength > MAX_IMAGE_BYTES)
      throw new BackendFailure("The image must be 5 MB or smaller.");
    const alt = String(args.alt ?? "").trim();
    if (!alt) throw new BackendFailure("Describe the image before uploading it.");
    const revision = Number(post.revision) + 1;
    // The file is stored before the patch because the draft needs its storage id, and after the
    // checks so that a refused upload stores nothing.
    const storageId = ctx.storage.put(new Blob([bytes], { type }), type);
    // Only the alternative text goes into the draft; the storage id sits beside it on the row.
    // Spreading the old draft keeps the title and body.
    ctx.db.patch("customerPosts", post._id, {
      revision,
      draft: { ...(post.draft as Record<string, unknown>), image: { alt } },
      draftImageStorageId: storageId,
    });
    record(ctx, post, who, "draft-saved", revision);
    return revision;
  }),
  // A draft's picture is read by its editors at the current revision; a published one by the
  // customers it reaches, at its publication revision.
  "customerPosts:readImage": action(async (ctx, args) => {
    if (args.draft === true) {
      const who = editorRights(ctx);
      const post = visiblePosts(ctx, who).find((doc) => doc._id === args.id);
      // A stale revision gives null, so an editor is not handed a picture that belongs to a
      // different draft.
      if (!post || post.revision !== args.revision || !draftImage(post)) return null;
      const file = ctx.storage.get(String(post.draftImageStorageId));
      return file ? { bytes: await file.blob.arrayBuffer(), type: file.contentType } : null;
    }
    const account = requireCustomer(ctx);
    const post = ctx.db.get("customerPosts", String(args.id));
    if (!post || !liveFor(ctx, post, account._id)) return null;
    const published = post.published as Published & { imageStorageId?: string };
    // The comparison uses the publication's revision, not the post's. A post published at 3 and
    // since edited to 5 still serves its picture for 3.
    if (published.revision !== args.revision || !published.imageStorageId) return null;
    const file = ctx.storage.get(published.imageStorageId);
    return file ? { bytes: await file.blob.arrayBuffer(), type: file.contentType } : null;
  }),
};
