import { BackendFailure } from "../runtime/clientCore";
import { mutation, type HandlerTable } from "../runtime/memoryBackend";
import { callerStaff } from "./identity";

export const catalogImagesHandlers: HandlerTable = {
  "catalogImages:generateUploadUrl": mutation((ctx) => {
    if (callerStaff(ctx)?.role !== "admin") {
      throw new BackendFailure("You do not have permission to change catalogue photos.");
    }
    return ctx.storage.uploadUrl();
  }),
};
