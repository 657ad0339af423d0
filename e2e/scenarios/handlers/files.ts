/*
 * Gives an upload URL to callers with a staff or customer record and refuses everyone else.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, type HandlerTable } from "../runtime/memoryBackend";
import { callerCustomer, callerStaff } from "./identity";

export const filesHandlers: HandlerTable = {
  "files:generateUploadUrl": mutation((ctx) => {
    if (!callerStaff(ctx) && !callerCustomer(ctx)) throw new BackendFailure("Not authenticated");
    return ctx.storage.uploadUrl();
  }),
};
