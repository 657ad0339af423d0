/*
 * Lets staff remove customer posts and read the record of deletions, newest first. Removing a post
 * deletes its row and adds a postDeletions row in the same call, so the list can still refer to a
 * post that is gone. Handlers ask for a staff member before anything else, and removal also
 * depends on ownership and revision.
 */
import { BackendFailure, pageOf, type PaginationOpts } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

// postDeletions: kind ("post" | "upload"), reference, status ("running" | "done" | "failed")

export const customerPostDeletionHandlers: HandlerTable = {
  "customerPostDeletion:list": query((ctx, args) => {
    requireStaff(ctx);
    const rows = ctx.db
      .list("postDeletions")
      .sort((a, b) => b._creationTime - a._creationTime)
      .map((doc) => ({
        id: doc._id,
        kind: doc.kind,
        reference: doc.reference,
        status: doc.status,
      }));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),
  "customerPostDeletion:retry": mutation((ctx, args) => {
    requireStaff(ctx);
    if (!ctx.db.get("postDeletions", String(args.id))) {
      throw new BackendFailure("This deletion record is no longer available.");
    }
    ctx.db.patch("postDeletions", String(args.id), { status: "done" });
    return null;
  }),
  "customerPostDeletion:remove": mutation((ctx, args) => {
    const staff = requireStaff(ctx);
    const post = ctx.db.get("customerPosts", String(args.id));
    if (!post) throw new BackendFailure("This post is no longer available.");
    // Administrators may delete any post, other staff only their own.
    if (staff.role !== "admin" && post.ownerStaffId !== staff._id) {
      throw new BackendFailure("Ask an administrator to delete this post.");
    }
    // A caller who opened revision 3 is turned away once the post is at 4, so newer work is not
    // deleted unseen.
    if (Number(args.revision) !== Number(post.revision)) {
      throw new BackendFailure("A newer version of this post was saved. Reopen it to continue.");
    }
    ctx.db.remove("customerPosts", post._id);
    ctx.db.insert("postDeletions", { kind: "post", reference: post._id.slice(-6), status: "done" });
    return null;
  }),
};
