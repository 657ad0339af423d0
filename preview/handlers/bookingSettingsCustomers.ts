/*
 * Answers the lookups staff make while booking for somebody: a name search, the vehicles of an
 * account, and the memberships and rewards that could pay for a visit. Every handler calls
 * requireStaff first and then only reads.
 */
import { query, type Doc, type HandlerContext, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";
import { redeemableRewards } from "./membershipRequests";

function activeCustomers(ctx: HandlerContext): Doc[] {
  return ctx.db.filter("customers", (doc) => doc.active === true);
}

/** The customers, vehicles and benefits staff book for. */
export const bookingSettingsCustomersHandlers: HandlerTable = {
  "bookingSettings:customerSearch": query((ctx, args) => {
    requireStaff(ctx);
    const term = String(args.term ?? "")
      .trim()
      .toLowerCase();
    // An empty term matches every active customer. The cut to 20 comes after the filter, so
    // matches deep in the table are still found, but a longer result is shortened without notice.
    return activeCustomers(ctx)
      .filter(
        (doc) =>
          term === "" ||
          String(doc.name ?? "")
            .toLowerCase()
            .includes(term),
      )
      .slice(0, 20)
      .map((doc) => ({
        id: doc._id,
        name: doc.name,
        ...(doc.email ? { email: doc.email } : {}),
        ...(doc.phone ? { phone: doc.phone } : {}),
      }));
  }),

  "bookingSettings:customerVehicles": query((ctx, args) => {
    requireStaff(ctx);
    return ctx.db.filter("vehicles", (doc) => doc.accountId === args.accountId);
  }),

  "bookingSettings:customerBenefits": query((ctx, args) => {
    requireStaff(ctx);
    // An account that is not found does not fail the query; its reward balance reads as 0.
    const account = ctx.db.get("customers", String(args.accountId));
    return {
      memberships: ctx.db.filter(
        "memberships",
        (doc) => doc.accountId === args.accountId && doc.status === "active",
      ),
      rewards: redeemableRewards(ctx),
      rewardBalance: Number(account?.rewardBalance ?? 0),
    };
  }),
};
