/*
 * Hands administrators an upload URL for catalogue photos and resolves the photo already stored
 * for a reward or a package.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { callerStaff } from "./identity";
import { rewardRules } from "./membershipRequests";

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
      return rewardRules(ctx)?.imageUrl ?? null;
    }
    // An unknown kind or a non-string id gives null, the same answer as an item that has no photo.
    if (args.kind !== "package" || typeof args.id !== "string") return null;
    // The reward rules carry a ready URL, but a package carries a storage id that must be resolved
    // first.
    const storageId = ctx.db.get("packages", args.id)?.imageStorageId;
    return typeof storageId === "string" ? ctx.storage.url(storageId) : null;
  }),
};
