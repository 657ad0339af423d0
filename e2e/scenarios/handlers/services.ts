import { query, type Doc, type HandlerTable } from "../runtime/memoryBackend";
import { requireStaff } from "./identity";

const offered = (doc: Doc, includeInactive: unknown) =>
  includeInactive === true || doc.active !== false;

/** The checkout catalogue, in the order it was stored. */
export const servicesHandlers: HandlerTable = {
  "services:list": query((ctx, args) => {
    requireStaff(ctx);
    return ctx.db.list("services").filter((doc) => offered(doc, args.includeInactive));
  }),
  "specials:list": query((ctx, args) => {
    requireStaff(ctx);
    return ctx.db.list("specials").filter((doc) => offered(doc, args.includeInactive));
  }),
};
