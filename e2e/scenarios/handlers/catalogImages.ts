/*
 * Gives administrators upload URLs for catalogue photos and resolves the reward image to a URL.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { callerStaff } from "./identity";

export const catalogImagesHandlers: HandlerTable = {
  "catalogImages:generateUploadUrl": mutation((ctx) => {
    if (callerStaff(ctx)?.role !== "admin") {
      throw new BackendFailure("You do not have permission to change catalogue photos.");
    }
    return ctx.storage.uploadUrl();
  }),

  "catalogImages:preview": query((ctx, args) => {
    if (args.kind !== "reward") return null;
    // The image id sits in the reward policy that memberships:saveRewards stores; without a
    // workspace row or an image the answer is null.
    const policy = ctx.db.list("bookingWorkspace")[0]?.rewardPolicy as
      { imageStorageId?: string } | undefined;
    return policy?.imageStorageId ? ctx.storage.url(policy.imageStorageId) : null;
  }),
};
