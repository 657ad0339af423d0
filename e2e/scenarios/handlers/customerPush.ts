/*
 * Passes the device token to the shared disableDevice on behalf of the customer audience.
 */
import { mutation, type HandlerTable } from "../runtime/memoryBackend";
import { disableDevice } from "./identity";

export const customerPushHandlers: HandlerTable = {
  "customerPush:disableCurrent": mutation((ctx, args) =>
    disableDevice(ctx, "customer", args.token),
  ),
};
