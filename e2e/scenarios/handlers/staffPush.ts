/*
 * Passes the device token to the shared disableDevice for the staff audience.
 */
import { mutation, type HandlerTable } from "../runtime/memoryBackend";
import { disableDevice } from "./identity";

export const staffPushHandlers: HandlerTable = {
  "staffPush:disableCurrent": mutation((ctx, args) => disableDevice(ctx, "staff", args.token)),
};
