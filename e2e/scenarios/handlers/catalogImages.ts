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

  // The stored photo of the reward program or of a package; none for a new item.
  "catalogImages:preview": query((ctx, args) => {
    if (args.kind === "reward") {
      const policy = ctx.db.list("bookingWorkspace")[0]?.rewardPolicy as
        { imageStorageId?: string } | undefined;
      return policy?.imageStorageId ? ctx.storage.url(policy.imageStorageId) : null;
    }
    if (args.kind !== "package" || typeof args.id !== "string") return null;
    const storageId = ctx.db.get("packages", args.id)?.imageStorageId;
    return typeof storageId === "string" ? ctx.storage.url(storageId) : null;
  }),
};
