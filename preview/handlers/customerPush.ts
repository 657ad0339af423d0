/*
 * Registers and turns off push notifications on a customer's devices, passing each call to the
 * shared device helpers with "customer" fixed as the audience.
 */
import { BackendFailure } from "../runtime/clientCore";
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { requireCustomer } from "./identity";
import { deviceEnabled, disableDevices, registerDevice } from "./push";

export const customerPushHandlers: HandlerTable = {
  "customerPush:register": mutation((ctx, args) => {
    requireCustomer(ctx);
    // Registration needs enabled to be exactly true, so a missing flag or a value such as 1 is
    // refused.
    if (args.enabled !== true) throw new BackendFailure("Turn notifications on to register.");
    return registerDevice(ctx, "customer", args);
  }),
  "customerPush:disableCurrent": mutation((ctx, args) =>
    disableDevices(ctx, "customer", args.token),
  ),
  "customerPush:enabledForToken": query((ctx, args) => {
    requireCustomer(ctx);
    return deviceEnabled(ctx, "customer", args.token);
  }),
  "customerPush:disableAll": mutation((ctx) => {
    requireCustomer(ctx);
    return disableDevices(ctx, "customer");
  }),
};
