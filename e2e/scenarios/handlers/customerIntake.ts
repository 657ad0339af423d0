import { action, query, requireIdentity, type HandlerTable } from "../runtime/memoryBackend";

/**
 * Record access: a row of `recordAccess` per person (`userId`, `status`) stands for a
 * record staff hold for them; a request turns its status to "pending".
 */
export const customerIntakeHandlers: HandlerTable = {
  "customerIntake:status": query((ctx) => {
    const subject = requireIdentity(ctx).subject;
    const row = ctx.db.find("recordAccess", (doc) => doc.userId === subject);
    return typeof row?.status === "string" ? row.status : null;
  }),

  "customerIntake:discover": action((ctx, args) => {
    const subject = requireIdentity(ctx).subject;
    const row = ctx.db.find("recordAccess", (doc) => doc.userId === subject);
    if (args.request === true && row && row.status === "available") {
      ctx.db.patch("recordAccess", row._id, { status: "pending", requestedName: args.name });
    }
    return null;
  }),
};
