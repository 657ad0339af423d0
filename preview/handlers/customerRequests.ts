/*
 * Lets booking managers read customers' pending help requests and settle package cancellations.
 * The list joins each request to its customer and membership for display. Settling one cancels the
 * membership and marks the request resolved, which also takes it out of the pending list.
 */
import { BackendFailure, pageOf, type PaginationOpts } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireBookingManager } from "./bookingSettings";

/** A pending request as staff read it; gone customer or package records read as null. */
function staffRow(ctx: HandlerContext, doc: Doc) {
  const customer = ctx.db.get("customers", String(doc.customerId ?? ""));
  // Account deletion requests carry no membershipId, so the lookup is skipped and membership reads
  // as null.
  const membership = doc.membershipId ? ctx.db.get("memberships", String(doc.membershipId)) : null;
  return {
    _id: doc._id,
    _creationTime: doc._creationTime,
    kind: doc.kind,
    customer: customer ? { name: customer.name, email: customer.email ?? "" } : null,
    membership: membership ? { name: membership.name, currency: membership.currency } : null,
    reason: doc.reason ?? "",
  };
}

/**
 * Loads a request that may still be acted on. A missing row, a different kind and a settled
 * request all raise the same error, so callers can rely on both kind and status afterwards.
 */
export function pendingRequest(ctx: HandlerContext, id: unknown, kind: string): Doc {
  const request = ctx.db.get("helpRequests", String(id ?? ""));
  if (!request || request.kind !== kind || request.status !== "pending") {
    throw new BackendFailure("This request has already been resolved.");
  }
  return request;
}

export const customerRequestsHandlers: HandlerTable = {
  "customerRequests:pendingPage": query((ctx, args) => {
    requireBookingManager(ctx);
    const rows = ctx.db
      .filter("helpRequests", (doc) => doc.status === "pending")
      .sort((a, b) => b._creationTime - a._creationTime)
      .map((doc) => staffRow(ctx, doc));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),

  "customerRequests:resolvePackageCancellation": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const request = pendingRequest(ctx, args.id, "package_cancellation");
    const membership = ctx.db.get("memberships", String(request.membershipId ?? ""));
    if (!membership) throw new BackendFailure("The package is unavailable.");
    const refundCents = Number(args.refundCents);
    // The amount is in whole cents: 1250 and 0 pass, while 12.5, -1 and a missing value, which
    // becomes NaN, are refused.
    if (!Number.isInteger(refundCents) || refundCents < 0) {
      throw new BackendFailure("Refund amount must be 0 or more.");
    }
    const resolution = String(args.resolution ?? "");
    if (resolution.trim() === "") throw new BackendFailure("Resolution is required.");
    // Both writes come after all the checks, so a refused call leaves the membership and the
    // request unchanged. The resolved status then makes a second call fail in pendingRequest.
    ctx.db.patch("memberships", membership._id, { status: "cancelled" });
    ctx.db.patch("helpRequests", request._id, {
      status: "resolved",
      refundCents,
      reference: String(args.reference ?? ""),
      resolution,
      resolvedAt: ctx.now(),
    });
    return null;
  }),
};
