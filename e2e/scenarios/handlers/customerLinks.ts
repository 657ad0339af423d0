import { query, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

/** Service-history link requests waiting for staff review: none in the sample deployment. */
export const customerLinksHandlers: HandlerTable = {
  "customerLinks:pending": query((ctx) => {
    requireStaff(ctx);
    return [];
  }),
};
