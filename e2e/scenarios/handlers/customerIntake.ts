import { BackendFailure } from "../runtime/clientCore";
import { action, query, type HandlerTable } from "../runtime/memoryBackend";
import { requireBookingManager } from "./bookingSettings";

/** Intake access requests are stored as ready review groups. */
export const customerIntakeHandlers: HandlerTable = {
  "customerIntake:pending": query((ctx) => {
    requireBookingManager(ctx);
    return ctx.db
      .filter(
        "intakeReviews",
        (doc) => doc.candidates instanceof Array && doc.candidates.length > 0,
      )
      .map(({ _id: _id, _creationTime: _created, ...group }) => group);
  }),

  "customerIntake:review": action((ctx, args) => {
    requireBookingManager(ctx);
    const group = ctx.db.find("intakeReviews", (doc) => doc.subject === args.subject);
    if (!group) throw new BackendFailure("This review is no longer pending.");
    if (String(args.evidence ?? "").trim() === "") throw new BackendFailure("Notes are required.");
    const candidates = (group.candidates as { id: string }[]).filter(
      (candidate) => candidate.id !== args.accountId,
    );
    if (args.approve === true && group.existingAccountId) return { manualResolution: true };
    ctx.db.patch("intakeReviews", group._id, { candidates });
    return { manualResolution: false };
  }),
};
