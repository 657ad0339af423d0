/*
 * Saves the reward rules on the workspace record, where catalogImages:preview reads the image id.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, type HandlerTable } from "../runtime/memoryBackend";
import { bookingAccess } from "./bookingSettings";

export const membershipRequestsHandlers: HandlerTable = {
  // The reward rules live on the booking workspace record.
  "memberships:saveRewards": mutation((ctx, args) => {
    if (!bookingAccess(ctx).canManage) {
      throw new BackendFailure("You do not have booking-supervisor access.");
    }
    // Built whole from this call's arguments and not merged with the stored rules, so callers send
    // every field. Only an exact true enables rewards.
    const rewardPolicy = {
      enabled: args.enabled === true,
      earnPerVisit: args.earnPerVisit,
      redeemPoints: args.redeemPoints,
      discountCents: args.discountCents,
      expiryDays: args.expiryDays,
      currency: args.currency,
      imageStorageId: args.imageStorageId,
    };
    // The first row serves as the single settings record, created on the first save.
    const settings = ctx.db.list("bookingWorkspace")[0];
    if (settings) ctx.db.patch("bookingWorkspace", settings._id, { rewardPolicy });
    else ctx.db.insert("bookingWorkspace", { rewardPolicy });
    return null;
  }),
};
