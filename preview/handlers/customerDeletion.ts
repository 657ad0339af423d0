/*
 * Gives administrators control over account deletion: approving requests, following and retrying
 * jobs, and placing evidence holds. Each handler calls requireAdmin before it reads or writes.
 * Approval turns a pending request into a queued job and closes the customer's account, while
 * retrying puts an existing job back in the queue. Holds are kept in their own table and looked up
 * by account.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { bookingAccess } from "./bookingSettings";
import { pendingRequest } from "./customerRequests";

function requireAdmin(ctx: HandlerContext) {
  if (!bookingAccess(ctx).isAdmin) {
    throw new BackendFailure("Ask an administrator to manage account deletions.");
  }
}

export const customerDeletionHandlers: HandlerTable = {
  "customerDeletion:approve": mutation((ctx, args) => {
    requireAdmin(ctx);
    const request = pendingRequest(ctx, args.requestId, "account_deletion");
    const customer = ctx.db.get("customers", String(request.customerId ?? ""));
    if (!customer) throw new BackendFailure("The customer record is unavailable.");
    // The typed text must equal the stored email exactly, including case and spaces.
    if (args.confirmation !== customer.email) {
      throw new BackendFailure("Enter the policy reference and matching email.");
    }
    const retainFinancialUntil = Number(args.retainFinancialUntil);
    // Written as a negated "greater than" so that NaN fails too, along with the present moment and
    // past dates.
    if (!(retainFinancialUntil > ctx.now())) {
      throw new BackendFailure("Choose a valid future retention date.");
    }
    // All checks are done before these three writes, which belong together: the job is queued, the
    // request is resolved and the customer becomes inactive.
    ctx.db.insert("deletionJobs", {
      status: "queued",
      email: customer.email ?? "",
      accountId: customer._id,
      initiatedByCustomer: true,
      retainFinancialUntil,
      policyReference: String(args.policyReference ?? ""),
    });
    ctx.db.patch("helpRequests", request._id, { status: "resolved" });
    ctx.db.patch("customers", customer._id, { active: false, deletionStatus: "processing" });
    return null;
  }),

  "customerDeletion:jobs": query((ctx) => {
    requireAdmin(ctx);
    // Newest jobs come first. The account id and policy reference are taken out of each row before
    // it is returned.
    return ctx.db
      .list("deletionJobs")
      .sort((a, b) => b._creationTime - a._creationTime)
      .map(({ accountId: _accountId, policyReference: _reference, ...job }) => job);
  }),

  "customerDeletion:retry": mutation((ctx, args) => {
    requireAdmin(ctx);
    const job = ctx.db.get("deletionJobs", String(args.id ?? ""));
    if (!job) throw new BackendFailure("This deletion job is unavailable.");
    // The same row is reused, so its email and retention date carry over, and the old error is
    // cleared with the new status.
    ctx.db.patch("deletionJobs", job._id, { status: "queued", error: undefined });
    return null;
  }),

  "customerDeletion:holds": query((ctx) => {
    requireAdmin(ctx);
    return ctx.db.list("evidenceHolds").map((doc) => {
      // A hold stays listed under the name "Customer" even when its customer row no longer exists.
      const customer = ctx.db.get("customers", String(doc.accountId));
      return { accountId: doc.accountId, name: customer?.name ?? "Customer", hold: doc.hold };
    });
  }),

  "customerDeletion:holdEvidence": query((ctx, args) => {
    requireAdmin(ctx);
    const accountId = String(args.accountId ?? "");
    // Offers records that a hold can refer to, at most 50 of each kind and in the order the store
    // returns them. Appointments without photos are left out, and one without a start time is
    // dated by its creation.
    return {
      conversations: ctx.db
        .filter("supportConversations", (doc) => doc.customerId === accountId)
        .slice(0, 50)
        .map((doc) => ({
          id: doc._id,
          subject: doc.subject ?? "Support",
          date: doc._creationTime,
        })),
      appointments: ctx.db
        .filter("appointments", (doc) => doc.customerId === accountId && Boolean(doc.photoCount))
        .slice(0, 50)
        .map((doc) => ({
          id: doc._id,
          label: String(doc.serviceName ?? "Visit"),
          date: Number(doc.startAt ?? doc._creationTime),
        })),
    };
  }),

  // An empty reason releases the account's hold.
  "customerDeletion:setHold": mutation((ctx, args) => {
    requireAdmin(ctx);
    const accountId = String(args.accountId ?? "");
    // An existing hold is updated rather than joined by a second one, which keeps one hold per
    // account.
    const current = ctx.db.find("evidenceHolds", (doc) => doc.accountId === accountId);
    // Release comes before the customer check, so a hold can still be lifted once the customer row
    // is gone. Releasing an account without a hold does nothing.
    if (args.reason === "") {
      if (current) ctx.db.remove("evidenceHolds", current._id);
      return null;
    }
    if (!ctx.db.get("customers", accountId)) throw new BackendFailure("Customer is unavailable.");
    // The hold is built afresh from the arguments, so the caller has to send every value it wants
    // to keep. Anything but true for financialRecords is stored as false.
    const hold = {
      reason: String(args.reason ?? ""),
      reviewAt: Number(args.reviewAt),
      conversationId: args.conversationId,
      appointmentId: args.appointmentId,
      financialRecords: args.financialRecords === true,
    };
    if (current) ctx.db.patch("evidenceHolds", current._id, { hold });
    else ctx.db.insert("evidenceHolds", { accountId, hold });
    return null;
  }),
};
