import { BackendFailure } from "../runtime/clientCore";
import {
  mutation,
  type Doc,
  type HandlerContext,
  type HandlerTable,
} from "../runtime/memoryBackend";
import { bookingAccess } from "./bookingSettings";

/** The business's one reward program, as saved; null until first saved. */
export function rewardProgram(ctx: HandlerContext): Doc | null {
  return ctx.db.list("rewardPrograms")[0] ?? null;
}

/** The program's rules as the screens read them, with the photo's address. */
export function rewardRules(ctx: HandlerContext): Record<string, unknown> | null {
  const program = rewardProgram(ctx);
  if (!program) return null;
  const { _id: _id, _creationTime: _time, ...rules } = program;
  const imageUrl =
    typeof rules.imageStorageId === "string" ? ctx.storage.url(rules.imageStorageId) : null;
  return { ...rules, imageUrl };
}

/** What redeeming takes off a visit, or null while redemption is off. */
export function redeemableRewards(ctx: HandlerContext) {
  const rules = rewardRules(ctx);
  return rules?.enabled === true ? rules : null;
}

export const membershipRequestsHandlers: HandlerTable = {
  "memberships:saveRewards": mutation((ctx, args) => {
    if (!bookingAccess(ctx).canManage) {
      throw new BackendFailure("You do not have booking-supervisor access.");
    }
    const rewardPolicy = {
      enabled: args.enabled === true,
      earnPerVisit: args.earnPerVisit,
      redeemPoints: args.redeemPoints,
      discountCents: args.discountCents,
      expiryDays: args.expiryDays,
      currency: args.currency,
      imageStorageId: args.imageStorageId,
    };
    const saved = rewardProgram(ctx);
    if (saved) ctx.db.patch("rewardPrograms", saved._id, rewardPolicy);
    else ctx.db.insert("rewardPrograms", rewardPolicy);
    return null;
  }),
};
