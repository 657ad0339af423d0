/*
 * Connects customers to records from before their account, using the code on an earlier receipt. A
 * customer's request starts as pending, a booking manager approves or rejects it with written
 * evidence, and only an approved request opens the earlier visits. The earlier record is found by
 * its code each time it is needed, so the request itself stores the code and no record id.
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
import { requireBookingManager } from "./bookingSettings";
import { requireCustomer } from "./identity";

/**
 * The comparison is exact. Requests store their code in capitals, so an earlier record is found
 * only if its own code is in capitals too.
 */
function legacyRecord(ctx: HandlerContext, code: unknown): Doc | null {
  return ctx.db.find("legacyRecords", (doc) => doc.code === code);
}

/**
 * A request of another customer gives the same error as one that does not exist.
 */
function ownRequest(ctx: HandlerContext, id: unknown): Doc {
  const account = requireCustomer(ctx);
  const request = ctx.db.get("historyLinkRequests", String(id ?? ""));
  if (!request || request.customerId !== account._id) {
    throw new BackendFailure("History request not found.");
  }
  return request;
}

export const customerLinksHandlers: HandlerTable = {
  // A request whose customer or earlier record is gone still opens for review.
  "customerLinks:pending": query((ctx) => {
    requireBookingManager(ctx);
    return ctx.db
      .filter("historyLinkRequests", (doc) => doc.status === "pending")
      .map((doc) => {
        const customer = ctx.db.get("customers", String(doc.customerId ?? ""));
        const legacy = legacyRecord(ctx, doc.requestedCode);
        // A missing customer or earlier record becomes null, and the reviewer sees only these few
        // fields of each.
        return {
          _id: doc._id,
          requestedCode: doc.requestedCode,
          customer: customer ? { name: customer.name, email: customer.email } : null,
          legacy: legacy ? { name: legacy.name, vehicleDetails: legacy.vehicleDetails } : null,
        };
      });
  }),

  "customerLinks:review": mutation((ctx, args) => {
    requireBookingManager(ctx);
    const request = ctx.db.get("historyLinkRequests", String(args.id ?? ""));
    // A decision is final here: once approved or rejected, a request no longer passes this check.
    if (!request || request.status !== "pending") {
      throw new BackendFailure("This request was already reviewed.");
    }
    const evidence = String(args.evidence ?? "").trim();
    if (evidence === "") throw new BackendFailure("Record the evidence you checked.");
    // Approval needs an earlier record to link to; a rejection goes through without one.
    if (args.approve === true && !legacyRecord(ctx, request.requestedCode)) {
      throw new BackendFailure("No earlier record has this receipt code.");
    }
    // Any approve value other than true is stored as a rejection.
    ctx.db.patch("historyLinkRequests", request._id, {
      status: args.approve === true ? "approved" : "rejected",
      evidence,
      reviewedAt: ctx.now(),
    });
    return null;
  }),

  "customerLinks:mine": query((ctx) => {
    const account = requireCustomer(ctx);
    return ctx.db
      .filter("historyLinkRequests", (doc) => doc.customerId === account._id)
      .map((doc) => ({ _id: doc._id, requestedCode: doc.requestedCode, status: doc.status }));
  }),

  "customerLinks:requestVerified": action((ctx, args) => {
    const account = requireCustomer(ctx);
    // Trimming and capitals make variants equal, so " ab12 " becomes "AB12" and cannot get past
    // the duplicate check below.
    const code = String(args.customerCode ?? "")
      .trim()
      .toUpperCase();
    if (code === "") throw new BackendFailure("Enter the code from your earlier receipt.");
    // A pending or approved request for the same code blocks a new one, while a rejected one may
    // be asked for again.
    const open = ctx.db.find(
      "historyLinkRequests",
      (doc) =>
        doc.customerId === account._id && doc.requestedCode === code && doc.status !== "rejected",
    );
    if (open) throw new BackendFailure("You already asked for this record.");
    ctx.db.insert("historyLinkRequests", {
      customerId: account._id,
      requestedCode: code,
      status: "pending",
    });
    return null;
  }),

  "customerLinks:history": query((ctx, args) => {
    const request = ownRequest(ctx, args.id);
    // A pending or rejected request gives an empty page rather than an error.
    if (request.status !== "approved") return pageOf([], args.paginationOpts as PaginationOpts);
    const legacy = legacyRecord(ctx, request.requestedCode);
    // If the earlier record has gone since approval, the page is empty too. Otherwise its visits
    // run from newest to oldest.
    const visits = legacy
      ? ctx.db
          .filter("legacyVisits", (doc) => doc.legacyRecordId === legacy._id)
          .sort((a, b) => Number(b.serviceDate) - Number(a.serviceDate))
      : [];
    return pageOf(visits, args.paginationOpts as PaginationOpts);
  }),
};
