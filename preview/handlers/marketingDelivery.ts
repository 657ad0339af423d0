import { action, type HandlerTable } from "../runtime/memoryBackend";
import { requireCustomer } from "./identity";

export const marketingDeliveryHandlers: HandlerTable = {
  // The confirmation e-mail is imagined; the request waits for it as "pending".
  "marketingDelivery:requestSubscription": action((ctx) => {
    ctx.db.patch("customers", requireCustomer(ctx)._id, { marketingStatus: "pending" });
    return null;
  }),
};
