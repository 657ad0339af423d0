import { appointmentTotal } from "../../src/domain/booking/appointments";
import type { AppointmentPricingFields } from "../../src/domain/booking/types";
import type { Doc, HandlerContext } from "../runtime/memoryBackend";

const HOUR_MS = 60 * 60 * 1000;

/**
 * An appointment as every list and card reads it: the names of the linked customer and
 * vehicle (as they are now), and the zone, currency and times a seed may leave out.
 */
export function appointmentRow(ctx: HandlerContext, doc: Doc): Doc {
  const business = ctx.db.list("businessProfile")[0];
  const customer = ctx.db.get("customers", String(doc.accountId ?? doc.customerId ?? ""));
  const vehicle = ctx.db.get("vehicles", String(doc.vehicleId ?? ""));
  const startAt = Number(doc.startAt);
  const endAt = typeof doc.endAt === "number" ? doc.endAt : startAt + HOUR_MS;
  return {
    timeZone: business?.timeZone ?? "UTC",
    currency: business?.currencyCode ?? "USD",
    customerName: "",
    vehicleLabel: "",
    serviceName: "",
    priceCents: 0,
    rewardDiscountCents: 0,
    ...doc,
    ...(typeof customer?.name === "string" ? { customerName: customer.name } : {}),
    ...(typeof vehicle?.label === "string" ? { vehicleLabel: vehicle.label } : {}),
    endAt,
    occupiedUntil: typeof doc.occupiedUntil === "number" ? doc.occupiedUntil : endAt,
  };
}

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
  // A package visit with nothing left to pay is settled by its credits.
  const settled = doc.membershipId !== undefined && due === 0;
  const paid = recorded.paid === true || doc.paid === true || settled;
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
