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

  // The stored photo of a package or reward; none for a new item.
  "catalogImages:preview": query((ctx, args) => {
    const table = args.kind === "package" ? "packages" : args.kind === "reward" ? "rewards" : null;
    if (!table || typeof args.id !== "string") return null;
    const storageId = ctx.db.get(table, args.id)?.imageStorageId;
    return typeof storageId === "string" ? ctx.storage.url(storageId) : null;
  }),
};
