import { appointmentTotal } from "../../../src/domain/booking/appointments";
import type { AppointmentPricingFields } from "../../../src/domain/booking/types";
import type { Doc, HandlerContext } from "../runtime/memoryBackend";

const HOUR_MS = 60 * 60 * 1000;

/** The amount due of a visit, by the booking rules; seeds may leave the derived fields out. */
export function amountDue(doc: Doc): number {
  if (typeof doc.amountDueCents === "number") return doc.amountDueCents;
  const startAt = Number(doc.startAt);
  const endAt = typeof doc.endAt === "number" ? doc.endAt : startAt + HOUR_MS;
  return appointmentTotal({
    priceCents: 0,
    rewardDiscountCents: 0,
    occupiedUntil: endAt,
    ...doc,
    startAt,
    endAt,
  } as AppointmentPricingFields);
}

export function corrections(ctx: HandlerContext, appointmentId: string): Doc[] {
  return ctx.db
    .filter("refundCorrections", (entry) => entry.appointmentId === appointmentId)
    .sort((a, b) => a._creationTime - b._creationTime);
}

/**
 * The money state of a visit, the same for staff and customer: what was paid (the recorded
 * payment, or a seed's `paid` flag), what is still due, and what refunds took back.
 */
export function paymentState(ctx: HandlerContext, doc: Doc) {
  const recorded = (doc.payment ?? {}) as { paid?: boolean; paidCents?: number; method?: string };
  const due = amountDue(doc);
  const paid = recorded.paid === true || doc.paid === true;
  const paidCents = paid ? Number(recorded.paidCents ?? due) : 0;
  const history = corrections(ctx, doc._id);
  const refundedCents = history.reduce((sum, entry) => sum + Number(entry.amountCents ?? 0), 0);
  const restored = history.some((entry) => entry.packageCreditsRestored === true);
  let refundStatus: string | null = null;
  if (refundedCents > 0) refundStatus = refundedCents >= paidCents ? "full" : "partial";
  else if (restored) refundStatus = "credit_restored";
  const method =
    recorded.method ?? (typeof doc.paymentMethod === "string" ? doc.paymentMethod : null);
  return {
    paid,
    ...(method ? { method } : {}),
    paidCents,
    outstandingCents: paid ? 0 : due,
    refundedCents,
    retainedCents: Math.max(0, paidCents - refundedCents),
    refundReviewCents: 0,
    refundStatus,
    packageCreditsRestored: restored,
  };
}
