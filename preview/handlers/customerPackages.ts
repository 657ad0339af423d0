/*
 * Lets a signed-in customer list the packages and points entries on their own account, ask for a
 * package for one vehicle, and withdraw that request while it awaits payment. Each handler
 * resolves the account first and compares accountId with it, so a record id sent by the client is
 * not enough on its own. A request is simply a memberships row with status awaiting_payment, so it
 * appears in the same list as the packages already held.
 */
import { BackendFailure, pageOf, type PaginationOpts } from "../runtime/clientCore";
import {
  mutation,
  query,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { requireCustomer } from "./identity";

function packageRow(ctx: HandlerContext, doc: Doc) {
  const offer = ctx.db.get("packages", String(doc.packageId ?? ""));
  // A membership without a vehicle skips the lookup, and one whose vehicle is not found leaves out
  // all three vehicle fields.
  const vehicle = doc.vehicleId ? ctx.db.get("vehicles", String(doc.vehicleId)) : null;
  // The offer's name wins over the membership's, but remaining goes the other way: 3 on the
  // membership and 10 credits on the offer gives 3, and neither gives 0.
  return {
    _id: doc._id,
    name: String(offer?.name ?? doc.name ?? "Package"),
    status: doc.status,
    remaining: Number(doc.remaining ?? offer?.credits ?? 0),
    expiresAt: Number(doc.expiresAt ?? 0),
    currency: String(offer?.currency ?? "CAD"),
    terms: String(offer?.terms ?? ""),
    // The held package's own items carry what is left of each service.
    ...(doc.items ? { items: doc.items } : offer?.items ? { items: offer.items } : {}),
    ...(vehicle
      ? {
          vehicleId: vehicle._id,
          vehicleLabel: vehicle.label,
          vehicleRegistration: vehicle.registration,
        }
      : {}),
  };
}

/** The customer's own packages, package requests and points history. */
export const customerPackagesHandlers: HandlerTable = {
  "customerPortal:packages": query((ctx, args) => {
    const account = requireCustomer(ctx);
    const rows = ctx.db
      .filter("memberships", (doc) => doc.accountId === account._id)
      .map((doc) => packageRow(ctx, doc));
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),

  "customerPortal:rewardHistory": query((ctx, args) => {
    const account = requireCustomer(ctx);
    const rows = ctx.db.filter("rewardLedger", (doc) => doc.accountId === account._id);
    return pageOf(rows, args.paginationOpts as PaginationOpts);
  }),

  "memberships:request": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    const offer = ctx.db.get("packages", String(args.packageId ?? ""));
    if (!offer || offer.published !== true) {
      throw new BackendFailure("This package is no longer available.");
    }
    const vehicle = ctx.db.get("vehicles", String(args.vehicleId ?? ""));
    if (!vehicle || vehicle.accountId !== account._id || vehicle.archived === true) {
      throw new BackendFailure("This vehicle is not available for a package.");
    }
    // The credits are copied when the request is made, so packageRow later shows this row's own
    // count before the offer's.
    ctx.db.insert("memberships", {
      accountId: account._id,
      packageId: offer._id,
      vehicleId: vehicle._id,
      status: "awaiting_payment",
      remaining: offer.credits,
    });
    return null;
  }),

  "memberships:cancelRequest": mutation((ctx, args) => {
    const account = requireCustomer(ctx);
    const doc = ctx.db.get("memberships", String(args.id ?? ""));
    // Only an awaiting_payment row may be removed here; after any other status is set, the row
    // stays.
    if (!doc || doc.accountId !== account._id || doc.status !== "awaiting_payment") {
      throw new BackendFailure("This package request can no longer be withdrawn.");
    }
    ctx.db.remove("memberships", doc._id);
    return null;
  }),
};
