/*
 * Reads and withdraws the signed-in customer's marketing consent, held as marketingStatus on the
 * customer row; both calls fail for an inactive account.
 */
import { mutation, query, type HandlerTable } from "../runtime/memoryBackend";
import { requireCustomer } from "./identity";

const CONSENT =
  "Send me occasional offers and depotel news by email. You can unsubscribe at any time.";

export const marketingHandlers: HandlerTable = {
  "marketing:current": query((ctx) => {
    const account = requireCustomer(ctx);
    // A row with no status yet reads as unsubscribed, so consent is not assumed.
    return {
      status: String(account.marketingStatus ?? "unsubscribed"),
      syncing: false,
      expired: false,
      error: "",
      available: true,
      consentText: CONSENT,
    };
  }),
  "marketing:unsubscribe": mutation((ctx) => {
    ctx.db.patch("customers", requireCustomer(ctx)._id, { marketingStatus: "unsubscribed" });
    return null;
  }),
};
