/*
 * Lists services for staff. A service without an active field counts as active.
 */
import { query, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

export const servicesHandlers: HandlerTable = {
  "services:list": query((ctx, args) => {
    requireStaff(ctx);
    return ctx.db.filter(
      "services",
      (doc) => args.includeInactive === true || doc.active !== false,
    );
  }),
};
