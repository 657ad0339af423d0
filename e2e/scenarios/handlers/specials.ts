/*
 * Lists specials for staff through the shared catalogRows, passing on whether inactive ones are
 * wanted.
 */
import { query, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";
import { catalogRows } from "./services";

export const specialsHandlers: HandlerTable = {
  "specials:list": query((ctx, args) => {
    requireStaff(ctx);
    return catalogRows(ctx, "specials", args.includeInactive);
  }),
};
