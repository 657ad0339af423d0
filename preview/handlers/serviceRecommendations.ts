/*
 * Lets staff read and save the look-back period for recommendations, kept in the first row of
 * "recommendationSettings". Reading falls back to 90 days while no number is stored.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

export const serviceRecommendationsHandlers: HandlerTable = {
  "serviceRecommendations:settings": query((ctx) => {
    requireStaff(ctx);
    const stored = ctx.db.list("recommendationSettings")[0];
    return { lookbackDays: typeof stored?.lookbackDays === "number" ? stored.lookbackDays : 90 };
  }),
  "serviceRecommendations:saveSettings": mutation((ctx, args) => {
    requireStaff(ctx);
    const days = args.lookbackDays;
    if (typeof days !== "number" || !Number.isInteger(days) || days < 1 || days > 365) {
      throw new BackendFailure("Popularity period must be between 1 and 365 days.");
    }
    const stored = ctx.db.list("recommendationSettings")[0];
    // Patching the existing row keeps a save from adding a second one; both handlers look only at
    // the first.
    if (stored) ctx.db.patch("recommendationSettings", stored._id, { lookbackDays: days });
    else ctx.db.insert("recommendationSettings", { lookbackDays: days });
    return null;
  }),
};
